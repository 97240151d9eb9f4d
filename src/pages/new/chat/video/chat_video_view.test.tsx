/*
 * Tests the video page by opening its real route over a root page, with the player and the
 * platform video view replaced by fakes. One test holds the player's initialization open and
 * checks the view before and after it finishes; the other checks that a picture makes no player.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteEntry } from '@/framework';
import { createNetworkVideoPlayer, type NetworkVideoPlayer } from '@/platform/media/network_video_player';
import { openOverRoot } from '@/testing/navigator';

import { chatVideoRoute } from './chat_video_route';

jest.mock('@/platform/media/network_video_player', () => ({ createNetworkVideoPlayer: jest.fn() }));
jest.mock('@/platform/media/network_video_view', () => {
  // Jest lifts mock factories above the imports, so the factory fetches what it needs itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Drawn whatever ready says, so that the test sees what the page hands the platform view.
    NetworkVideoView: ({ ready, controls, fill }: { ready: boolean; controls?: boolean; fill?: boolean }) => (
      <View testID="chatvideo.player" {...{ ready, controls, fill }} />
    ),
  };
});

const pages: RouteEntry[] = [{ name: '/rootpage', page: () => <Text>root</Text> }, chatVideoRoute];

/**
 * The test supplies the promise that initialize returns and so decides when, and with what result,
 * loading ends.
 */
function fakePlayer(ready: Promise<boolean>) {
  return {
    initialize: jest.fn(() => ready),
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
  };
}

describe('ChatVideoView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the calls recorded earlier, without which the picture test's "not called" check would
    // count the video test's call.
    jest.clearAllMocks();
  });

  afterEach(() => jest.useRealTimers());

  it('keeps the player view in the page while the video loads, then plays it without controls, filling the page', async () => {
    // The promise's executor runs at once, so `open` is set by the next line; the `!` tells
    // TypeScript so.
    let open!: (ready: boolean) => void;
    const player = fakePlayer(new Promise((resolve) => (open = resolve)));
    // Has to come before the page opens, because the controller creates its player while it is
    // being initialized.
    jest.mocked(createNetworkVideoPlayer).mockReturnValue(player as unknown as NetworkVideoPlayer);
    openOverRoot(pages, '/chatvideo', { arguments: { videoUrl: 'http://127.0.0.1/chat_media/a.webm' } });

    // A browser loads only a video whose element is in the page: it is there, not yet shown.
    expect(createNetworkVideoPlayer).toHaveBeenCalledWith('http://127.0.0.1/chat_media/a.webm');
    expect(screen.getByTestId('chatvideo.player').props).toMatchObject({ ready: false });
    // The async act lets the initialize callback and the redraw it causes finish before the checks
    // below.
    await act(async () => open(true));
    expect(screen.getByTestId('chatvideo.player').props).toMatchObject({ ready: true, controls: false, fill: true });
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('shows a picture without making a player', () => {
    openOverRoot(pages, '/chatvideo', { arguments: { videoUrl: 'http://127.0.0.1/p.jpg', type: 'image' } });
    // The type 'image' makes the controller return before it reaches the player, and the page then
    // draws no player view.
    expect(createNetworkVideoPlayer).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chatvideo.player')).toBeNull();
  });
});
