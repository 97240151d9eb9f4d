import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { FocusedTextInput } from './focused_text_input';
import { SearchIcon } from './search_icon';
import type { SearchText } from './search_text';

/** A borderless one-line field with a search icon in a white pill. */
export const SearchTextView = observer(function SearchTextView({ searchText }: { searchText: SearchText }) {
  return (
    <View
      style={{
        alignSelf: 'stretch',
        marginHorizontal: 12,
        height: 36,
        borderRadius: 18,
        backgroundColor: '#ffffff',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 12,
      }}
    >
      <SearchIcon size={18} color={0xff999999} />
      <FocusedTextInput
        testID="home.search"
        controller={searchText._controller}
        focusNode={searchText._focusNode}
        placeholder={searchText.placeholder}
        accessibilityLabel={searchText.placeholder}
      />
    </View>
  );
});
