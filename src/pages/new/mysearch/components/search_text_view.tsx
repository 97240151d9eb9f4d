import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { FocusedTextInput } from '@/pages/new/myhome/components/focused_text_input';
import { SearchIcon } from '@/pages/new/myhome/components/search_icon';

import type { SearchText } from './search_text';

/** A borderless one-line field with a search icon in a light grey pill; the keyboard's action is search. */
export const SearchTextView = observer(function SearchTextView({ searchText }: { searchText: SearchText }) {
  const controller = searchText._controller;
  return (
    <View
      style={{
        flex: 1,
        height: 36,
        borderRadius: 18,
        backgroundColor: '#f2f3f5',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 12,
      }}
    >
      <SearchIcon size={18} color={0xff999999} />
      <FocusedTextInput
        testID="search.input"
        controller={controller}
        focusNode={searchText._focusNode}
        placeholder={searchText.placeholder}
        accessibilityLabel={searchText.placeholder}
        returnKeyType="search"
        enterKeyHint="search"
        onSubmitEditing={() => searchText.submit(controller.text)}
      />
    </View>
  );
});
