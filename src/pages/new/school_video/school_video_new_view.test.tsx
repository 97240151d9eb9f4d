/*
 * Opens the real video route above a root page and checks what the user sees and where the buttons
 * lead. The service, the player and the native video view are mocked, while the controller, the
 * binding and the navigator are the real ones. `openVideo` sets the answer, opens the page and
 * lets the promises settle, so a test can look at the screen straight after it.
 */
import { act, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';

import { Nav, type RouteEntry } from '@/framework';
import { CategoryItemVO, SchoolVideoVO, VideoItemVO } from '@/models/school_video/school_video_vo';
import { createNetworkVideoPlayer, type NetworkVideoPlayer } from '@/platform/media/network_video_player';
import { SchoolVideoService } from '@/service/school_video_service';
import { openOverRoot, press } from '@/testing/navigator';

import { schoolVideoNewRoute } from './school_video_new_route';

jest.mock('@/service/school_video_service');
jest.mock('@/platform/media/network_video_player', () => ({ createNetworkVideoPlayer: jest.fn() }));
// `View` is fetched inside the factory because Jest moves `jest.mock` calls above the imports,
// where an imported `View` could not be used yet.
jest.mock('@/platform/media/network_video_view', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Renders nothing until `ready` is true, so finding 'video.player' shows that the readiness of
    // the player reached the view.
    NetworkVideoView: ({ ready, testID }: { ready: boolean; testID?: string }) =>
      ready ? <View testID={testID} /> : null,
  };
});

const service = jest.mocked(SchoolVideoService.prototype);

/**
 * All tests share this one object, so its call counts would add up from test to test if they were
 * not cleared before each one.
 */
const player = {
  initialize: jest.fn(() => Promise.resolve(true)),
  play: jest.fn(),
  pause: jest.fn(),
  release: jest.fn(),
};

/**
 * The '/schoolnew' page prints its arguments as JSON, which lets a test read on screen what was
 * passed to it.
 */
const pages: RouteEntry[] = [
  { name: '/rootpage', page: () => <Text>root</Text> },
  schoolVideoNewRoute,
  { name: '/schoolnew', page: (args) => <Text testID="target">{JSON.stringify(args)}</Text> },
];

/**
 * Media and category have different ids, 5 and 3, so passing the wrong one to the school list
 * would show up as `{"id":5}`.
 */
const media = new SchoolVideoVO({
  mediaInformation: new VideoItemVO({ id: 5, name: '绿茵场上的快乐足球', content: '专业教练带练', video: 'v.mp4' }),
  mainCategory: new CategoryItemVO({ id: 3, name: '体育运动', content: '足球、篮球、帆船', picture: 'c.png' }),
});

async function openVideo(answer: Promise<SchoolVideoVO | null>, args: unknown = { id: 5 }): Promise<void> {
  // Must come before the page opens, since the controller asks for the media as soon as it is
  // initialised.
  service.getSchoolVideo.mockReturnValue(answer);
  openOverRoot(pages, '/schoolvideonew', { arguments: args });
  await act(async () => undefined);
}

describe('SchoolVideoNewView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The set-up closes the previous test's page (releasing its player) after that test's own clean-up.
    jest.clearAllMocks();
    // Clearing keeps `initialize` resolving to true, and this line makes sure the factory returns
    // the shared player before a page opens.
    jest.mocked(createNetworkVideoPlayer).mockReturnValue(player as unknown as NetworkVideoPlayer);
  });

  afterEach(() => jest.useRealTimers());

  it('shows only the progress indicator while loading', async () => {
    await openVideo(new Promise(() => undefined));
    expect(screen.getByTestId('video.progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('video.back')).toBeNull();
    expect(screen.queryByTestId('video.signup')).toBeNull();
  });

  it('shows the player, the category bar and the media texts once loaded', async () => {
    await openVideo(Promise.resolve(media));
    expect(screen.queryByTestId('video.progress')).toBeNull();
    expect(screen.getByTestId('video.player')).toBeOnTheScreen();
    // The pattern fixes the order inside the bar: category name, then its text, then the button
    // label.
    expect(screen.getByTestId('video.category')).toHaveTextContent(/体育运动.*足球、篮球、帆船.*立即报名/);
    // The title and description scroll, so a long description is never cut off.
    expect(within(screen.getByTestId('video.text')).getByText('绿茵场上的快乐足球')).toBeOnTheScreen();
    expect(within(screen.getByTestId('video.text')).getByText('专业教练带练')).toBeOnTheScreen();
    // The answer and the player's set-up both settle within the one `act` of `openVideo`, so
    // playback has already begun here, and only once.
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('pauses the video and opens the category\'s school list from "立即报名"', async () => {
    await openVideo(Promise.resolve(media));
    press('video.signup');
    expect(player.pause).toHaveBeenCalled();
    expect(screen.getByTestId('target')).toHaveTextContent('{"id":3}');
    expect(Nav.stack).toEqual(['/rootpage', '/schoolvideonew', '/schoolnew']);
  });

  it('releases the player when the page closes by its back arrow', async () => {
    await openVideo(Promise.resolve(media));
    press('video.back');
    expect(Nav.stack).toEqual(['/rootpage']);
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  // In the first row the answer would be valid, but empty arguments yield no id, so the controller
  // never asks for it. The second row asks and gets null, which leads to the same text.
  it.each([
    ['no id', () => Promise.resolve(media), {}, '视频不存在'],
    ['no answer body', () => Promise.resolve(null), { id: 5 }, '视频不存在'],
    [
      'a failed request',
      () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      { id: 5 },
      '视频加载失败',
    ],
  ])('offers the way back with a message for %s', async (_case, answer, args, message) => {
    await openVideo(answer(), args);
    expect(screen.getByTestId('video.failure')).toHaveTextContent(message);
    // Without an id or after a failed request the controller is still loading, so this also checks
    // that the failure text takes precedence over the spinner.
    expect(screen.queryByTestId('video.progress')).toBeNull();
    press('video.back');
    expect(Nav.stack).toEqual(['/rootpage']);
  });
});
