/*
 * Lays out one participant's fields in a card, with a save button that scrolls along with them.
 * The controller builds the field objects once in its onInit from the route argument, and each
 * render here only calls build() on those same objects. The title depends on the participant's id.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountAppBar } from '@/components/account/account_app_bar';
import { TapTarget } from '@/components/tap_target';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { EditRegisterInfoController } from './edit_register_info_controller';

/** One participant's details in a form. */
export const EditRegisterInfoView = observer(function EditRegisterInfoView() {
  const controller = useFind(EditRegisterInfoController);
  // An id below 1 counts as new: 0 gives "新增报名信息", 7 gives "编辑报名信息".
  const title = `${controller.isNew ? '新增' : '编辑'}报名信息`;
  // Labels serve as keys, so two fields must not share one; the controller's six labels are all
  // different.
  return (
    <View style={styles.page} testID="editregisterinfo">
      <AccountAppBar title={title} testID="editregisterinfo" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {controller.fields.map((field) => (
            <View key={field.label}>{field.build()}</View>
          ))}
        </View>
        <TapTarget
          accessibilityRole="button"
          testID="editregisterinfo.save"
          onPress={() => controller.save()}
          style={styles.save}
        >
          <Text style={styles.saveText}>保存</Text>
        </TapTarget>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Global.bgPrimaryColor) },
  body: { paddingBottom: 24 },
  card: { backgroundColor: argb(Palette.white), paddingHorizontal: 10 },
  save: {
    marginTop: 24,
    height: 48,
    backgroundColor: argb(Global.primaryColor),
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: FontSize.large, fontWeight: '700', color: argb(Palette.white) },
});
