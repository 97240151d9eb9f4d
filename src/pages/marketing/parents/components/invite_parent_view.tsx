import { StyleSheet, View } from 'react-native';

import { type InviteParent, phoneKey } from './invite_parent';
import { SolidButton } from '../../components/solid_button';

/** The phone number field and "邀请". */
export function InviteParentView({ invite }: { invite: InviteParent }) {
  return (
    <View style={styles.column}>
      {invite.formFactory.getComponentsByKey(phoneKey).build()}
      <SolidButton
        label="邀请"
        icon="inventory"
        outlined
        onPress={() => void invite._onButtonClick()}
        testID="parents.invite"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, padding: 16 },
});
