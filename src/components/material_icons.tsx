import Svg, { Path } from 'react-native-svg';

import { argb } from '@/utils/color';

interface IconProps {
  size: number;
  color: number;
}

/** The check mark, drawn from the Material icon's outline so that it looks alike on every platform. */
export function CheckIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={argb(color)} />
    </Svg>
  );
}

/** The drop-down arrow. */
export function ArrowDropDownIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m7 10 5 5 5-5z" fill={argb(color)} />
    </Svg>
  );
}
