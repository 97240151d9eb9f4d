import { StyleSheet, Text, View } from 'react-native';

import { InlineLink } from '@/components/inline_link';
import { Nav } from '@/framework';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

/** "我已阅读并同意《用户隐私政策》和《服务协议》": only the two titles react, each opening its page. */
export function AgreementLabel() {
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Text style={styles.plain}>
        我已阅读并同意
        <InlineLink
          testID="registernew.privacy"
          style={styles.link}
          onPress={() => void Nav.toNamed('/agreements/privacy_policy')}
        >
          《用户隐私政策》
        </InlineLink>
        和
        <InlineLink
          testID="registernew.agreement"
          style={styles.link}
          onPress={() => void Nav.toNamed('/agreements/service_agreement')}
        >
          《服务协议》
        </InlineLink>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexShrink: 1, minWidth: 0 },
  // Only the two titles react: the rest of the sentence lets taps through to the check box's area.
  plain: { fontSize: FontSize.small, color: argb(Palette.grey500), lineHeight: 18, pointerEvents: 'box-none' },
  // Vertical padding on a run of text grows the area a tap reaches without moving a line.
  link: { color: argb(Global.primaryColor), paddingVertical: 14 },
});
