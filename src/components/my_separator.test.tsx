/*
 * Feeds the separator a layout width by hand and counts the dashes it then draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MySeparator } from './my_separator';

interface HostNode {
  props: { style?: unknown };
  children: HostNode[] | null;
}

describe('MySeparator', () => {
  // The count is the width divided by 6, a dash of 3 plus an equal gap, rounded down: 110 / 6 =
  // 18.3 gives 18, and 5.9 gives none.
  it.each([
    [110, 18],
    [12, 2],
    [6, 1],
    [5.9, 0],
  ])('at width %f draws %i dashes of 3 by 2, spread edge to edge', (width, count) => {
    render(<MySeparator color={0xffff600a} />);
    // The width state starts at 0 and the test renderer does no layout of its own, so without this
    // event there would be no dashes.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 2 } } });
    const line = screen.toJSON() as HostNode;
    expect(line.props.style).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
    const dashes = line.children ?? [];
    expect(dashes).toHaveLength(count);
    dashes.forEach((dash) =>
      expect(StyleSheet.flatten(dash.props.style as object)).toEqual({
        width: 3,
        height: 2,
        backgroundColor: '#ff600a',
      }),
    );
  });
});
