import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { pageInput, type InputActivity } from './input_activity';

/** How many waiting parts are drawn in one frame: each frame's render stays a few rows' worth. */
const perFrame = 3;
/** How long the page must have been left alone (no scroll, touch or key) before they are drawn. */
const quietMs = 150;

export interface TurnOptions {
  perFrame: number;
  quietMs: number;
  /** The user's input to wait out; null: none is watched. */
  input: () => InputActivity | null;
  now: () => number;
  frame: (step: () => void) => void;
}

/**
 * Turns for deferred drawing: `ask(draw)` queues draw and returns what gives the turn up. Queued draws
 * run perFrame a frame, in the order they asked, once the input has rested for quietMs.
 */
export function makeTurns({ perFrame, quietMs, input, now, frame }: TurnOptions) {
  const waiting = new Set<() => void>();
  let asked = false;

  const drawSome = () => {
    asked = false;
    const left = (input()?.lastAt() ?? -Infinity) + quietMs - now();
    if (left > 0) {
      asked = true;
      setTimeout(() => {
        asked = false;
        askFrame();
      }, left);
      return;
    }
    let drawn = 0;
    for (const draw of waiting) {
      waiting.delete(draw);
      draw();
      if (++drawn === perFrame) break;
    }
    askFrame();
  };

  function askFrame() {
    if (asked || waiting.size === 0) return;
    asked = true;
    frame(drawSome);
  }

  return {
    ask(draw: () => void): () => void {
      waiting.add(draw);
      askFrame();
      return () => {
        waiting.delete(draw);
      };
    },
  };
}

const turns = makeTurns({
  perFrame,
  quietMs,
  input: pageInput,
  now: () => Date.now(),
  frame: (step) => requestAnimationFrame(step),
});

/**
 * For the costly parts of a list row in the browser: false when the row is first drawn for key (or
 * drawn again for another one), true once the row's turn has come. Turns come while the user is not
 * scrolling (or touching, or typing), a few rows a frame in the order they asked, so a list that
 * scrolls many rows in draws their cheap parts at once and the rest when it rests, spread over frames,
 * instead of in the scroll's own long tasks. A row that goes away, or is given another key, gives up
 * its turn. On phones the parts are drawn at once.
 */
export function useDrawnInTurn(key: unknown): boolean {
  const inTurn = Platform.OS === 'web';
  const [drawnFor, setDrawnFor] = useState<unknown>(inTurn ? undefined : key);
  useEffect(() => {
    if (!inTurn || drawnFor === key) return;
    return turns.ask(() => setDrawnFor(key));
  }, [inTurn, key, drawnFor]);
  return !inTurn || drawnFor === key;
}
