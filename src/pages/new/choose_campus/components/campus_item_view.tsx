/*
 * Draws one campus as a card: cover picture on the left, name, category, address and feature tags
 * in the middle, and a tick on the right when chosen. The card holds no state of its own. The
 * parent passes isSelected, a tap sends the campus id out through onSelect, and the card's look
 * changes only once the parent passes the new flag back.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { PinIcon, T, Tap, grey, primary, tint, pictureGround, white } from '@/components/booking/booking_ui';
import type { CampusItemVO } from '@/models/choose_campus/campus_item_vo';

const selectPicture = require('../../../../../assets/images/campus/select.png');

/** One campus card; a tap chooses it (a tap on the chosen card keeps it chosen). */
export function CampusItemView({
  campus,
  isSelected,
  onSelect,
  index,
}: {
  campus: CampusItemVO;
  isSelected: boolean;
  /**
   * Optional: without it a tap does nothing, since the call goes through ?. on the callback.
   */
  onSelect?: (id: number) => void;
  index: number;
}) {
  // The border is 1 wide in both states and only its colour changes, white on the white card when
  // not chosen, so choosing a card doesn't shift its contents.
  return (
    <Tap
      role="radio"
      label={campus.name}
      selected={isSelected}
      testID={`choosecampus.campus.${index}`}
      onPress={() => onSelect?.(campus.id)}
      style={{
        flexDirection: 'row',
        backgroundColor: white,
        borderRadius: 5,
        borderWidth: 1,
        borderColor: isSelected ? primary : white,
        padding: 10,
        marginTop: 10,
      }}
    >
      <Image
        source={campus.coverImage}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        accessibilityLabel={campus.name}
        style={styles.picture}
      />
      <View style={styles.details}>
        <T size={15} weight="500">
          {campus.name}
        </T>
        <T size={12} color={grey} style={styles.marginTop3}>
          {campus.categoryName}
        </T>
        <View style={styles.rowMarginTop3}>
          <PinIcon />
          <T size={12} color={grey} lines={0} style={styles.marginLeft2}>
            {campus.address}
          </T>
        </View>
        <View style={styles.tags}>
          {campus.featureTags.map((tag, i) => (
            <View key={i} style={styles.tag}>
              <T size={10} color={primary}>
                {tag}
              </T>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.tick}>
        {isSelected ? (
          <Image
            source={selectPicture}
            style={styles.square18}
            accessibilityIgnoresInvertColors
            accessibilityLabel=""
          />
        ) : null}
      </View>
    </Tap>
  );
}

/**
 * tick keeps its 18 of width even when empty, so the texts don't wrap anew when the picture
 * appears. minWidth 0 lets details shrink below the width of its texts, and maxWidth on tag holds
 * a long tag within the row.
 */
const styles = StyleSheet.create({
  picture: { width: 90, height: 80, borderRadius: 5, backgroundColor: pictureGround },
  details: { flex: 1, minWidth: 0, marginLeft: 10 },
  marginTop3: { marginTop: 3 },
  rowMarginTop3: { flexDirection: 'row', marginTop: 3 },
  marginLeft2: { marginLeft: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: {
    borderWidth: 0.5,
    borderColor: primary,
    backgroundColor: tint,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 4,
    marginTop: 2,
    maxWidth: '100%',
  },
  tick: { width: 18, marginLeft: 6, justifyContent: 'center' },
  square18: { width: 18, height: 18 },
});
