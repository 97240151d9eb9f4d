import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { PageAppBar } from '@/components/page_app_bar';
import { Nav, type RouteEntry } from '@/framework';
import { Palette } from '@/global/tokens';
import { exitApp } from '@/platform/system/exit_app';
import { AnonymousLogin } from '@/store/anonymous_login';

import { AgreementDialog } from './agreement_dialog';
import { OnboardingBody, type OnboardingPicture } from './onboarding_body';
import { OnboardingFab } from './onboarding_fab';

const routeName = '/splash_onboarding/welcome';

const picture: OnboardingPicture = {
  source: require('../../../assets/images/welcome-people.png'),
  width: 320,
  aspectRatio: 5 / 4,
};

/**
 * The last onboarding page. It asks for the agreements every time it is made: the acceptance is
 * deliberately not stored, so the dialog comes back whenever onboarding runs again.
 */
export function WelcomePage() {
  const [dialogOpen, setDialogOpen] = useState(false);
  const starting = useRef(false);
  const behind = useRef<View>(null);

  useEffect(() => {
    // After the first frame, so the page is already drawn beneath the dialog.
    const frame = requestAnimationFrame(() => setDialogOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    // In the browser the page under the dialog takes neither focus nor clicks while the dialog is open.
    if (Platform.OS === 'web' && behind.current) (behind.current as unknown as HTMLElement).inert = dialogOpen;
  }, [dialogOpen]);

  useEffect(() => {
    if (!dialogOpen) return undefined;
    // As for any dialog, the system back action closes it rather than the page, unless a legal page is on top.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (Nav.stack[Nav.stack.length - 1] !== routeName) return false;
      setDialogOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [dialogOpen]);

  /** Guest credentials first (kept when a user token is already stored), then a fresh root page. */
  async function start(): Promise<void> {
    // A second tap while the first is under way would build the root page twice.
    if (starting.current) return;
    starting.current = true;
    try {
      await AnonymousLogin.createInstance();
      void Nav.offAllNamed('/rootpage');
    } catch (error) {
      // The page stays as it is; there is nothing to tell the user, and a later tap may try again.
      starting.current = false;
      console.warn('Guest credentials were not stored', error);
    }
  }

  return (
    <View style={styles.page}>
      <View ref={behind} style={styles.page} aria-hidden={dialogOpen}>
        <PageAppBar background={Palette.transparent} foreground={Palette.black87} backTestID="welcome.back" />
        <OnboardingBody
          picture={picture}
          title="欢迎使用"
          lines={['立马开始使用', '点击右下方按钮，开始孩子的成长之旅']}
        />
        <OnboardingFab icon="home" testID="welcome.start" onPress={() => void start()} />
      </View>
      {dialogOpen ? <AgreementDialog onAgree={() => setDialogOpen(false)} onRefuse={exitApp} /> : null}
    </View>
  );
}

export const welcomeRoute: RouteEntry = { name: routeName, page: () => <WelcomePage /> };

const styles = StyleSheet.create({ page: { flex: 1 } });
