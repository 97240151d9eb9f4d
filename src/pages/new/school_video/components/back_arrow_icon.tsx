import Svg, { Path } from 'react-native-svg';

import { argb } from '@/utils/color';

/** The back arrow, drawn from the Material "arrow_back_ios_new" outline. */
export function BackArrowIcon({ size, color }: { size: number; color: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z" fill={argb(color)} />
    </Svg>
  );
}
