/*
 * Checks that a tag row shows its whole list of names, in order and with duplicates, both at first
 * and after a tag is added. Each test renders the row, sends layout events that describe too
 * little room, then reads the texts back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClueTagRow } from './clue_tag_row';

describe('ClueTagRow', () => {
  const seven = ['已联系', '意向强', '待回访', '无意向', '已成交', '空号', '重复线索'];
  const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 20 } } });
  const row = (names: readonly string[]) => (
    <ClueTagRow names={names} style={{}} labelStyle={{}} chipStyle={{}} testID="row" />
  );

  /** Lays the row out narrower than its chips in one line: "标签：" is 40 wide; each chip 48, 4 apart. */
  function layOut(names: readonly string[]): void {
    fireEvent(screen.getByTestId('row'), 'layout', layout(0, 240));
    // Seven chips end at 44 + 6 * 52 + 48 = 404, well past the row's 240.
    names.forEach((name, i) =>
      fireEvent(screen.getAllByText(name, { includeHiddenElements: true })[0], 'layout', layout(44 + i * 52, 48)),
    );
  }

  // queryByText throws on several matches, so this suits distinct names; the test with a repeated
  // name reads the texts in order instead.
  const shownNames = (names: readonly string[]) => names.filter((name) => screen.queryByText(name) !== null);

  it('shows every tag in order, with no count of hidden ones, however narrow the row', () => {
    render(row(seven));
    layOut(seven);
    expect(shownNames(seven)).toEqual(seven);
    expect(screen.queryByText(/^\+\d+$/)).toBeNull();
  });

  it('shows a tag added after the row was laid out, the same name twice as well', () => {
    render(row(seven));
    layOut(seven);
    const more = [...seven, '跟进中', '已联系'];
    screen.rerender(row(more));
    layOut(more);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['标签：', ...more]);
  });
});
