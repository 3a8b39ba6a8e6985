// Runs in the browser, in a chunk of its own loaded when a video is first opened: expo-video's
// web player (taken from its web build, which the tests' Node runtime can load too). Before the
// player is handed over, a detached video element opens the source, so that "ready" means the
// address really plays here.
import ExpoWebPlayer from 'expo-video/build/VideoPlayer.web';
import { VideoView } from 'expo-video/build/VideoView.web';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { VideoPlayer, VideoPlayerViewProps } from './types';

interface ProbeElement {
  preload: string;
  muted: boolean;
  src: string;
  error: { message?: string } | null;
  onloadeddata: (() => void) | null;
  onerror: (() => void) | null;
  load(): void;
  removeAttribute(name: string): void;
}

function browserDocument(): { createElement(tag: 'video'): ProbeElement } | undefined {
  return (globalThis as { document?: { createElement(tag: 'video'): ProbeElement } }).document;
}

/** Opens the source in a detached element; resolves once its first frame has loaded. */
async function probe(url: string): Promise<void> {
  const doc = browserDocument();
  if (!doc) throw new Error('No video playback here');
  const element = doc.createElement('video');
  element.preload = 'auto';
  element.muted = true;
  try {
    await new Promise<void>((resolve, reject) => {
      element.onloadeddata = () => resolve();
      element.onerror = () =>
        reject(new Error(element.error?.message || 'The video cannot be played'));
      element.src = url;
      element.load();
    });
  } finally {
    element.onloadeddata = null;
    element.onerror = null;
    element.removeAttribute('src');
    element.load();
  }
}

/** A player of the address, once it plays here, and how it is drawn (the browser's controls). */
export async function openWebPlayer(
  url: string,
): Promise<{ player: VideoPlayer; draw: (props: VideoPlayerViewProps) => ReactNode }> {
  await probe(url);
  const native = new ExpoWebPlayer({ uri: url });
  native.loop = false;
  const player: VideoPlayer = {
    url,
    release: () => {
      native.pause();
      native.release();
    },
  };
  const draw = ({ options, width, height, testID }: VideoPlayerViewProps) => (
    <View testID={testID} style={{ width, height }}>
      <VideoView
        player={native}
        nativeControls={options.showControls}
        fullscreenOptions={{ enable: options.allowFullScreen }}
        contentFit="contain"
        style={{ width, height }}
      />
    </View>
  );
  return { player, draw };
}
