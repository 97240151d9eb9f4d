import { startTransition, useEffect, useState } from 'react';

import type { Rx } from './rx';

const sameItems = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The items of a list held in an Rx, for a long list view. A change reaches the view as a transition,
 * not as the synchronous redraw an observer gets: a page of hundreds of rows that arrives then lets
 * React split its work between frames, and a scroll or a tap meanwhile comes first. A change gives a
 * fresh array when an item was added, removed or replaced; a list of the same items keeps the old.
 */
export function useRxList<T>(source: Rx<T[]>): readonly T[] {
  const [items, setItems] = useState<readonly T[]>(() => source.value.slice());
  useEffect(() => {
    const show = () =>
      startTransition(() => setItems((shown) => (sameItems(shown, source.value) ? shown : source.value.slice())));
    // Also a change between the first draw and this subscription.
    show();
    return source.listen(show);
  }, [source]);
  return items;
}
