/*
 * Runs the controller through its own binding and route against a catalogue service whose answers
 * a test can rewrite, with the video player replaced by a fake that logs its calls. A test opens
 * the page, waits until the media is loaded and a player exists, and then ends the player's set-up
 * by hand. Readiness can therefore fall before, during or after the page is covered or closed,
 * which is what decides whether playback may start.
 */
import { Nav } from '@/framework';
import { createNetworkVideoPlayer, type NetworkVideoPlayer } from '@/platform/media/network_video_player';
import { answerFormatMessage } from '@/service/answer_reader';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { pause, routeOpener, settle } from '@/testing/open_route';

import { SchoolVideoNewBinding } from './school_video_new_binding';
import { SchoolVideoNewController, videoFailedText, videoMissingText } from './school_video_new_controller';

// The factory replaces the whole module, so its real code is not loaded here; `beforeEach`
// supplies what the bare mock returns.
jest.mock('@/platform/media/network_video_player', () => ({ createNetworkVideoPlayer: jest.fn() }));

/** A player whose set-up ends when the test says so. */
class FakePlayer {
  /**
   * One log shared by play, pause and release, so a test can check their order and not just their
   * number.
   */
  readonly calls: string[] = [];
  /**
   * Set while `initialize` runs, since a promise runs its executor at once. Calling it before the
   * player has been asked to initialize would throw.
   */
  finish!: (ready: boolean) => void;
  readonly initialize = jest.fn(() => new Promise<boolean>((resolve) => (this.finish = resolve)));
  readonly play = jest.fn(() => this.calls.push('play'));
  readonly pause = jest.fn(() => this.calls.push('pause'));
  readonly release = jest.fn(() => this.calls.push('release'));

  constructor(readonly url: string) {}
}

const mediaPath = (id: number) => `/api/app/media_informations/${id}.json`;

const { service, shown } = setUpCatalogueService();
const route = routeOpener('/schoolvideonew', () => new SchoolVideoNewBinding(), SchoolVideoNewController);
const { open } = route;
let toNamed: jest.SpyInstance;
let players: FakePlayer[];

beforeEach(() => {
  players = [];
  jest.mocked(createNetworkVideoPlayer).mockImplementation((url) => {
    const player = new FakePlayer(url);
    players.push(player);
    // The cast lets a fake with just the four calls that the video item makes pass as the full
    // player type.
    return player as unknown as NetworkVideoPlayer;
  });
  // Navigation resolves at once by default, as if the school list had been left straight away. The
  // test about a covered page overrides this with a promise it holds open.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

async function opened(id: number): Promise<SchoolVideoNewController> {
  const controller = open({ id });
  // Waits for both signs: the load has ended and exactly one player was created. Without the
  // second, `players[0]` might not exist yet when a test uses it.
  await settle(() => !controller.loading.value && players.length === 1);
  return controller;
}

/** Lets the steps after a finished set-up run. */
const turn = () => pause(0);

describe('SchoolVideoNewController', () => {
  it('loads the media, opens its video and keeps its category for the sign-up', async () => {
    const { media } = service.state.catalogue;
    const item = media[4];
    const controller = await opened(item.id);
    expect(service.requests).toEqual([mediaPath(item.id)]);
    expect(controller.schoolVideo!.mediaInformation.name).toBe(item.name);
    expect(controller.categoryId).toBe(item.categoryId);
    // The media carries a path relative to the service, while the player has to receive the full
    // URL.
    expect(players[0].url).toBe(service.url + item.video);
    expect(controller.schoolVideoItem.videoItem.value.id).toBe(item.id);
    // Still false, because nothing has called `finish` yet: opening a video and having it ready
    // are separate steps.
    expect(controller.schoolVideoItem.initialized.value).toBe(false);
  });

  it('starts playback once the player is ready', async () => {
    const controller = await opened(1);
    players[0].finish(true);
    await turn();
    expect(controller.schoolVideoItem.initialized.value).toBe(true);
    expect(players[0].calls).toEqual(['play']);
  });

  it('leaves the player area empty when the video cannot be opened', async () => {
    const controller = await opened(1);
    players[0].finish(false);
    await turn();
    expect(controller.schoolVideoItem.initialized.value).toBe(false);
    expect(players[0].calls).toEqual([]);
  });

  it('pauses and opens the school list of the main category on "立即报名"', async () => {
    const item = service.state.catalogue.media[2];
    const controller = await opened(item.id);
    players[0].finish(true);
    await turn();
    await controller.enrollShool();
    // The log ends with 'pause' although the navigation has already resolved: coming back marks
    // the page as on screen but does not resume a video that was ready before.
    expect(players[0].calls).toEqual(['play', 'pause']);
    expect(toNamed.mock.calls).toEqual([['/schoolnew', { arguments: { id: item.categoryId } }]]);
  });

  it('does not start a video that becomes ready while the school list covers the page', async () => {
    let back!: () => void;
    // Holds the navigation open until `back()` is called, so the page counts as covered in the
    // meantime.
    toNamed.mockReturnValue(new Promise((resolve) => (back = () => resolve(undefined))));
    const controller = await opened(1);
    // Not awaited, as it would wait for `back()`. The pause runs before the method's first await,
    // so it has already happened when the set-up ends on the next line.
    const enrolled = controller.enrollShool();
    players[0].finish(true);
    await turn();
    // The player is ready and may be shown; being covered holds back only the call to `play`.
    expect(controller.schoolVideoItem.initialized.value).toBe(true);
    expect(players[0].calls).toEqual(['pause']);
    back();
    await enrolled;
    expect(players[0].calls).toEqual(['pause']);
  });

  it('pauses and releases the player when the page closes, and a later set-up never plays', async () => {
    const controller = await opened(1);
    route.close();
    players[0].finish(true);
    await turn();
    expect(players[0].calls).toEqual(['pause', 'release']);
    // The release came before the set-up ended, so the waiting `initialData` returns without
    // marking the player as ready.
    expect(controller.schoolVideoItem.initialized.value).toBe(false);
  });

  it.each([
    ['no arguments', undefined],
    ['no "id"', { name: 'x' }],
    ['an "id" that is no integer', { id: 1.5 }],
  ])('sends nothing for %s and offers the way back', async (_case, args) => {
    const controller = open(args);
    await turn();
    expect(service.requests).toEqual([]);
    expect(controller.failure.value).toBe(videoMissingText);
    // No request was made that could end the loading state, so it stays true; the failure text is
    // what tells the page to stop waiting.
    expect(controller.loading.value).toBe(true);
  });

  // The last column is the loading flag after the load. An unknown media or an unreadable answer
  // fails the request, which shows a toast and leaves the flag true. An answer without a body
  // still counts as answered: the flag drops to false, no toast appears, and the controller sets
  // the missing text itself.
  it.each([
    ['an unknown media', 999, () => undefined, videoFailedText, ['访问的数据不存在'], true],
    [
      'an answer that cannot be read',
      1,
      () => service.rewrite(mediaPath(1), () => ({ media_information: {} })),
      videoFailedText,
      [answerFormatMessage],
      true,
    ],
    ['an answer without a body', 1, () => service.rewrite(mediaPath(1), () => undefined), videoMissingText, [], false],
  ])('shows the way back for %s', async (_case, id, arrange, failure, toasts, loading) => {
    arrange();
    const controller = open({ id });
    await settle(() => controller.failure.value !== '');
    expect(controller.failure.value).toBe(failure);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(controller.loading.value).toBe(loading);
    // None of these cases gets as far as opening a video, so there is no player that would need
    // releasing.
    expect(players).toEqual([]);
  });
});
