/*
 * Drives the two shared overlay stores and reads back what the mounted host draws. Store calls and
 * clock steps run inside act, so the observer has rendered again before the next query.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadingStore, type LoadingHandle } from './loading_store';
import { OverlayHost } from './overlay_host';
import { toastStore } from './toast_store';

describe('overlays', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only the latest toast and closes it 2 s after it appeared', () => {
    render(<OverlayHost />);
    act(() => toastStore.show('第一条'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => toastStore.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // The second toast appeared at 1500 ms, so it must last until 3500. This step reaches 3499,
    // well past 2000, where the first toast's timer would have fired.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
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
    // A repeated hide of one handle must not use up the share of the other.
    act(() => first.hide());
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    act(() => second.hide());
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });
});
