/*
 * Draws a round floating button kept inside the safe area. The caller picks the glyph by key and
 * supplies the press handler and test id; the button keeps no state of its own.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stylesOnFirstUse } from '@/build/styles_on_first_use';
import { ForwardIcon, HomeIcon } from '@/components/icons';
import { TapTarget } from '@/components/tap_target';
import { accentColor } from '@/global/global';
import { Palette, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

/**
 * These keys are also the allowed values of the icon prop, so a glyph added here can be chosen
 * without changing the props type.
 */
const icons = { forward: ForwardIcon, home: HomeIcon } as const;

interface OnboardingFabProps {
  icon: keyof typeof icons;
  onPress: () => void;
  testID: string;
}

/** The round white button at the bottom right of both onboarding pages. */
export function OnboardingFab({ icon, onPress, testID }: OnboardingFabProps) {
  const insets = useSafeAreaInsets();
  // The capital letter matters: JSX takes a lowercase tag for a host element's name, not for this
  // variable.
  const Icon = icons[icon];
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel="Increment"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.fab,
        { right: Space.xxl + insets.right, bottom: Space.xxl + insets.bottom },
        pressed && styles.pressed,
      ]}
    >
      <Icon color={accentColor} />
    </TapTarget>
  );
}

const styles = stylesOnFirstUse({
  fab: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(Palette.white),
    elevation: 6,
    shadowColor: argb(Palette.black),
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { backgroundColor: argb(Palette.grey100) },
});
