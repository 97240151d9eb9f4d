/*
 * Puts the first onboarding step together from the shared app bar, picture body and floating
 * button. The button pushes the welcome page, so this page stays beneath it and is what going back
 * returns to.
 */
import { StyleSheet, View } from 'react-native';

import { PageAppBar } from '@/components/page_app_bar';
import { Nav, type RouteEntry } from '@/framework';
import { Palette } from '@/global/tokens';

import { OnboardingBody, type OnboardingPicture } from './onboarding_body';
import { OnboardingFab } from './onboarding_fab';

/**
 * The body derives the height from these two numbers: 360 divided by 4 / 3 gives 270.
 */
const picture: OnboardingPicture = {
  source: require('../../../assets/images/welcome-message.png'),
  width: 360,
  aspectRatio: 4 / 3,
};

/** The first onboarding page: the product's claim and the way on to the welcome page. */
export function MessageInfoPage() {
  return (
    <View style={styles.page}>
      <PageAppBar background={Palette.transparent} foreground={Palette.black} />
      <OnboardingBody picture={picture} title="Tarnvale" lines={['提供优质成长活动', '见证看得见的成长']} />
      <OnboardingFab
        icon="forward"
        testID="messageinfo.next"
        onPress={() => Nav.toNamed('/splash_onboarding/welcome')}
      />
    </View>
  );
}

export const messageInfoRoute: RouteEntry = {
  name: '/splash_onboarding/message_info',
  page: () => <MessageInfoPage />,
};

const styles = StyleSheet.create({ page: { flex: 1 } });
