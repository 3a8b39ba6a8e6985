// Runs on the phone: expo-video's native player.
import { createVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { VideoPlayer, VideoPlayerViewProps, VideoService } from './types';

export type * from './types';

/** The player type of the view (the web typings, checked with this file too, name another). */
type ExpoPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

const players = new WeakMap<VideoPlayer, ExpoPlayer>();

function wrap(native: ExpoPlayer, url: string): VideoPlayer {
  const player: VideoPlayer = {
    url,
    release: () => {
      players.delete(player);
      native.release();
    },
  };
  players.set(player, native);
  return player;
}

/** Resolves when the player can play, rejects when it reports an error. */
function whenReady(native: ExpoPlayer): Promise<void> {
  if (native.status === 'readyToPlay') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const subscription = native.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        subscription.remove();
        resolve();
      } else if (status === 'error') {
        subscription.remove();
        reject(new Error(error?.message ?? 'The video cannot be played'));
      }
    });
  });
}

export const videoService: VideoService = {
  emptyPlayer: () => ({ release: () => undefined }),
  async open(url) {
    const native = createVideoPlayer({ uri: url }) as ExpoPlayer;
    native.loop = false;
    try {
      await whenReady(native);
    } catch (error) {
      native.release();
      throw error;
    }
    return wrap(native, url);
  },
};

/** The player's view with the platform's controls; an empty box for a player of no video. */
export function VideoPlayerView({ player, options, width, height, testID }: VideoPlayerViewProps) {
  const native = players.get(player);
  if (!native) return <View testID={testID} style={{ width, height }} />;
  return (
    <VideoView
      testID={testID}
      player={native}
      nativeControls={options.showControls}
      fullscreenOptions={{ enable: options.allowFullScreen }}
      contentFit="contain"
      style={{ width, height }}
    />
  );
}
