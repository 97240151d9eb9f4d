import { startTransition, useEffect, useState } from 'react';

import type { Rx } from './rx';

const sameItems = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The items of a list held in an Rx, for a long list view. A change reaches the view as a transition,
 * not as the synchronous redraw an observer gets: a page of hundreds of rows that arrives then lets
 * React split its work between frames, and a scroll or a tap meanwhile comes first. Each change gives
 * a fresh array, so that an item replaced in place is drawn again.
 */
export function useRxList<T>(source: Rx<T[]>): readonly T[] {
  const [items, setItems] = useState<readonly T[]>(() => source.value.slice());
  useEffect(() => {
    // A change between the first draw and this subscription.
    const now = source.value;
    setItems((shown) => (sameItems(shown, now) ? shown : now.slice()));
    return source.listen((value) => startTransition(() => setItems(value.slice())));
  }, [source]);
  return items;
}
