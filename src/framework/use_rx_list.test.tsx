/*
 * Tests useRxList through a small component that draws the list as text and records the array it
 * got on each render. The text shows which items arrived; the recorded arrays show whether the
 * hook gave a fresh array or kept the old one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { rx, type Rx } from './rx';
import { useRxList } from './use_rx_list';

const drawn: (readonly string[])[] = [];

function Names({ source, onFirstDraw }: { source: Rx<string[]>; onFirstDraw?: () => void }) {
  const items = useRxList(source);
  drawn.push(items);
  // Runs before the hook's own subscription: a change made here comes before it listens.
  useEffect(() => onFirstDraw?.(), [onFirstDraw]);
  return <Text testID="names">{items.join(',')}</Text>;
}

const names = () => screen.getByTestId('names').props.children as string;

// Emptied in place, since the component pushes into this same array.
beforeEach(() => (drawn.length = 0));

describe('useRxList', () => {
  it('shows appended, replaced and removed items, each time as a fresh array', async () => {
    const source = rx(['a', 'b']);
    render(<Names source={source} />);
    expect(names()).toBe('a,b');
    // The void matters: update writes back whatever its step returns unless that is undefined, and
    // push would return the new length, 4, in place of the list.
    await act(async () => source.update((list) => void list.push('c', 'd')));
    expect(names()).toBe('a,b,c,d');
    await act(async () => source.update((list) => void (list[0] = 'z')));
    expect(names()).toBe('z,b,c,d');
    await act(async () => source.update((list) => void list.splice(1, 2)));
    expect(names()).toBe('z,d');
    expect(drawn.at(-1)).not.toBe(source.value);
  });

  it('keeps a change made before it began to listen', async () => {
    const source = rx(['a']);
    render(<Names source={source} onFirstDraw={() => source.update((list) => void list.push('late'))} />);
    // Lets the redraw queued by the effects finish.
    await act(async () => undefined);
    expect(names()).toBe('a,late');
  });

  it('keeps the same array when a refresh changed no item', async () => {
    const source = rx(['a', 'b']);
    render(<Names source={source} />);
    await act(async () => undefined);
    const before = drawn.at(-1);
    await act(async () => source.refresh());
    // The refresh does call the hook's listener, but it finds the same items and returns the array
    // already shown.
    expect(drawn.at(-1)).toBe(before);
  });
});
