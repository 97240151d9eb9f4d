/*
 * Checks the element trees that the panel and its rule build, without rendering them. The panel is
 * read from the outside in: the box's styles first, then its single column, then the header, rule
 * and body in that order.
 */
import { Text } from 'react-native';

import { childrenOf, styleOf } from '@/build/test_support';

import { MyLine } from './my_line';
import { MyPaper } from './my_paper';

describe('MyPaper', () => {
  it('without header and body is still a white bordered panel with the rule at its top', () => {
    const panel = new MyPaper().build();
    expect(styleOf(panel)).toMatchObject({
      backgroundColor: '#ffffff',
      minHeight: 200,
      marginTop: 20,
      paddingTop: 0,
      alignSelf: 'stretch',
      borderWidth: 1,
      borderColor: 'rgba(0,0,0,0.122)',
      borderRadius: 5,
    });
    // The column has three children even when nothing was given, because empty Views stand in for
    // the header and the body.
    const [header, rule, body] = childrenOf(childrenOf(panel)[0]);
    expect(childrenOf(header)).toEqual([]);
    // Compares structure, not identity, since every build() call creates new elements.
    expect(rule).toEqual(new MyLine().build());
    expect(childrenOf(body)).toEqual([]);
  });

  it('pads the header by 10 across the full width and puts the body under the rule', () => {
    const header = <Text>订单信息</Text>;
    const body = <Text>正文</Text>;
    // A margin of 0 must survive: it is a given value and must not fall back to the default of 20.
    const panel = new MyPaper(header, body).height(120).marginTop(0).build();
    expect(styleOf(panel)).toMatchObject({ minHeight: 120, marginTop: 0 });
    const column = childrenOf(panel)[0];
    expect(styleOf(column)).toMatchObject({
      flexDirection: 'column',
      justifyContent: 'flex-start',
      alignItems: 'center',
    });
    // The skipped middle child is the rule, covered by the previous case.
    const [headerBox, , shownBody] = childrenOf(column);
    expect(styleOf(headerBox)).toMatchObject({ paddingTop: 10, paddingLeft: 10, alignSelf: 'stretch' });
    expect(childrenOf(headerBox)).toEqual([header]);
    // toBe shows that the body goes in unwrapped; unlike the header it gets no padding from the
    // panel.
    expect(shownBody).toBe(body);
  });
});

describe('MyLine', () => {
  // Each row passes a function that configures a fresh line, so the same base styles are checked
  // with and without margin().
  it.each<[string, (line: MyLine) => MyLine, object]>([
    ['no margin', (l) => l, { marginTop: 0, marginBottom: 0 }],
    ['margin', (l) => l.margin(), { marginLeft: 0, marginTop: 10, marginRight: 0, marginBottom: 10 }],
  ])('is a full-width one-pixel light grey rule with %s', (_label, chain, margins) => {
    expect(styleOf(chain(new MyLine()).build())).toMatchObject({
      height: 1,
      alignSelf: 'stretch',
      backgroundColor: 'rgba(0,0,0,0.122)',
      ...margins,
    });
  });
});
