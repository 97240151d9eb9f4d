/*
 * Shows the controller's personList as cards, or a no-data sign while it is empty. Both ways to
 * the form use one route: the app bar action passes no arguments, whereas a card's arrow passes
 * its record.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { AccountAppBar } from '@/components/account/account_app_bar';
import { NoData } from '@/components/account/no_data';
import { Nav, useFind } from '@/framework';
import { Global } from '@/global/global';
import { argb } from '@/utils/color';

import { RegisterInfoItemBuild } from './components/register_info_item_build';
import { RegisterInfoController } from './register_info_controller';

/** The account's participants; "新增人员" opens an empty form. */
export const RegisterInfoView = observer(function RegisterInfoView() {
  const controller = useFind(RegisterInfoController);
  // The index in the key keeps keys distinct even if two records share an id: two records with id
  // 7 become "0:7" and "1:7".
  return (
    <View style={styles.page} testID="registerinfo">
      <AccountAppBar
        title="报名信息"
        testID="registerinfo"
        action={{ label: '新增人员', onPress: () => void Nav.toNamed('/editregisterinfo') }}
      />
      <FlatList
        data={controller.personList.value}
        keyExtractor={(person, i) => `${i}:${person.id}`}
        renderItem={({ item }) => (
          <RegisterInfoItemBuild
            registerInfoItemVO={item}
            hiddenIdCard={(idCard) => controller.hiddenIdCard(idCard)}
            onOpen={() => void Nav.toNamed('/editregisterinfo', { arguments: item })}
          />
        )}
        ListEmptyComponent={<NoData testID="registerinfo.empty" />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

/**
 * flexGrow lets the content fill the list's height when there are few rows or none, which gives
 * the empty sign the full area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Global.bgPrimaryColor) },
  list: { paddingBottom: 20, flexGrow: 1 },
});
