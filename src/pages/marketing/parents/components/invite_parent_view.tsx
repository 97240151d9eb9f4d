/*
 * Places the phone number field above the button that sends it.
 */
import { StyleSheet, View } from 'react-native';

import { SolidButton } from '@/components/marketing/solid_button';

import { type InviteParent, phoneKey } from './invite_parent';

/** The phone number field and "邀请". */
export function InviteParentView({ invite }: { invite: InviteParent }) {
  // The field is found by the key _onButtonClick reads, so the text typed here is what gets sent.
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
