import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView, useWindowDimensions } from 'react-native';

import { useBackClosesPanel } from '@/framework/panel_back';
import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { Nodata } from './nodata';
import type { SelectPage } from './select_page';
import { SelectPageItem } from './select_page_item';

interface SelectPageViewProps {
  selectPage: SelectPage;
  /** Distance from the top of the page body to the bottom of the header row. */
  top: number;
}

/**
 * The shared option panel, lying over the rows under the header row. Only the headers and its own rows
 * close it; a tap on the list below it leaves it open.
 */
export const SelectPageView = observer(function SelectPageView({ selectPage, top }: SelectPageViewProps) {
  const { width } = useWindowDimensions();
  const panelHeight = selectPage.panelHeight.value;
  const options = selectPage.currentRoot.value.children ?? [];
  const duration = selectPage._childrenLengthTimer;
  const height = useRef(new Animated.Value(panelHeight)).current;
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: panelHeight,
      duration,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, panelHeight, duration]);
  const open = panelHeight > 0;
  useBackClosesPanel(open, () => selectPage.hidden());
  return (
    <Animated.View
      testID="school.panel"
      pointerEvents={open ? 'auto' : 'none'}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!open}
      style={{
        position: 'absolute',
        top,
        left: 0,
        width,
        height,
        backgroundColor: argb(Palette.white),
        overflow: 'hidden',
      }}
    >
      <ScrollView>
        {selectPage._hasChildren ? (
          options.map((option, index) => (
            <SelectPageItem key={`${index}:${option.id}`} selectAble={option} onSelect={selectPage.onSelect} />
          ))
        ) : (
          <Nodata />
        )}
      </ScrollView>
    </Animated.View>
  );
});
