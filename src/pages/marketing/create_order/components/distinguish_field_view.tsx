/*
 * Renders straight from a DistinguishField and keeps no state of its own: the pasted text lives in
 * that object's form, and its busy flag, not the button, is what makes a second tap harmless
 * during a recognition.
 */
import { StyleSheet, View } from 'react-native';

import { marketingArgb } from '@/components/marketing/marketing_style';
import { SolidButton } from '@/components/marketing/solid_button';

import { type DistinguishField, distinguishKey } from './distinguish_field';

/** The paste field and, under it, "自动识别". */
export function DistinguishFieldView({ field }: { field: DistinguishField }) {
  return (
    <View style={styles.column}>
      {field.formFactory.getComponentsByKey(distinguishKey).build()}
      <SolidButton
        label="自动识别"
        icon="autoAwesome"
        outlined
        color={marketingArgb.blue}
        onPress={() => void field._onButtonClick()}
        testID="create_order.distinguish"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
