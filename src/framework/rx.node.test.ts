/*
 * Checks when a held value tells its listeners and MobX observers about a change, including
 * changes made inside the value.
 */
import { autorun } from 'mobx';

import { rx } from './rx';

describe('Rx', () => {
  it('notifies an assignment only when the value differs, and update/refresh always', () => {
    const box = rx(1);
    const heard: number[] = [];
    box.listen((v) => heard.push(v));
    box.value = 1;
    box.value = 2;
    box.update(() => undefined);
    box.refresh();
    box.update((v) => v + 1);
    // Assigning 1 over 1 adds nothing; the three 2s come from the assignment, the update that
    // returns undefined and the refresh.
    expect(heard).toEqual([2, 2, 2, 3]);
  });

  it('calls listeners synchronously in the order they were added, until removed', () => {
    const box = rx('a');
    const calls: string[] = [];
    box.listen((v) => calls.push(`first:${v}`));
    const stop = box.listen((v) => calls.push(`second:${v}`));
    box.value = 'b';
    stop();
    box.value = 'c';
    expect(calls).toEqual(['first:b', 'second:b', 'first:c']);
  });

  it('lets observers see in-place changes after refresh', () => {
    const list = rx<number[]>([]);
    const lengths: number[] = [];
    const dispose = autorun(() => lengths.push(list.value.length));
    // The array is observed by reference only, so this push alone does not rerun the autorun.
    list.value.push(1);
    list.refresh();
    dispose();
    expect(lengths).toEqual([0, 1]);
  });
});
