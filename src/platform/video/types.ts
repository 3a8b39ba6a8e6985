/** A network video player. */
export interface VideoPlayer {
  /** The address it plays; absent for the player made before a video was opened. */
  readonly url?: string;
  /** Frees what the player holds; it shows nothing afterwards. */
  release(): void;
}

/** How the player's view behaves: the profile's video waits to be started and plays once. */
export interface PlayerViewOptions {
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly allowFullScreen: boolean;
  /** The platform's standard playback controls. */
  readonly showControls: boolean;
}

export interface VideoService {
  /** A player without a source. */
  emptyPlayer(): VideoPlayer;
  /**
   * A player of the network address, initialised: resolves once it can play, rejects with the
   * failure's description when the source cannot be opened (the player is released then).
   */
  open(url: string): Promise<VideoPlayer>;
}

export interface VideoPlayerViewProps {
  player: VideoPlayer;
  options: PlayerViewOptions;
  /** Logical pixels. */
  width: number;
  height: number;
  testID?: string;
}
