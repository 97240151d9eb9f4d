/*
 * Draws the home search field and passes its events to SearchText, which decides when the search
 * page opens. The controller and focus node belong to SearchText, so it can give up the focus
 * itself. In the browser the pointer handler has to run before the focus arrives, since it marks
 * that focus as coming from a press.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ControlledTextInput } from '@/components/controlled_text_input';
import { SearchIcon } from '@/components/icons';
import { FontSize, Palette, Radius, Size, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { SearchText } from './search_text';

/** A borderless one-line field with a search icon in a white pill. */
export const SearchTextView = observer(function SearchTextView({ searchText }: { searchText: SearchText }) {
  return (
    <View style={styles.pill}>
      <SearchIcon size={Size.smallIcon} color={Palette.grey500} />
      <ControlledTextInput
        testID="home.search"
        controller={searchText._controller}
        focusNode={searchText._focusNode}
        placeholder={searchText.placeholder}
        placeholderTextColor={argb(Palette.grey500)}
        accessibilityLabel={searchText.placeholder}
        onPointerDown={() => searchText._pointerDown()}
        onKeyPress={(event) => {
          // A key that opened the page is swallowed, so Space does not also type a blank into the
          // field. Other keys, Tab among them, keep their normal effect.
          if (searchText._keyDown(event.nativeEvent.key)) event.preventDefault();
        }}
        numberOfLines={1}
        style={styles.field}
      />
    </View>
  );
});

/**
 * The field has no vertical padding of its own, which leaves the text room within the 36 high
 * pill.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    marginHorizontal: Space.xl,
    height: 36,
    borderRadius: Radius.searchPill,
    backgroundColor: argb(Palette.white),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.xl,
  },
  field: { flex: 1, minWidth: 0, marginLeft: Space.s, paddingVertical: 0, fontSize: FontSize.body },
});
