import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { StyleCache } from '@/build/style_cache';
import { TapTarget, type HitSize } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Palette, Tint } from '@/global/tokens';
import { argb } from '@/utils/color';

export const primary = argb(Global.primaryColor);
export const subBlack = argb(Global.subBlack);
export const grey = argb(Palette.slate500);
export const lightGrey = argb(Global.borderPrimaryColor);
export const pageGrey = argb(Global.bgPrimaryColor);
export const tint = argb(Global.secondaryColor);
export const white = argb(Palette.white);
export const black = argb(Palette.black);
export const transparent = argb(Palette.transparent);

const textStyles = new StyleCache<TextStyle>();
const tickStyles = new StyleCache<ViewStyle>();

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 5, padding: 12, marginTop: 10 },
  bottomBar: {
    backgroundColor: white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: lightGrey,
  },
});

interface TProps {
  children: ReactNode;
  size?: number;
  color?: string;
  weight?: TextStyle['fontWeight'];
  /** Lines before the text ends in "…"; 0 lets it wrap freely. */
  lines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  role?: AccessibilityRole;
}

/** A text that shrinks in a row and ends in "…" rather than running off a narrow screen. */
export function T({
  children,
  size = FontSize.body,
  color = subBlack,
  weight = '400',
  lines = 1,
  style,
  testID,
  role,
}: TProps) {
  const own = textStyles.get([size, color, weight], () => ({
    fontSize: size,
    color,
    fontWeight: weight,
    flexShrink: 1,
    minWidth: 0,
  }));
  return (
    <Text testID={testID} accessibilityRole={role} numberOfLines={lines === 0 ? undefined : lines} style={[own, style]}>
      {children}
    </Text>
  );
}

interface TapProps {
  children: ReactNode;
  onPress: () => void;
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  role?: AccessibilityRole;
  selected?: boolean;
  disabled?: boolean;
  /** The share of the space it takes where a neighbour is closer than a finger. */
  hitSize?: HitSize;
}

/** A tappable area with its role (and a label when it shows no text of its own). */
export function Tap({
  children,
  onPress,
  label,
  testID,
  style,
  role = 'button',
  selected,
  disabled,
  hitSize,
}: TapProps) {
  return (
    <TapTarget
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={role === 'checkbox' || role === 'radio' ? selected : undefined}
      aria-selected={role === 'checkbox' || role === 'radio' ? undefined : selected}
      aria-disabled={disabled}
      testID={testID}
      onPress={disabled ? undefined : onPress}
      // A given share is worked out from the laid-out size; a fixed slop would override it on phones.
      hitSize={hitSize}
      hitSlop={hitSize ? undefined : 4}
      style={style}
    >
      {children}
    </TapTarget>
  );
}

/** A white card with rounded corners. */
export function Card({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/** A round tick box: filled with the primary colour and a white tick when on. */
export function TickCircle({ on, size = 20 }: { on: boolean; size?: number }) {
  return (
    <View
      style={tickStyles.get(['circle', size, on], () => ({
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1.5,
        borderColor: primary,
        backgroundColor: on ? primary : white,
        alignItems: 'center',
        justifyContent: 'center',
      }))}
    >
      {on ? <TickIcon size={size * 0.7} color={white} /> : null}
    </View>
  );
}

/** A square check box in the primary colour. */
export function CheckSquare({ on, size = 18 }: { on: boolean; size?: number }) {
  return (
    <View
      style={tickStyles.get(['square', size, on], () => ({
        width: size,
        height: size,
        borderRadius: 3,
        borderWidth: 1.5,
        borderColor: on ? primary : grey,
        backgroundColor: on ? primary : white,
        alignItems: 'center',
        justifyContent: 'center',
      }))}
    >
      {on ? <TickIcon size={size * 0.8} color={white} /> : null}
    </View>
  );
}

export function TickIcon({ size = 16, color = primary }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size = 22, color = grey }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </Svg>
  );
}

export function PencilIcon({ size = 16, color = primary }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill={color}
      />
    </Svg>
  );
}

export function PinIcon({ size = 14, color = grey }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </Svg>
  );
}

export function DropIcon({ size = 16, color = grey }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}

/** A full-width bar at the page's bottom. */
export function BottomBar({ children, height, testID }: { children: ReactNode; height?: number; testID?: string }) {
  return (
    <View testID={testID} style={[styles.bottomBar, height !== undefined && { minHeight: height }]}>
      {children}
    </View>
  );
}

/** Thin rules inside cards. */
export const hairline = argb(Palette.grey180);
/** Outlines of time boxes. */
export const outline = argb(Palette.grey190);
/** Ground of an unchosen date box or a person's details. */
export const softGrey = argb(Palette.grey75);
/** Where a picture is still loading. */
export const pictureGround = argb(Palette.grey150);
/** Ground of an order's area line. */
export const lightOrange = argb(Tint.paleOrange);
/** 20 % black over a page. */
export const veil = argb(Palette.black20);

/** Button gradients (ARGB): the primary one, the bottom bars' dark orange one, "去支付", grey and amber. */
export const Gradients = {
  primary: [Global.primaryColor, Tint.gradientEnd],
  bottomBar: [Tint.deepOrange, Global.primaryColor],
  pay: [Tint.payOrange, Global.primaryColor],
  grey: [Tint.greyStart, Palette.grey400],
  amber: [Tint.amber, Tint.amberLight],
} as const satisfies Record<string, readonly [number, number]>;
