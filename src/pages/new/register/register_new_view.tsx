/*
 * Lays out the phone sign-in page; the number field, the agreement box and the sending of the code
 * belong to RegisterNewController. The button calls sendSmsCode, which checks the agreement first
 * and the number second, and opens the verification page once the code has been sent.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountAppBar } from '@/components/account/account_app_bar';
import { MyButton } from '@/components/my_button';
import { useFind } from '@/framework';
import { useCanGoBack } from '@/framework/route_page';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { RegisterNewController } from './register_new_controller';

/** Phone number, agreement and "获取验证码"; the code itself is typed on the next page. */
export const RegisterNewView = observer(function RegisterNewView() {
  const controller = useFind(RegisterNewController);
  const insets = useSafeAreaInsets();
  // Opened over another page it can be closed; as the only page (after signing out) it has nowhere to go back to.
  const closable = useCanGoBack();
  // Without the app bar, a blank block of the top inset plus 56 keeps the title clear of the
  // status bar: an inset of 24 gives 80. The "handled" setting lets a tap on the button work while
  // the keyboard is open, instead of being spent on closing it.
  return (
    <View style={styles.page} testID="registernew">
      {closable ? (
        <AccountAppBar title="" testID="registernew" transparent />
      ) : (
        <View style={{ height: insets.top + 56 }} />
      )}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
          请先登录Tarnvale
        </Text>
        <Text style={styles.subtitle}>开启孩子的成长之旅</Text>
        <View style={styles.field} testID="registernew.phone">
          {controller.phoneField.build()}
        </View>
        <Text style={styles.hint}>未注册手机号验证后自动创建Tarnvale账号</Text>
        <View style={styles.agreement}>{controller.myCheckBox.build()}</View>
        <View style={styles.button}>
          {new MyButton('获取验证码', () => void controller.sendSmsCode())
            .borderRadius()
            .testID('registernew.send')
            .build()}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The agreement's negative margin pulls its row out of the body's padding: it starts 24 - 11 = 13
 * from the edge, while the texts start at 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  body: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { fontSize: FontSize.bigTitle, fontWeight: '500', color: argb(Palette.black) },
  subtitle: { fontSize: FontSize.body, color: argb(Palette.grey500), marginTop: 8 },
  field: { marginTop: 36 },
  hint: { fontSize: FontSize.small, color: argb(Palette.grey400), marginTop: 10 },
  agreement: { marginTop: 24, marginLeft: -11, flexShrink: 1, minWidth: 0 },
  button: { marginTop: 24, alignItems: 'center' },
});
