import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { MyFont } from '@/build/base_new_build';
import { TapTarget } from '@/components/tap_target';
import { FontSize, Space } from '@/global/tokens';

import type { PersonalInfo } from './personal_info';

export const PersonalInfoView = observer(function PersonalInfoView({ personalInfo }: { personalInfo: PersonalInfo }) {
  const greeting = new MyFont(personalInfo.greeting).colorWhite().fontBold();
  greeting.size = FontSize.title;
  return (
    <TapTarget
      testID="home.greeting"
      accessibilityRole="button"
      onPress={() => personalInfo.onTap()}
      // As wide as the screen, so that a long name ends in an ellipsis instead of running off it.
      style={styles.greeting}
    >
      {greeting.build()}
    </TapTarget>
  );
});

const styles = StyleSheet.create({
  greeting: { alignSelf: 'stretch', paddingHorizontal: Space.xxl, paddingTop: Space.xxl, paddingBottom: Space.xl },
});
