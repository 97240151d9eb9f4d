/*
 * Checks the network video player against a fake of expo-video's player, without decoding any
 * video. Each test creates a player, which puts a fake in the made list, then sends events or sets
 * the fake's status and looks at what initialize resolves to. The fake also logs its calls, so the
 * order of pause and release can be checked.
 */
import { createVideoPlayer } from 'expo-video';

import { createNetworkVideoPlayer } from './network_video_player';

// Jest hoists this above the imports, so the module under test gets the mock.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn() }));

type Listener = (payload: never) => void;

/** Stands in for expo-video's player: a status, listeners and the calls made to it. */
class FakeVideoPlayer {
  status = 'loading';
  /**
   * Starts as true so that the loop: false check proves the constructor turned looping off.
   */
  loop = true;
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // Removal really takes the listener out, which lets listenerCount show whether initialize
    // cleaned up.
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload as never);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  play = () => this.calls.push('play');
  pause = () => this.calls.push('pause');
  release = () => this.calls.push('release');
}

let made: FakeVideoPlayer[];

beforeEach(() => {
  made = [];
  jest.mocked(createVideoPlayer).mockImplementation((source) => {
    const player = new FakeVideoPlayer(source);
    made.push(player);
    return player as never;
  });
});

describe('createNetworkVideoPlayer', () => {
  it('opens the url once, without looping, and is ready when the player says so', async () => {
    const player = createNetworkVideoPlayer('http://x/v.mp4');
    const ready = player.initialize();
    made[0].emit('sourceLoad', { availableVideoTracks: [{ size: { width: 640, height: 360 } }] });
    made[0].emit('statusChange', { status: 'readyToPlay' });
    await expect(ready).resolves.toBe(true);
    expect(made[0]).toMatchObject({ source: { uri: 'http://x/v.mp4' }, loop: false });
    expect(player.aspectRatio).toBeCloseTo(16 / 9);
    // Settling must also drop the status subscription.
    expect(made[0].listenerCount('statusChange')).toBe(0);
  });

  it('is not ready when the video cannot be opened', async () => {
    const ready = createNetworkVideoPlayer('http://x/v.mp4').initialize();
    made[0].emit('statusChange', { status: 'error' });
    await expect(ready).resolves.toBe(false);
  });

  it('is ready at once when the player was ready before it was asked', async () => {
    const player = createNetworkVideoPlayer('http://x/v.mp4');
    // No event follows, so initialize has to read the current status itself; waiting for a change
    // would hang.
    made[0].status = 'readyToPlay';
    await expect(player.initialize()).resolves.toBe(true);
  });

  it('never becomes ready without a url', async () => {
    await expect(createNetworkVideoPlayer('').initialize()).resolves.toBe(false);
    expect(made[0].source).toBeNull();
  });

  it('ends a pending set-up on release, pauses, and frees the player once the view has let go', async () => {
    // Release defers freeing the player with a zero timeout; fake timers hold it back so that the
    // pause can be seen alone first.
    jest.useFakeTimers();
    const player = createNetworkVideoPlayer('http://x/v.mp4');
    const ready = player.initialize();
    player.release();
    await expect(ready).resolves.toBe(false);
    expect(made[0].calls).toEqual(['pause']);
    jest.runAllTimers();
    // Calls after release must add nothing to the log: neither a play nor a second release.
    player.play();
    player.release();
    expect(made[0].calls).toEqual(['pause', 'release']);
    jest.useRealTimers();
  });
});
