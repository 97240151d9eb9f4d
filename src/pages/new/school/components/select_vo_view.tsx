/*
 * Draws one filter header and passes a tap on to its SelectVO, which points the shared panel at
 * this header's root.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { MyBox, MyFont } from '@/build/base_new_build';
import { TapTarget } from '@/components/tap_target';
import { FontSize } from '@/global/tokens';

import type { SelectVO } from './select_vo';

/** A drop-down header: the current choice of its root; a tap opens or closes the option panel. */
export const SelectVOView = observer(function SelectVOView({
  selectVO,
  testID,
}: {
  selectVO: SelectVO;
  testID: string;
}) {
  // Reading the root here during render is what ties the header to later choices, since the root
  // object is changed in place and stays the same object.
  const name = selectVO.select.value.name;
  const text = new MyFont(name).colorBlack();
  text.size = FontSize.body;
  return (
    <TapTarget
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={selectVO.onTap}
      style={styles.option}
    >
      {new MyBox(text.build()).center().build()}
    </TapTarget>
  );
});

/**
 * Equal flex splits the header row evenly between its drop-downs, and the stretch makes the row's
 * full height tappable.
 */
const styles = StyleSheet.create({
  option: { flex: 1, alignSelf: 'stretch' },
});
