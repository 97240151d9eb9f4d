/*
 * Draws the parent held by ParentInfo as a tile and redraws when initialData puts the loaded
 * parent in place of the placeholder.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { marketingColors } from '@/components/marketing/marketing_style';
import { Tile } from '@/components/marketing/tile';

import type { ParentInfo } from './parent_info';

/** The parent's tile: the picture in a circle, name, phone number, a heart. */
export const ParentInfoView = observer(function ParentInfoView({ info }: { info: ParentInfo }) {
  // The whole parent is swapped, so this one read covers every field below. With an empty portrait
  // address no Image is made, and the coloured circle alone keeps the tile's layout.
  const parent = info.parent.value;
  return (
    <Tile
      title={parent.name}
      subtitle={parent.phoneNumber}
      icon="favorite"
      background={marketingColors.white}
      testID="parent.info"
      leading={
        <View style={styles.avatar}>
          {parent.portraitCover !== '' ? (
            <Image
              source={{ uri: parent.portraitCover }}
              style={styles.picture}
              accessibilityIgnoresInvertColors
              accessibilityLabel={parent.name}
            />
          ) : null}
        </View>
      }
    />
  );
});

/**
 * The picture fills the 40 by 40 box; the radius of 20 with hidden overflow cuts it to a circle.
 */
const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: marketingColors.lightOrange },
  picture: { width: 40, height: 40 },
});
