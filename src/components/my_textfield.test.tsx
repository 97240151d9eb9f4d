/*
 * Types into a rendered field and checks that its value, its text and the mounted input all hold
 * up when build() is called again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { MyTextField } from './my_textfield';

describe('MyTextField', () => {
  it('follows every keystroke and keeps the text across rebuilds', () => {
    const field = new MyTextField();
    const { rerender } = render(field.build());
    const input = screen.UNSAFE_getByType(TextInput);
    expect(field.value).toBe('');

    fireEvent.changeText(input, '1');
    expect(field.value).toBe('1');
    // changeText delivers the whole new text, not the added characters, so the value is replaced,
    // not appended to.
    fireEvent.changeText(input, '13800');
    expect(field.value).toBe('13800');

    rerender(field.build());
    // The same input stays mounted, so focus and keyboard survive a page's redraw.
    expect(screen.UNSAFE_getByType(TextInput)).toBe(input);
    // The text comes from the controller the field owns, which the second build() passes on again.
    expect(input.props.value).toBe('13800');
    expect(input.props.multiline).toBe(false);
  });
});
