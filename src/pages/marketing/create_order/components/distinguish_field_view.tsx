import { StyleSheet, View } from 'react-native';

import { type DistinguishField, distinguishKey } from './distinguish_field';
import { marketingColors } from '../../components/marketing_style';
import { SolidButton } from '../../components/solid_button';

/** The paste field and, under it, "自动识别". */
export function DistinguishFieldView({ field }: { field: DistinguishField }) {
  return (
    <View style={styles.column}>
      {field.formFactory.getComponentsByKey(distinguishKey).build()}
      <SolidButton
        label="自动识别"
        icon="autoAwesome"
        outlined
        color={marketingColors.blue}
        onPress={() => void field._onButtonClick()}
        testID="create_order.distinguish"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
