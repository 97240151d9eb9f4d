/*
 * Drives makeTurns with a hand-run frame queue, a settable last input time and Jest's fake clock,
 * to check the drawing order, the number per frame and the wait for quiet input.
 */
import { makeTurns } from './drawn_in_turn';

describe('turns for deferred drawing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Turns whose frames the test runs by hand, with the input's latest time under the test's control. */
  function setUp(perFrame = 3, quietMs = 150) {
    let lastInput = -Infinity;
    const frames: (() => void)[] = [];
    const turns = makeTurns({
      perFrame,
      quietMs,
      input: () => ({ lastAt: () => lastInput }),
      now: () => Date.now(),
      frame: (step) => frames.push(step),
    });
    const drawn: string[] = [];
    const ask = (name: string) => turns.ask(() => drawn.push(name));
    const runFrame = () => frames.shift()?.();
    return { ask, drawn, runFrame, frames, input: () => (lastInput = Date.now()) };
  }

  it('draws the waiting parts a few a frame, in the order they asked, skipping those given up', () => {
    const { ask, drawn, runFrame } = setUp(2);
    ask('a');
    const giveUpB = ask('b');
    ask('c');
    ask('d');
    ask('e');
    giveUpB();
    // With two draws a frame, a and c fill the first one: b left the queue before the frame ran,
    // so it uses up no place.
    runFrame();
    expect(drawn).toEqual(['a', 'c']);
    runFrame();
    expect(drawn).toEqual(['a', 'c', 'd', 'e']);
    expect(runFrame()).toBeUndefined();
  });

  it('waits while the user scrolls, and draws once the input has rested for the quiet time', () => {
    const { ask, drawn, runFrame, frames, input } = setUp(3, 150);
    input();
    ask('a');
    runFrame();
    expect(drawn).toEqual([]);
    jest.advanceTimersByTime(100);
    input();
    // The timer set by the first frame ends at 150 ms and asks for another, but the input at 100
    // ms leaves 100 + 150 - 150 = 100 ms to wait, so that frame draws nothing and sets a new
    // timer.
    jest.advanceTimersByTime(50);
    runFrame();
    expect(drawn).toEqual([]);
    jest.advanceTimersByTime(150);
    expect(frames).toHaveLength(1);
    runFrame();
    expect(drawn).toEqual(['a']);
  });
});
