import { videoDevice } from '@test/native/native_modules';
import { render, screen } from '@testing-library/react-native';

import { VideoPlayerView, videoService } from '@/platform/video';

const OPTIONS = { autoPlay: false, looping: false, allowFullScreen: true, showControls: true };
const VIDEO = 'https://videos.example/doctors/4.mp4';

describe('the phone video player', () => {
  it('resolves once the source can play, playing it once, and shows it with the controls', async () => {
    const opened = videoService.open(VIDEO);
    const native = videoDevice.players[0]!;
    expect(native.source).toMatchObject({ uri: VIDEO });
    native.report('readyToPlay');
    const player = await opened;
    expect(player.url).toBe(VIDEO);
    expect(native.loop).toBe(false);
    expect(native.listenerCount('statusChange')).toBe(0);

    render(
      <VideoPlayerView testID="video" player={player} options={OPTIONS} width={320} height={180} />,
    );
    expect(screen.getByTestId('video').props).toMatchObject({
      player: native.__expo_shared_object_id__,
      nativeControls: true,
      contentFit: 'contain',
    });

    player.release();
    expect(native.released).toBe(true);
  });

  it('rejects with the reason and frees the player when the source cannot be opened', async () => {
    const opened = videoService.open(VIDEO);
    videoDevice.players[0]!.report('error', { message: 'Source error: 404' });
    await expect(opened).rejects.toThrow('Source error: 404');
    expect(videoDevice.players[0]!.released).toBe(true);
  });

  it('shows an empty box for the player made before any video', () => {
    render(
      <VideoPlayerView
        testID="video"
        player={videoService.emptyPlayer()}
        options={OPTIONS}
        width={320}
        height={180}
      />,
    );
    expect(screen.getByTestId('video').props.style).toEqual({ width: 320, height: 180 });
    expect(videoDevice.players).toEqual([]);
  });
});
