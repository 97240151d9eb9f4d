import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { stylesOnFirstUse } from '@/build/styles_on_first_use';
import { InlineLink } from '@/components/inline_link';
import { TapTarget } from '@/components/tap_target';
import { Nav } from '@/framework';
import { useFocusTrap } from '@/framework/sheets';
import { accentColor } from '@/global/global';
import { FontSize, Palette, Radius, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

interface AgreementDialogProps {
  /**
   * Runs on a press of the agree button; taking the dialog away is left to the parent.
   */
  onAgree: () => void;
  /**
   * Runs on a press of the refuse button only; a tap on the barrier does not count as a refusal.
   */
  onRefuse: () => void;
}

/**
 * The agreement dialog as a layer of the welcome page itself rather than a native modal, so that the
 * legal pages pushed from its links cover it and going back shows it again, still open. In the browser it
 * holds the focus as a sheet does, so the keyboard cannot reach the page's start button past it.
 */
export function AgreementDialog({ onAgree, onRefuse }: AgreementDialogProps) {
  const card = useRef<View>(null);
  useFocusTrap(card, true);
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Claims every touch outside the card: the dialog is closed only by its own buttons. */}
      <View
        testID="agreement.barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onStartShouldSetResponder={() => true}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <View
          ref={card}
          role="dialog"
          aria-modal
          aria-label="服务协议和隐私政策"
          tabIndex={-1}
          testID="agreement.dialog"
          style={styles.card}
        >
          <Text accessibilityRole="header" style={styles.title}>
            服务协议和隐私政策
          </Text>
          <ScrollView style={styles.content}>
            <Text style={styles.text}>
              请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。
              {'\n'}
            </Text>
            <Text style={styles.text}>
              你可以阅读
              <InlineLink
                testID="agreement.service"
                style={styles.link}
                onPress={() => Nav.toNamed('/agreements/service_agreement')}
              >
                《服务协议》
              </InlineLink>
              和
              <InlineLink
                testID="agreement.privacy"
                style={styles.link}
                onPress={() => Nav.toNamed('/agreements/privacy_policy')}
              >
                《隐私政策》
              </InlineLink>
              了解详细信息。如你同意，请点击“同意”开始接受我们的服务。
            </Text>
          </ScrollView>
          <View style={styles.actions}>
            <TapTarget accessibilityRole="button" testID="agreement.refuse" onPress={onRefuse} style={styles.action}>
              <Text style={styles.refuse}>拒绝</Text>
            </TapTarget>
            <TapTarget
              accessibilityRole="button"
              testID="agreement.agree"
              onPress={onAgree}
              style={[styles.action, styles.agree]}
            >
              <Text style={styles.agreeText}>同意</Text>
            </TapTarget>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = stylesOnFirstUse({
  barrier: { backgroundColor: argb(Palette.black54) },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  card: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: Radius.xl,
    backgroundColor: argb(Palette.white),
    paddingTop: Space.huge,
    paddingBottom: Space.m,
    elevation: 24,
  },
  title: {
    fontSize: FontSize.title,
    fontWeight: '500',
    color: argb(Palette.black87),
    paddingHorizontal: Space.huge,
    paddingBottom: Space.xxl,
  },
  content: { flexGrow: 0, flexShrink: 1, paddingHorizontal: Space.huge },
  text: { fontSize: FontSize.button, lineHeight: 22, color: argb(Palette.black54) },
  // Vertical padding on a run of text grows the area a tap reaches without moving a line.
  link: { color: argb(Palette.link), paddingVertical: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Space.xxl, paddingTop: Space.m },
  action: { minWidth: 64, height: 36, borderRadius: Radius.m, paddingHorizontal: Space.xxl, justifyContent: 'center' },
  refuse: { fontSize: FontSize.body, fontWeight: '500', color: argb(accentColor), textAlign: 'center' },
  agree: { marginLeft: Space.m, backgroundColor: argb(accentColor) },
  agreeText: { fontSize: FontSize.body, fontWeight: '500', color: argb(Palette.white), textAlign: 'center' },
});
