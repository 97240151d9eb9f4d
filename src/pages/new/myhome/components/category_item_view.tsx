import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyFont, MyImage } from '@/build/base_new_build';
import { TapTarget } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Space } from '@/global/tokens';

import type { CategoryItem } from './category_item';

const iconSide = 44;

/** A round icon (an empty space without one) over the name. */
export const CategoryItemView = observer(function CategoryItemView({ categoryItem }: { categoryItem: CategoryItem }) {
  const { width } = useWindowDimensions();
  const { id, icon, name } = categoryItem.item.value;
  const label = new MyFont(name).fontNormal();
  label.size = FontSize.small;
  label.color = Global.subBlack;
  const picture = new MyImage(icon).size(iconSide, iconSide);
  picture.radius = iconSide / 2;
  picture.fit = 'cover';
  return (
    <TapTarget
      testID={`home.category.${id}`}
      accessibilityRole="button"
      accessibilityLabel={name === '' ? undefined : name}
      onPress={() => categoryItem.onTap()}
      // At least a 4.2nd of the screen, so that four cells fit in a run of the full-width grid; a long name
      // widens its cell up to the grid's width and no further.
      style={[styles.cell, { minWidth: width / 4.2 }]}
    >
      {icon === '' ? <View style={styles.noIcon} /> : picture.build()}
      {label.build()}
    </TapTarget>
  );
});

const styles = StyleSheet.create({
  cell: { maxWidth: '100%', alignItems: 'center', paddingVertical: Space.m, gap: Space.s },
  noIcon: { width: iconSide, height: iconSide },
});
