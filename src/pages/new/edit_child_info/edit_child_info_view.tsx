/*
 * Shows one child's details as an editable form under an app bar, with a save button pinned in a
 * bar below the scrolling card. The view holds no state of its own: it finds the controller, takes
 * the title and the list of fields from it, and hands the save press back to it.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomBar, Gradients, pageGrey, white } from '@/components/booking/booking_ui';
import { MyButton } from '@/components/my_button';
import { PageAppBar } from '@/components/page_app_bar';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';

import { EditChildInfoController } from './edit_child_info_controller';

/** The child editor: "新增孩子信息" or "编辑孩子信息". */
export const EditChildInfoView = observer(function EditChildInfoView() {
  const c = useFind(EditChildInfoController);
  // The read is made for its side effect: inside an observer it subscribes this render to the
  // child info, so putting another value there rebuilds the title and the whole field list.
  void c.childInfo.value;
  // Position serves as key here, so a field that changes its place in the list is matched with
  // whatever stood there before.
  return (
    <View style={styles.page} testID="editchildinfo">
      <PageAppBar
        background={Palette.white}
        foreground={Global.subBlack}
        title={c.title}
        backTestID="editchildinfo.back"
      />
      <ScrollView contentContainerStyle={styles.padding12} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {c.generateFormList().map((field, i) => (
            <Fragment key={i}>{field.build()}</Fragment>
          ))}
        </View>
      </ScrollView>
      <BottomBar>
        <View style={styles.fillCentred}>
          {new MyButton('保存信息', () => void c.saveBtn())
            .linearGradient(Gradients.bottomBar)
            .borderRadius()
            .testID('editchildinfo.save')
            .build()}
        </View>
      </BottomBar>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  padding12: { padding: 12 },
  card: { backgroundColor: white, borderRadius: 5, paddingHorizontal: 6, paddingBottom: 12 },
  fillCentred: { flex: 1, alignItems: 'center' },
});
