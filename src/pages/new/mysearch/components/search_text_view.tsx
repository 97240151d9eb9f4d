/*
 * Draws the search page's input from a SearchText, which owns the text controller, the focus node
 * and the submit step. Typed text lives in that controller; the keyboard's search key passes it to
 * submit, which hands it on, empties the field and gives up the focus.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ControlledTextInput } from '@/components/controlled_text_input';
import { SearchIcon } from '@/components/icons';
import { FontSize, Palette, Radius, Size, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { SearchText } from './search_text';

/** A borderless one-line field with a search icon in a light grey pill; the keyboard's action is search. */
export const SearchTextView = observer(function SearchTextView({ searchText }: { searchText: SearchText }) {
  // The input and the submit handler use this same controller, and the handler reads its text at
  // the moment of the key press.
  const controller = searchText._controller;
  return (
    <View style={styles.bar}>
      <SearchIcon size={Size.smallIcon} color={Palette.grey500} />
      <ControlledTextInput
        testID="search.input"
        controller={controller}
        focusNode={searchText._focusNode}
        placeholder={searchText.placeholder}
        placeholderTextColor={argb(Palette.grey500)}
        accessibilityLabel={searchText.placeholder}
        numberOfLines={1}
        returnKeyType="search"
        enterKeyHint="search"
        onSubmitEditing={() => searchText.submit(controller.text)}
        style={styles.input}
      />
    </View>
  );
});

/**
 * Zero vertical padding removes the input's built-in padding, which could clip the text in the
 * 36-high bar.
 */
const styles = StyleSheet.create({
  bar: {
    flex: 1,
    height: 36,
    borderRadius: Radius.searchPill,
    backgroundColor: argb(Palette.grey50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.xl,
  },
  input: { flex: 1, minWidth: 0, marginLeft: Space.s, paddingVertical: 0, fontSize: FontSize.body },
});
