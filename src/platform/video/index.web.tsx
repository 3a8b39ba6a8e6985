// Runs in the browser: the video player's code (expo-video's web player) comes in a chunk of its
// own, loaded when the first video is opened.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { VideoPlayer, VideoPlayerViewProps, VideoService } from './types';

export type * from './types';

/** How each opened player is drawn, until it is released. */
const views = new WeakMap<VideoPlayer, (props: VideoPlayerViewProps) => ReactNode>();

export const videoService: VideoService = {
  emptyPlayer: () => ({ release: () => undefined }),
  async open(url) {
    const { openWebPlayer } = await import('./web_player');
    const opened = await openWebPlayer(url);
    const player: VideoPlayer = {
      url,
      release: () => {
        views.delete(player);
        opened.player.release();
      },
    };
    views.set(player, opened.draw);
    return player;
  },
};

/** The player's view with the browser's controls; an empty box for a player of no video. */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  const draw = views.get(props.player);
  if (!draw)
    return <View testID={props.testID} style={{ width: props.width, height: props.height }} />;
  return draw(props);
}
