/*
 * Draws one tappable option row of the shared panel and passes the tapped option to its handler.
 */
import { MyBox, MyDivider, MyFont } from '@/build/base_new_build';
import { TapTarget } from '@/components/tap_target';
import type { SelectAble } from '@/models/school/school_vo';

interface SelectPageItemProps {
  selectAble: SelectAble;
  /** The panel's row handler; without one a tap does nothing. */
  onSelect?: (option: SelectAble) => void;
}

/** One option of the open drop-down. */
export function SelectPageItem({ selectAble, onSelect }: SelectPageItemProps) {
  // This 40 has to match rowHeight in SelectPage, which sizes the panel by option count: three
  // options open it to 40 * 3 + 10 = 130.
  const name = new MyBox(new MyFont(selectAble.name).more().build())
    .padding({ left: 15, right: 15 })
    .verticalCenter()
    .height(40);
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={selectAble.name}
      testID={`school.option.${selectAble.id}`}
      onPress={() => onSelect?.(selectAble)}
    >
      {name.build()}
      {new MyDivider().build()}
    </TapTarget>
  );
}
