/*
 * Checks the tap area that `TapTarget` works out on a phone. The test renderer lays nothing out,
 * so each test sends a layout event with a chosen size and then reads the `hitSlop` that the
 * control ended up with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type Insets } from 'react-native';

import { TapTarget, type HitSize } from './tap_target';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('TapTarget on a phone', () => {
  // Each slop is the target minus the laid-out size, split over two sides. For 24×17 that is 20
  // across, 10 a side, and 27 down, 13.5 a side. With `below: 7` and a height of 18, the missing
  // 26 becomes 7 below and 19 above.
  it.each<[string, [number, number], HitSize | undefined, Insets]>([
    [
      'a small text link grows to 44×44, half on each side',
      [24, 17],
      undefined,
      { left: 10, right: 10, top: 13.5, bottom: 13.5 },
    ],
    ['a control already big enough keeps its box', [120, 48], undefined, { left: 0, right: 0, top: 0, bottom: 0 }],
    [
      'one between close neighbours takes only its share',
      [14, 14],
      { width: 18 },
      { left: 2, right: 2, top: 15, bottom: 15 },
    ],
    [
      'the first of a row grows away from its neighbour',
      [14, 14],
      { align: 'end' },
      { left: 30, right: 0, top: 15, bottom: 15 },
    ],
    [
      'one just above a close neighbour reaches half the gap down and the rest up',
      [24, 18],
      { below: 7 },
      { left: 10, right: 10, top: 19, bottom: 7 },
    ],
    [
      'the neighbour below reaches half the gap up and the rest down',
      [24, 18],
      { above: 7 },
      { left: 10, right: 10, top: 7, bottom: 19 },
    ],
    [
      'the last of a row grows the other way',
      [14, 14],
      { align: 'start' },
      { left: 0, right: 30, top: 15, bottom: 15 },
    ],
  ])('%s', (_, [width, height], hitSize, slop) => {
    const onPress = jest.fn();
    render(
      <TapTarget accessibilityRole="button" hitSize={hitSize} onPress={onPress}>
        <Text>修改</Text>
      </TapTarget>,
    );
    const control = screen.getByRole('button', { name: '修改' });
    act(() => fireEvent(control, 'layout', layout(width, height)));
    expect(screen.getByRole('button', { name: '修改' }).props.hitSlop).toEqual(slop);
    // The press starts at the text and goes up to the control that holds the handler.
    fireEvent.press(screen.getByText('修改'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("keeps the caller's own hitSlop and still tells the caller's onLayout", () => {
    const onLayout = jest.fn();
    render(
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={4}
        onLayout={onLayout}
        onPress={() => {}}
      />,
    );
    // A 30×30 box would measure to a slop of 7 on each side, so the 4 read below can only be the
    // caller's.
    act(() => fireEvent(screen.getByRole('button', { name: '返回' }), 'layout', layout(30, 30)));
    expect(screen.getByRole('button', { name: '返回' }).props.hitSlop).toBe(4);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});
