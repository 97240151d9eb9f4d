/*
 * Renders the input with a real controller and a real focus node and fires events at it, to check
 * that text and focus reach those objects and that the caller's own handlers still run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ControlledTextInput } from './controlled_text_input';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

describe('ControlledTextInput', () => {
  it('edits its controller and keeps a focus node told, running its own focus handlers as well', () => {
    const controller = new TextEditingController('');
    const node = new FocusNode();
    const changes: boolean[] = [];
    // The node updates `hasFocus` before it runs its listeners, so each entry is the new state:
    // the focus event adds true, the blur event adds false.
    node.addListener(() => changes.push(node.hasFocus));
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <ControlledTextInput testID="field" controller={controller} focusNode={node} onFocus={onFocus} onBlur={onBlur} />,
    );
    const field = screen.getByTestId('field');
    fireEvent.changeText(field, '机器人');
    expect(controller.text).toBe('机器人');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(changes).toEqual([true, false]);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('works without a focus node', () => {
    const controller = new TextEditingController('a');
    render(<ControlledTextInput testID="field" controller={controller} />);
    // Without a node the handler skips the report, and the text still comes from the controller.
    expect(() => fireEvent(screen.getByTestId('field'), 'focus')).not.toThrow();
    expect(screen.getByTestId('field').props.value).toBe('a');
  });
});
