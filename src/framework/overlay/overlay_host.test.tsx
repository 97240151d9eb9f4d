/*
 * Drives the shared toast and loading stores through a rendered host, under fake timers, and
 * checks what reaches the screen and when. Store calls and timer steps go through `act`, so the
 * host has redrawn before the next expectation. Both stores are module-level singletons that
 * outlive a test, so each test has to end with no toast current or waiting and no handle open.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadingStore, type LoadingHandle } from './loading_store';
import { OverlayHost } from './overlay_host';
import { toastStore } from './toast_store';

describe('overlays', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The texts on screen, one per toast (a text shown twice in a row counts twice), sampled every 500 ms until the queue is empty. */
  function shownOverTime(): string[] {
    const seen: string[] = [];
    let lastId: number | undefined;
    // Five toasts of 2 s take 10 s, or 20 samples, so the 30 s bound only ends the loop if the
    // queue fails to drain.
    for (let t = 0; t < 30_000 && toastStore.current; t += 500) {
      const { id, text } = toastStore.current;
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      // A 2 s toast is sampled four times; comparing ids counts it once, yet would still count a
      // second toast with the same text.
      if (id !== lastId) seen.push(text);
      lastId = id;
      act(() => jest.advanceTimersByTime(500));
    }
    return seen;
  }

  it.each([
    {
      name: 'the members of a refused form, each in turn',
      burst: ['请填写报名人名字', '请填写报名人手机号', '请选择学校', '请选择年级', '请选择班级'],
      shown: ['请填写报名人名字', '请填写报名人手机号', '请选择学校', '请选择年级', '请选择班级'],
    },
    {
      name: "the server text, then the page's own",
      burst: ['该学校暂未开放', '选择学校失败'],
      shown: ['该学校暂未开放', '选择学校失败'],
    },
    {
      name: 'a repeated text once',
      burst: ['网络错误', '网络错误', '网络错误', '已保存'],
      shown: ['网络错误', '已保存'],
    },
    {
      name: 'a repeat of the last waiting text once',
      burst: ['A', 'B', 'B'],
      shown: ['A', 'B'],
    },
    {
      name: 'a long burst: the first, then the latest four',
      burst: ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
      shown: ['1', '6', '7', '8', '9'],
    },
  ])('queues toasts: $name', ({ burst, shown }) => {
    render(<OverlayHost />);
    // In the nine-text burst, '1' is presented at once and '2' to '5' fill the four waiting
    // places; '6' to '9' then push out '2' to '5' in turn.
    act(() => burst.forEach((text) => toastStore.show(text)));
    expect(shownOverTime()).toEqual(shown);
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
  });

  it('shows each toast for its full 2 s, as an alert, and a text again once its toast has closed', () => {
    render(<OverlayHost />);
    act(() => toastStore.show('第一条'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => toastStore.show('第二条'));
    expect(screen.getByRole('alert')).toHaveTextContent('第一条');
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('第一条')).toBeOnTheScreen();
    // This reaches 2000 ms, where '第一条' closes. '第二条', queued at 1500 ms, gets its own timer only
    // now, so it stays until 4000 ms.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('第二条');
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    // Nothing is current or waiting any more, so there is no previous text to equal and the same
    // one is accepted.
    act(() => toastStore.show('第二条'));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    // Lets the last toast close while the fake clock still runs; otherwise it would stay current
    // in the shared store and later toasts would only queue behind it.
    act(() => jest.advanceTimersByTime(2000));
  });

  it('keeps the loading overlay until the last open handle is hidden', () => {
    render(<OverlayHost />);
    let first!: LoadingHandle;
    let second!: LoadingHandle;
    act(() => {
      first = loadingStore.show();
      second = loadingStore.show();
    });
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    act(() => first.hide());
    // Deleting the same id twice removes one entry, so the second handle still counts; a plain
    // counter would reach zero here.
    act(() => first.hide());
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    act(() => second.hide());
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });
});
