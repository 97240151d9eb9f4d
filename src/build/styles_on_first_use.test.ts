/*
 * Checks, through a spy on `StyleSheet.create`, that the first read of a style creates the sheet
 * and the second read does not.
 */
import { StyleSheet } from 'react-native';

import { stylesOnFirstUse } from './styles_on_first_use';

describe('styles created on first use', () => {
  it('creates the sheet once, at the first read, and hands out the styles it was given', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const given = { box: { flex: 1 }, text: { color: '#ff0000' } };
    const styles = stylesOnFirstUse(given);
    expect(create).not.toHaveBeenCalled();
    expect(Object.keys(styles)).toEqual(['box', 'text']);
    // `toBe` compares identity, so a copy of the style would fail.
    expect(styles.text).toBe(given.text);
    expect(styles.box).toBe(given.box);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(given);
    create.mockRestore();
  });
});
