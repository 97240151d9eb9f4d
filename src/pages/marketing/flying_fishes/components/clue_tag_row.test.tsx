import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClueTagRow, wholeChipsThatFit } from './clue_tag_row';

describe('wholeChipsThatFit', () => {
  it.each([
    { name: 'no chips', rights: [], width: 200, shown: 0 },
    { name: 'all fit', rights: [80, 130, 180], width: 200, shown: 3 },
    { name: 'the last ends on the edge', rights: [80, 130, 200], width: 200, shown: 3 },
    { name: 'room for two and the count', rights: [80, 130, 180, 230], width: 200, shown: 2 },
    { name: 'the count pushes the second out', rights: [80, 170, 240], width: 200, shown: 1 },
    { name: 'a first chip wider than the row', rights: [260, 300], width: 200, shown: 1 },
  ])('$name', ({ rights, width, shown }) => {
    expect(wholeChipsThatFit(rights, width, 30, 4)).toBe(shown);
  });
});

describe('ClueTagRow', () => {
  const names = ['已联系', '意向强', '待回访', '无意向', '已成交', '空号', '重复线索'];
  const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 20 } } });

  function drawMeasured(): void {
    render(
      <ClueTagRow
        names={names}
        fontScale={1}
        style={{}}
        labelStyle={{}}
        chipStyle={{}}
        chipPadding={6}
        gap={4}
        testID="row"
      />,
    );
    fireEvent(screen.getByTestId('row'), 'layout', layout(0, 240));
    // "标签：" is 40 wide; each chip 48, 4 apart.
    names.forEach((name, i) => fireEvent(screen.getByText(name), 'layout', layout(44 + i * 52, 48)));
  }

  // A chip left out is not displayed, so the queries pass over it.
  const shownNames = () => names.filter((name) => screen.queryByText(name) !== null);

  it('shows the whole chips that fit, then the count of the rest with their names for assistive technology', () => {
    drawMeasured();
    expect(shownNames()).toEqual(['已联系', '意向强', '待回访']);
    expect(screen.getByText('+4')).toBeOnTheScreen();
    expect(screen.getByLabelText('还有4个标签：无意向、已成交、空号、重复线索')).toBeOnTheScreen();
  });

  it('keeps the chips it left out hidden when they then report no size', () => {
    drawMeasured();
    for (const name of names.slice(3))
      fireEvent(screen.getByText(name, { includeHiddenElements: true }), 'layout', layout(0, 0));
    expect(shownNames()).toEqual(['已联系', '意向强', '待回访']);
    expect(screen.getByText('+4')).toBeOnTheScreen();
  });
});
