import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Palette, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import { CategoryItemView } from './category_item_view';
import type { CategoryList } from './category_list';

/** Every cell, in runs spread evenly across a full-width white box; an empty box that takes no room without cells. */
export const CategoryListView = observer(function CategoryListView({ categoryList }: { categoryList: CategoryList }) {
  // Empty, the white box would draw a stripe across the header band while the home answer is missing.
  if (categoryList.cells.length === 0) return <View testID="home.categories" />;
  return (
    <View testID="home.categories" style={styles.grid}>
      {categoryList.cells.map((cell, index) => (
        <CategoryItemView key={index} categoryItem={cell} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    alignSelf: 'stretch',
    marginTop: Space.l,
    paddingVertical: Space.s,
    backgroundColor: argb(Palette.white),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
});
