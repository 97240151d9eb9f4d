/** What the user does that background work keeps out of the way of: scrolling, touching, typing. */
const inputEvents = ['wheel', 'scroll', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;

/** When the user last scrolled, touched or typed. */
export interface InputActivity {
  /** The time (by the clock it was made with) of the latest input; -Infinity before any. */
  lastAt(): number;
}

/**
 * Watches target for the user's input, in the capture phase so that the scrolling of any element
 * inside it is seen.
 */
export function watchInput(target: EventTarget, now: () => number = () => Date.now()): InputActivity {
  let last = -Infinity;
  const note = () => (last = now());
  for (const type of inputEvents) target.addEventListener(type, note, { capture: true, passive: true });
  return { lastAt: () => last };
}

let page: InputActivity | null | undefined;

/** The page's input in a browser (watched from the first call on); null on phones. */
export function pageInput(): InputActivity | null {
  if (page === undefined) page = typeof document === 'undefined' ? null : watchInput(document);
  return page;
}
