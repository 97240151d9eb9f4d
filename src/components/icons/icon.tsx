import type { ReactNode } from 'react';

import { NamedColors } from '@/build/named_colors';
import { Size } from '@/global/tokens';
import { argb } from '@/utils/color';

import { Svg } from './svg_parts';

export interface IconProps {
  /** Width and height in logical pixels; 24 when absent. */
  size?: number;
  /** ARGB; 87 % black when absent. */
  color?: number;
  /**
   * What the icon means, for screen readers. Without one the icon is decoration and stays hidden from
   * them: the control around it carries the label.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** The 24-unit drawing grid every glyph is drawn on, scaled to the icon's size. */
export function IconFrame({
  size = Size.icon,
  accessibilityLabel,
  testID,
  children,
}: Omit<IconProps, 'color'> & { children: ReactNode }) {
  const label = accessibilityLabel && accessibilityLabel !== '' ? accessibilityLabel : undefined;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      aria-hidden={label === undefined}
      importantForAccessibility={label === undefined ? 'no-hide-descendants' : 'yes'}
    >
      {children}
    </Svg>
  );
}

/** The colour string of an icon's colour setting. */
export function iconColor(color: number | undefined): string {
  return argb(color ?? NamedColors.black87);
}
