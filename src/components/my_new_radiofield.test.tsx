/*
 * Taps the boxes of a rendered field and checks that the stored value and the checked marks stay
 * in step. The field is rendered once per test, so later checks rely on the row redrawing itself
 * when the value changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyNewRadioField, MyNewRadioLabelVO } from './my_new_radiofield';

const genders = () => [new MyNewRadioLabelVO('男', '男'), new MyNewRadioLabelVO('女', '女')];
/**
 * The name matched here is the box's accessibility label, which is the option's label, not its
 * value.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

describe('MyNewRadioField', () => {
  it('chooses with a tap on an unchecked box and clears with a tap on the checked one', () => {
    const field = new MyNewRadioField('男', genders());
    render(field.build());
    expect(radio('男')).toBeChecked();
    expect(radio('女')).not.toBeChecked();

    fireEvent.press(radio('女'));
    expect(field.getValue()).toBe('女');
    expect(radio('男')).not.toBeChecked();
    expect(radio('女')).toBeChecked();

    // This box is now checked, so the press reports unchecked and the value becomes empty, which
    // matches neither option.
    fireEvent.press(radio('女'));
    expect(field.getValue()).toBe('');
    expect(radio('男')).not.toBeChecked();
    expect(radio('女')).not.toBeChecked();
  });

  it('shows nothing checked for a value of no option, and keeps that value until the first tap', () => {
    const field = new MyNewRadioField('未知', genders());
    render(field.build());
    expect(screen.getAllByRole('radio').filter((box) => box.props.accessibilityState.checked)).toEqual([]);
    // The text lies beside the pressable box, not inside it, so this press changes nothing.
    fireEvent.press(screen.getByText('女'));
    expect(field.getValue()).toBe('未知');
    fireEvent.press(radio('男'));
    expect(field.getValue()).toBe('男');
  });

  it('shows its fixed label in one line, 13 medium black', () => {
    render(new MyNewRadioField('', genders()).build());
    expect(screen.getByText('孩子性别')).toHaveStyle({ fontSize: 13, fontWeight: 500, color: '#000000' });
    expect(screen.getByText('男')).toHaveStyle({ fontSize: 14, fontWeight: 500, color: '#64696e' });
  });
});
