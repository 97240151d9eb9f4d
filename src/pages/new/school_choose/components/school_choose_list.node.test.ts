/*
 * Checks the delayed scroll that follows the opening of a top-level activity group, using fake
 * timers and a scroll view that only records its moves. Each test builds a list attached to that
 * view, toggles a row and advances the clock to the moment the scroll is due or past it.
 */
import { ActivityItemVO } from '@/models/school_choose/school_choose_vo';
import { SchoolCommentItemVO } from '@/models/school_comment/school_comment_vo';

import { SchoolChooseList } from './school_choose_list';
import type { ScrollPosition } from './scroll_controller';

/** A shown scroll view that remembers where it was asked to go. */
class FakeScrollView implements ScrollPosition {
  readonly moves: [number, number][] = [];
  constructor(
    public offset: number,
    public maxOffset: number,
  ) {}
  animateTo(offset: number, duration: number): void {
    this.moves.push([offset, duration]);
    // Lands on the target at once, so a following scroll starts there unless the test sets offset
    // itself.
    this.offset = offset;
  }
}

const item = (id: number) => new ActivityItemVO({ id, name: `活动${id}` });
const group = (id: number, ...children: ActivityItemVO[]) => new ActivityItemVO({ id, name: `活动组${id}`, children });

function listWith(items: ActivityItemVO[], scrollView: FakeScrollView): SchoolChooseList {
  const list = new SchoolChooseList();
  list.initialData([], items, new SchoolCommentItemVO(), 1);
  // Gives the list a position to scroll; on the page the scroll view's hook does this while the
  // view is shown.
  list._controller.attach(scrollView);
  return list;
}

describe('the expand scroll of a top-level activity group', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The target is the current offset plus 360: 100 + 360 = 460.
  it('scrolls 360 further down over 200 ms, starting 200 ms after the group opens', () => {
    const scrollView = new FakeScrollView(100, 2000);
    const groupItem = group(1, item(11));
    const row = listWith([groupItem], scrollView).row(groupItem);
    row.expandToggle();
    expect(groupItem.isExpand).toBe(true);
    jest.advanceTimersByTime(199);
    expect(scrollView.moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(scrollView.moves).toEqual([[460, 200]]);
  });

  // 100 + 360 = 460 lies past maxOffset, so the target is 250.
  it('never scrolls past the end of the page', () => {
    const scrollView = new FakeScrollView(100, 250);
    const groupItem = group(1, item(11));
    listWith([groupItem], scrollView).row(groupItem).expandToggle();
    jest.advanceTimersByTime(200);
    expect(scrollView.moves).toEqual([[250, 200]]);
  });

  it('does not scroll when the group closes', () => {
    const scrollView = new FakeScrollView(0, 2000);
    const groupItem = group(1, item(11));
    // Starts open, so the toggle below closes it.
    groupItem.isExpand = true;
    listWith([groupItem], scrollView).row(groupItem).expandToggle();
    expect(groupItem.isExpand).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(scrollView.moves).toEqual([]);
  });

  it('runs one independent scroll per expansion, each from the offset the page has when it fires', () => {
    const scrollView = new FakeScrollView(0, 5000);
    const first = group(1, item(11));
    const second = group(2, item(21));
    const list = listWith([first, second], scrollView);
    list.row(first).expandToggle();
    jest.advanceTimersByTime(100);
    list.row(second).expandToggle();
    jest.advanceTimersByTime(100);
    expect(scrollView.moves).toEqual([[360, 200]]);
    // The second group opened at 100 ms, so its scroll is due at 300 ms. It reads the offset at
    // that moment, 400, and goes to 760; counted from the first target it would be 720.
    scrollView.offset = 400;
    jest.advanceTimersByTime(100);
    expect(scrollView.moves).toEqual([
      [360, 200],
      [760, 200],
    ]);
  });

  it('does nothing when the page was closed before the timer fired', () => {
    const scrollView = new FakeScrollView(0, 2000);
    const groupItem = group(1, item(11));
    const list = listWith([groupItem], scrollView);
    list.row(groupItem).expandToggle();
    // Detaching before the 200 ms are over stands for the closed page, and no move may follow.
    list._controller.detach(scrollView);
    jest.advanceTimersByTime(200);
    expect(scrollView.moves).toEqual([]);
  });

  it('leaves the page where it is when a row inside a group opens', () => {
    const scrollView = new FakeScrollView(0, 2000);
    const inner = group(11, item(111));
    const groupItem = group(1, inner);
    const list = listWith([groupItem], scrollView);
    list.row(groupItem).expandToggle();
    jest.advanceTimersByTime(200);
    list.childRow(inner).expandToggle();
    expect(inner.isExpand).toBe(true);
    jest.advanceTimersByTime(1000);
    // The one move is the outer group's; the inner row adds none.
    expect(scrollView.moves).toHaveLength(1);
  });
});
