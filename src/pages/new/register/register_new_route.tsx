import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/framework/nav';
import type { RouteEntry } from '@/framework/route';
import { accentColor } from '@/global/global';
import { PageAppBar } from '@/pages/agreements/page_app_bar';
import { argb } from '@/utils/color';

/** Stands in for the sign-in page until it is built, so that nobody is left on a dead end. */
function RegisterNewView() {
  return (
    <View style={styles.page} testID="registernew">
      <PageAppBar background={argb(accentColor)} foreground="#ffffff" title="登录" backTestID="registernew.back" />
      <View style={styles.body}>
        <Text style={styles.text}>手机号登录暂未开放</Text>
        <Pressable
          accessibilityRole="button"
          testID="registernew.home"
          onPress={() => void Nav.offAllNamed('/rootpage')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>返回首页</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const registerNewRoute: RouteEntry = { name: '/registernew', page: () => <RegisterNewView /> };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  text: { fontSize: 15, color: '#666666' },
  button: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20, backgroundColor: argb(accentColor) },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
