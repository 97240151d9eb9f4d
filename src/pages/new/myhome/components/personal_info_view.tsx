import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { MyFont } from '@/build/base_new_build';

import type { PersonalInfo } from './personal_info';

export const PersonalInfoView = observer(function PersonalInfoView({ personalInfo }: { personalInfo: PersonalInfo }) {
  const greeting = new MyFont(personalInfo.greeting).colorWhite().fontBold();
  greeting.size = 20;
  return (
    <Pressable
      testID="home.greeting"
      accessibilityRole="button"
      onPress={() => personalInfo.onTap()}
      // As wide as the screen, so that a long name ends in an ellipsis instead of running off it.
      style={{ alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 }}
    >
      {greeting.build()}
    </Pressable>
  );
});
