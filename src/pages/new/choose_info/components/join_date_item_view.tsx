/*
 * Shows one date range as a box, its two ends put through getDate and joined by a hyphen, and
 * sends the date's id to the parent when tapped. The parent decides isSelected.
 */
import { StyleSheet, View } from 'react-native';

import { T, Tap, TickIcon, primary, tint, white, transparent, softGrey } from '@/components/booking/booking_ui';
import type { JoinDateItemVO } from '@/models/choose_info/join_date_item_vo';

import { getDate } from './join_date';

/** One joining date; a tap chooses it. */
export function JoinDateItemView({
  item,
  isSelected,
  onSelect,
  index,
}: {
  item: JoinDateItemVO;
  isSelected: boolean;
  onSelect: (id: number) => void;
  index: number;
}) {
  // The border is 1 wide in both states and only turns from transparent to coloured, so the box
  // keeps its size.
  return (
    <Tap
      role="radio"
      selected={isSelected}
      testID={`chooseinfo.date.${index}`}
      onPress={() => onSelect(item.id)}
      style={{
        marginTop: 10,
        paddingVertical: 12,
        paddingHorizontal: 8,
        alignItems: 'center',
        borderRadius: 4,
        backgroundColor: isSelected ? tint : softGrey,
        borderWidth: 1,
        borderColor: isSelected ? primary : transparent,
        overflow: 'hidden',
      }}
    >
      <T size={13}>{`${getDate(item.startedAt)}-${getDate(item.endedAt)}`}</T>
      {isSelected ? (
        <View style={styles.corner}>
          <TickIcon size={12} color={white} />
        </View>
      ) : null}
    </Tap>
  );
}

/**
 * The overflow hidden on the Tap trims this corner to the box's rounded edge.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: primary,
    borderTopLeftRadius: 6,
    padding: 1,
  },
});
