/*
 * Shows the phone number, the code field and the resend area, all fed by VerificationController.
 * Typed digits go into controller.pin, which starts the sign-in itself once complete, so the page
 * needs no submit button. A resend sets the seconds back to 60, and the countdown replaces the
 * link again.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountAppBar } from '@/components/account/account_app_bar';
import { PinField } from '@/components/pin/pin_field';
import { TapTarget } from '@/components/tap_target';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { VerificationController } from './verification_controller';

const doubleTapMs = 300;

/** "重新获取" reacts to a double tap only: two taps within a short moment. */
function ResendLink({ onDoubleTap }: { onDoubleTap: () => void }) {
  // A ref keeps the last tap's time without a redraw. 0 means no tap is pending, since the current
  // time minus 0 is far above the limit.
  const lastTap = useRef(0);
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityHint="双击重新获取验证码"
      testID="verification.resend"
      onPress={() => {
        const now = Date.now();
        // Taps 250 ms apart count as a double tap; at exactly 300 ms the second one becomes a new
        // first tap.
        if (now - lastTap.current < doubleTapMs) {
          // Clearing the time makes a third quick tap start a new pair instead of firing again.
          lastTap.current = 0;
          onDoubleTap();
        } else {
          lastTap.current = now;
        }
      }}
      hitSlop={8}
    >
      <Text style={[styles.small, { color: argb(Global.primaryColor) }]}>重新获取</Text>
    </TapTarget>
  );
}

/** Where the code went, the six cells and the resend countdown. */
export const VerificationView = observer(function VerificationView() {
  const controller = useFind(VerificationController);
  const seconds = controller.seconds.value;
  // With "handled", a tap on the resend link works while the keyboard is open instead of only
  // closing it.
  return (
    <View style={styles.page} testID="verificationnew">
      <AccountAppBar title="" testID="verification" transparent />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title}>
          输入验证码
        </Text>
        <Text style={styles.sentTo} numberOfLines={2} testID="verification.phone">
          {`验证码已发送至 ${controller.phone.value}`}
        </Text>
        <PinField pin={controller.pin} testID="verification.cell" />
        <View style={styles.resend}>
          {seconds >= 1 ? (
            <Text style={[styles.small, styles.grey]} testID="verification.countdown">
              {`${seconds}秒后可重新获取`}
            </Text>
          ) : (
            <ResendLink onDoubleTap={() => void controller.reSendPin()} />
          )}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  body: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { fontSize: FontSize.heading, fontWeight: '700', color: argb(Palette.black) },
  sentTo: { fontSize: FontSize.body, color: argb(Palette.grey500), marginTop: 10 },
  resend: { marginTop: 24, alignItems: 'flex-start' },
  small: { fontSize: FontSize.body },
  grey: { color: argb(Palette.grey500) },
});
