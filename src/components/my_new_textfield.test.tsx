/*
 * Exercises the labelled form row through rendered output, and through the layout methods directly
 * where flex styles matter. The cases fix the split between the value a field reports and the text
 * its input shows, check that typed text survives a rebuild, and pin the styles of the one-line
 * and multiline layouts, the bottom rule and the label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { childrenOf, styleOf } from '@/build/test_support';

import { MyNewTextField } from './my_new_textfield';

const input = () => screen.UNSAFE_getByType(TextInput);

describe('MyNewTextField', () => {
  // Blanking is by exact string, so '0' and '0.0' show the placeholder while '00' and '0.00' are
  // shown as given. The field still reports the original '0' at this point.
  it.each([
    ['0', ''],
    ['0.0', ''],
    ['00', '00'],
    ['0.00', '0.00'],
    ['120', '120'],
  ])('created with %p shows %p and keeps its value until edited', (value, shown) => {
    const field = new MyNewTextField('身高', value, { placeholder: '请输入身高' });
    render(field.build());
    expect(screen.getByPlaceholderText('请输入身高').props.value).toBe(shown);
    expect(field.value).toBe(value);

    // For '0' the controller already holds '', so this edit sets an equal text. The field still
    // moves from '0' to '' because the controller's setter notifies its listeners without
    // comparing.
    fireEvent.changeText(input(), '');
    expect(field.value).toBe('');
  });

  it('follows typing and keeps the same input across rebuilds', () => {
    const field = new MyNewTextField('姓名', '', { textInputType: 'name' });
    const { rerender } = render(field.build());
    const first = input();
    fireEvent.changeText(first, '王小明');
    rerender(field.build());
    // Identity matters here: a remounted input could show the same text yet would have lost focus.
    expect(input()).toBe(first);
    expect(first.props.value).toBe('王小明');
    expect(field.value).toBe('王小明');
  });

  it.each([
    ['number', 'numeric'],
    ['name', 'default'],
  ] as const)('with %s puts the label and a one-line right-aligned input in one row', (textInputType, keyboardType) => {
    const field = new MyNewTextField('年龄', '', { textInputType });
    // The layout is built on its own because build() wraps it in a View and a box, which would
    // hide the flex styles.
    expect(styleOf(field.getNormalLayout())).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
    render(field.build());
    expect(input().props).toMatchObject({ multiline: false, keyboardType });
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ textAlign: 'right', fontSize: 14, flex: 1 });
  });

  it('with multiline puts the label above a 4-line area', () => {
    const field = new MyNewTextField('过敏史', '', { textInputType: 'multiline' });
    expect(styleOf(field.getTextAreaLayout())).toMatchObject({ flexDirection: 'column', alignItems: 'flex-start' });
    render(field.build());
    expect(input().props).toMatchObject({ multiline: true, numberOfLines: 4 });
    // 88 is 4 lines of 20 plus 4 of padding above and below; equal minimum and maximum fix the
    // height.
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({
      textAlign: 'left',
      lineHeight: 20,
      minHeight: 88,
      maxHeight: 88,
    });
  });

  it.each([
    [true, { paddingTop: 14, paddingBottom: 14, borderBottomWidth: 1, borderBottomColor: 'rgba(204,204,204,0.498)' }],
    [false, { paddingTop: 14, paddingBottom: 0, borderBottomWidth: 0 }],
  ])('with isBorder %p draws the row rule accordingly', (isBorder, expected) => {
    const row = new MyNewTextField('体重', '', { isBorder }).build();
    expect(styleOf(row)).toMatchObject({ backgroundColor: '#ffffff', paddingLeft: 6, paddingRight: 6, paddingTop: 0 });
    // The rule belongs to the inner View, so the box's side padding of 6 insets it from both
    // edges.
    expect(styleOf(childrenOf(row)[0])).toMatchObject(expected);
  });

  it('draws the label in one line, 14 medium grey unless told otherwise', () => {
    render(
      <>
        {new MyNewTextField('默认', '').build()}
        {new MyNewTextField('自定', '', { labelColor: 0xff000000, labelSize: 16 }).build()}
      </>,
    );
    expect(screen.getByText('默认')).toHaveStyle({ fontSize: 14, fontWeight: 500, color: '#64696e' });
    expect(screen.getByText('默认').props.numberOfLines).toBe(1);
    expect(screen.getByText('自定')).toHaveStyle({ fontSize: 16, color: '#000000' });
  });
});
