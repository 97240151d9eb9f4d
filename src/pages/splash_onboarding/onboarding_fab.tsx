import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accentColor } from '@/global/global';
import { argb } from '@/utils/color';

import { PageIcon, type PageIconName } from './page_icon';

interface OnboardingFabProps {
  icon: PageIconName;
  onPress: () => void;
  testID: string;
}

/** The round white button at the bottom right of both onboarding pages. */
export function OnboardingFab({ icon, onPress, testID }: OnboardingFabProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Increment"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.fab,
        { right: 16 + insets.right, bottom: 16 + insets.bottom },
        pressed && styles.pressed,
      ]}
    >
      <PageIcon name={icon} color={argb(accentColor)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { backgroundColor: '#f2f2f2' },
});
