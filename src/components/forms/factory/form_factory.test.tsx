/*
 * Checks the way from field descriptions to components and back to values. The first group builds
 * factories from small items and looks at order, repeated keys and the errors for items that do
 * not fit their kind. The second group takes a text field out of a factory, renders it and drives
 * it by events, covering its value, its hidden measuring copy and the height that follows from it.
 * The two helpers make the items, and each test builds its own, so no state passes between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AssetPickerFormItem } from '@/components/forms/base/asset_picker_form_item';
import { CheckBoxFormItem } from '@/components/forms/base/check_box_form_item';
import { CheckBoxListFormItem } from '@/components/forms/base/check_box_list_form_item';
import { DatePickerFormItem } from '@/components/forms/base/date_picker_form_item';
import { DropDownFormItem } from '@/components/forms/base/drop_down_form_item';
import type { FormItem } from '@/components/forms/base/form_item';
import { FormSelectAble } from '@/components/forms/base/form_select_able';
import { RadioButtonListFormItem } from '@/components/forms/base/radio_button_list_form_item';
import { TextFieldFormItem } from '@/components/forms/base/text_field_form_item';
import { FormTypeEnum } from '@/components/forms/enum/form_type_enum';
import { FormDropDown } from '@/components/forms/form/form_dropdown';
import { FormTextField } from '@/components/forms/form/form_text_field';

import { FormFactory } from './form_factory';

/**
 * Label and placeholder are derived from the key, so a test can find the field by either.
 */
function textItem(key: string, value?: string): TextFieldFormItem {
  const item = new TextFieldFormItem();
  item.type = FormTypeEnum.Text;
  item.key = key;
  item.label = `标签${key}`;
  item.placeholder = `请输入${key}`;
  // Left unset when no value is given, so that the factory's own fallback to the empty text is
  // what gets tested.
  if (value !== undefined) item.value = value;
  return item;
}

/**
 * Sets no `value`, so the factory passes the empty text to the component; each option serves as
 * both label and value.
 */
function dropDownItem(key: string, options: string[]): DropDownFormItem {
  const item = new DropDownFormItem();
  item.type = FormTypeEnum.DropDown;
  item.key = key;
  item.label = '活动';
  item.data = options.map((option) => new FormSelectAble(option, option));
  return item;
}

describe('FormFactory', () => {
  it('makes nothing from no items', () => {
    const factory = new FormFactory([]);
    expect(factory.components).toEqual([]);
    expect([...factory.getValues()]).toEqual([]);
  });

  it('makes one component per item in order and hands the values back in that order', () => {
    // Keys that look like numbers would jump ahead of the others in a plain object.
    const factory = new FormFactory([
      textItem('name', '王'),
      textItem('2', 'b'),
      dropDownItem('activity_id', ['7', '8']),
      textItem('1'),
    ]);
    expect(factory.components.map((component) => component.constructor)).toEqual([
      FormTextField,
      FormTextField,
      FormDropDown,
      FormTextField,
    ]);
    // The Map is spread into pairs because comparing arrays checks the order, which comparing Maps
    // would not. The drop-down was given no value and is expected to report its first option, "7",
    // while the text field "1" stays empty.
    expect([...factory.getValues()]).toEqual([
      ['name', '王'],
      ['2', 'b'],
      ['activity_id', '7'],
      ['1', ''],
    ]);
  });

  it('finds the first component of a repeated key, and the later value wins at the first place', () => {
    const factory = new FormFactory([textItem('phone', 'first'), textItem('x', ''), textItem('phone', 'second')]);
    // `toBe` asks for the same object, since the third component has the same key.
    expect(factory.getComponentsByKey('phone')).toBe(factory.components[0]);
    // Setting a key that a Map already holds replaces the value but keeps its place: "first" goes
    // in, then `x`, then "second" overwrites "first" ahead of `x`.
    expect([...factory.getValues()]).toEqual([
      ['phone', 'second'],
      ['x', ''],
    ]);
  });

  it('fails for a key no component has', () => {
    expect(() => new FormFactory([textItem('a')]).getComponentsByKey('b')).toThrow('"b"');
  });

  // Each case changes only `type`, so the item's class no longer fits it. The items come from
  // functions and are therefore built inside the test that uses them.
  it.each<[string, () => FormItem]>([
    ['a text item marked as a drop-down', () => Object.assign(textItem('a'), { type: FormTypeEnum.DropDown })],
    ['a drop-down item marked as text', () => Object.assign(dropDownItem('a', []), { type: FormTypeEnum.Text })],
  ])('refuses %s with a type error', (_label, item) => {
    expect(() => new FormFactory([item()])).toThrow(TypeError);
  });

  it('refuses kinds without a component', () => {
    // A text item is not a `DatePickerFormItem`, so the factory stops at its class check, whose
    // message names the kind as well.
    const item = Object.assign(textItem('a'), { type: FormTypeEnum.DatePicker });
    expect(() => new FormFactory([item])).toThrow('DatePicker');
  });

  it.each<[FormTypeEnum, new () => FormItem]>([
    [FormTypeEnum.CheckBox, CheckBoxFormItem],
    [FormTypeEnum.CheckBoxList, CheckBoxListFormItem],
    [FormTypeEnum.RadioButtonList, RadioButtonListFormItem],
    [FormTypeEnum.DatePicker, DatePickerFormItem],
    [FormTypeEnum.AssetPicker, AssetPickerFormItem],
  ])('for %s wants its own item class, and then says the kind has no component', (type, ItemClass) => {
    // A function that builds a new item and factory on each call, because both expectations below
    // have to run it again.
    const own = () => new FormFactory([Object.assign(new ItemClass(), { type, key: 'k', label: '标签' })]);
    expect(own).toThrow(type);
    // Together with the line above: it does throw, but a plain error, which tells an unsupported
    // kind apart from a wrong item class.
    expect(own).not.toThrow(TypeError);

    // A drop-down item belongs to none of the five classes in the table, so the class check
    // rejects it for every kind.
    const other = Object.assign(dropDownItem('k', []), { type });
    expect(() => new FormFactory([other])).toThrow(TypeError);
  });
});

describe('FormTextField', () => {
  // Goes through the factory, so the defaults it fills in are part of what these tests cover.
  const field = (item: TextFieldFormItem) => new FormFactory([item]).getComponentsByKey(item.key);

  it('shows its label and hint, and gives the empty text without a value', () => {
    const component = field(textItem('remark'));
    render(component.build());
    expect(screen.getByText('标签remark')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入remark').props.value).toBe('');
    expect(component.getValue()).toBe('');
  });

  it('follows every keystroke, and setValue changes both the shown text and the value', () => {
    const component = field(textItem('name', '王'));
    render(component.build());
    const input = screen.getByTestId('form.name');
    fireEvent.changeText(input, '王小');
    expect(component.getValue()).toBe('王小');

    // `setValue` is called outside any fired event, so `act` is needed to have the new text
    // rendered before the input is looked up again.
    act(() => component.setValue('李'));
    expect(component.getValue()).toBe('李');
    expect(screen.getByTestId('form.name').props.value).toBe('李');
  });

  it('sizes a growing field by the typed text, a trailing line break counting as a line', () => {
    render(field(textItem('remark')).build());
    fireEvent.changeText(screen.getByTestId('form.remark'), '第一行\n');
    // The invisible copy that is measured; the zero-width space holds the empty last line open.
    expect(screen.getByTestId('form.remark.measure', { includeHiddenElements: true }).props.children).toBe(
      '第一行\n\u200b',
    );
    // Queries skip hidden elements unless told otherwise, so finding nothing shows that the copy
    // stays hidden and the typed text is not exposed twice.
    expect(screen.queryByText(/第一行/)).toBeNull();
  });

  it('refuses a value that is not a text', () => {
    expect(() => field(textItem('a')).setValue(3 as unknown as string)).toThrow(TypeError);
  });

  // The last two columns are the expected limits in lines. The single-line case returns before
  // they are used, so its zeros have no meaning; `Infinity` stands for no upper limit.
  it.each<[string, Partial<TextFieldFormItem>, boolean, number, number]>([
    ['one line when maxLines is 1', { maxLines: 1 }, false, 0, 0],
    ['five to ten lines', { minLines: 5, maxLines: 10 }, true, 5, 10],
    ['a growing field without limits', {}, true, 1, Infinity],
  ])('is %s', (_label, lines, multiline, minLines, maxLines) => {
    render(field(Object.assign(textItem('text'), lines)).build());
    const input = screen.getByTestId('form.text');
    expect(input.props.multiline).toBe(multiline);
    if (!multiline) return;
    const lineHeight = 22;
    // No real layout runs in the test, so this reports a measured height for the hidden copy and
    // returns the style the input has afterwards.
    const height = (contentLines: number) => {
      fireEvent(screen.getByTestId('form.text.measure', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 100, height: contentLines * lineHeight } },
      });
      return screen.getByTestId('form.text').props.style;
    };
    // An empty measurement falls back to the least number of lines: 5 * 22 + 16 = 126 for the
    // limited field and 1 * 22 + 16 = 38 for the growing one.
    expect(height(0)).toContainEqual(expect.objectContaining({ height: minLines * lineHeight + 16 }));
    // Seven lines lie within both ranges, so both fields get 7 * 22 + 16 = 170.
    expect(height(7)).toContainEqual(
      expect.objectContaining({ height: Math.min(Math.max(7, minLines), maxLines) * lineHeight + 16 }),
    );
    // Forty lines are cut to ten in the limited field, 10 * 22 + 16 = 236, while the growing one
    // takes them all, 40 * 22 + 16 = 896.
    expect(height(40)).toContainEqual(expect.objectContaining({ height: Math.min(40, maxLines) * lineHeight + 16 }));
  });
});
