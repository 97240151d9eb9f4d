import { View } from 'react-native';

import type { JoinDateItemVO } from '@/models/choose_info/join_date_item_vo';
import { T, Tap, TickIcon, primary, tint } from '@/pages/new/order/components/booking_ui';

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
        backgroundColor: isSelected ? tint : '#f5f6f7',
        borderWidth: 1,
        borderColor: isSelected ? primary : 'transparent',
        overflow: 'hidden',
      }}
    >
      <T size={13}>{`${getDate(item.startedAt)}-${getDate(item.endedAt)}`}</T>
      {isSelected ? (
        <View
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            backgroundColor: primary,
            borderTopLeftRadius: 6,
            padding: 1,
          }}
        >
          <TickIcon size={12} color="#ffffff" />
        </View>
      ) : null}
    </Tap>
  );
}
