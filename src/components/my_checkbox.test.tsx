/*
 * Checks the item's defaults, then drives a rendered check box with taps. The setup records both
 * what the callback receives and what the row shows at that moment, which pins the order inside
 * toggle: flip, tell, redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckBoxItemVO, MyCheckBox } from './my_checkbox';

describe('CheckBoxItemVO', () => {
  it('is selected, with an empty value and an empty label, when given nothing', () => {
    const item = new CheckBoxItemVO();
    expect(item).toMatchObject({ isSelected: true, value: '' });
    render(<>{item.label}</>);
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });
});

describe('MyCheckBox', () => {
  const setUp = () => {
    // The checked state on screen during each callback, in call order.
    const seen: (boolean | undefined)[] = [];
    const onChange = jest.fn(() => {
      // The row still shows the old state while the caller is told.
      seen.push(screen.getByRole('checkbox').props.accessibilityState.checked);
    });
    const item = new CheckBoxItemVO({ label: <Text>我已阅读并同意</Text>, value: 'agree' });
    const checkBox = new MyCheckBox(item, onChange, '同意协议');
    render(checkBox.build());
    return { item, onChange, seen };
  };

  it('toggles from the box, telling the caller before the row redraws', () => {
    const { item, onChange, seen } = setUp();
    const box = screen.getByRole('checkbox', { name: '同意协议' });

    fireEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(false);
    // The box flips the very object it was given, so the caller's reference shows the new state.
    expect(item.isSelected).toBe(false);
    expect(box).not.toBeChecked();

    fireEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(box).toBeChecked();
    // The first call reports false while the row still shows true; the second reports true while
    // it shows false.
    expect(seen).toEqual([true, false]);
  });

  it('ignores taps on the label', () => {
    const { onChange } = setUp();
    // The label is a sibling of the pressable, so a press on it finds no handler.
    fireEvent.press(screen.getByText('我已阅读并同意'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
