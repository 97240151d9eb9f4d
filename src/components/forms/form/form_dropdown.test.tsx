/*
 * Drives the drop-down through its field object and through the rendered screen together. A field
 * is made, its built element rendered, the button found by the field's label and pressed, and the
 * entries read by their menuitem role. The checks then compare getValue with what the button and
 * the list show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormSelectAble } from '@/components/forms/base/form_select_able';

import { FormDropDown } from './form_dropdown';

const options = [new FormSelectAble('夏令营', '11'), new FormSelectAble('冬令营', '12')];
const make = (value: string, data = options) => new FormDropDown({ data, key: 'activity_id', label: '活动', value });
/**
 * Uses the query form, which gives an empty array when the list is closed, so a count of zero can
 * be asserted without an error.
 */
const selectedEntries = () =>
  screen.queryAllByRole('menuitem').filter((entry) => entry.props.accessibilityState?.selected);

describe('FormDropDown', () => {
  // The expected value and the selected label are separate columns because they can differ: '99'
  // stays the value although no entry is marked.
  it.each<[string, string, FormSelectAble[], string, string | null]>([
    ['without a value takes the first option', '', options, '11', '夏令营'],
    ['with a value shows that option', '12', options, '12', '冬令营'],
    ['without options keeps the empty text', '', [], '', null],
    ['keeps a value of no option and selects nothing', '99', options, '99', null],
  ])('%s', (_label, value, data, expected, selectedLabel) => {
    const field = make(value, data);
    expect(field.getValue()).toBe(expected);
    render(field.build());
    fireEvent.press(screen.getByRole('button', { name: '活动' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(data.length);
    const selected = selectedEntries();
    expect(selected).toHaveLength(selectedLabel === null ? 0 : 1);
    if (selectedLabel !== null) expect(selected[0]).toHaveTextContent(selectedLabel);
  });

  it('takes the value of the entry chosen and closes the list', () => {
    const field = make('');
    render(field.build());
    fireEvent.press(screen.getByRole('button', { name: '活动' }));
    fireEvent.press(screen.getByText('冬令营'));
    expect(field.getValue()).toBe('12');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '活动' })).toHaveTextContent('冬令营');
  });

  it('shows a value set from code at once', () => {
    const field = make('11');
    render(field.build());
    // The value changes outside React's event handling, so act lets the observer render again
    // before the button is read.
    act(() => field.setValue('12'));
    expect(screen.getByRole('button', { name: '活动' })).toHaveTextContent('冬令营');
    // The cast gets null past the compiler to reach the check at run time.
    expect(() => field.setValue(null as unknown as string)).toThrow(TypeError);
  });
});
