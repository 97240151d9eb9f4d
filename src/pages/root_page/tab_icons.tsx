/*
 * Draws the tab glyphs as vector shapes and maps them to the tabs. The caller's colour fills the
 * body, and the size scales the fixed 24-unit drawing. Inner details in the play, work and account
 * glyphs are always white, so they look like cut-outs only on a white background.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { RootTab } from './root_page_controller';

interface IconProps {
  color: string;
  size?: number;
}

function HomeIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11.2 12 3.5l9 7.7V21h-6.2v-6h-5.6v6H3z" fill={color} />
    </Svg>
  );
}

function PlayIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M10 7.8v8.4l6.4-4.2z" fill="#ffffff" />
    </Svg>
  );
}

function WorkIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4h6a1 1 0 0 1 1 1v2h-2V6h-4v1H8V5a1 1 0 0 1 1-1z" fill={color} />
      <Rect x={2.5} y={7} width={19} height={13} rx={2} fill={color} />
      <Rect x={2.5} y={12} width={19} height={1.4} fill="#ffffff" />
    </Svg>
  );
}

function AccountIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Circle cx={12} cy={9.5} r={3.4} fill="#ffffff" />
      <Path d="M5.9 18.2c1.3-2.4 3.5-3.7 6.1-3.7s4.8 1.3 6.1 3.7A8 8 0 0 1 12 20a8 8 0 0 1-6.1-1.8z" fill="#ffffff" />
    </Svg>
  );
}

/**
 * The keys are the string values of RootTab, and the Record type makes the compiler reject a tab
 * that has no glyph.
 */
export const tabIcons: Record<RootTab, (props: IconProps) => React.ReactElement> = {
  home: HomeIcon,
  chatList: PlayIcon,
  marketing: WorkIcon,
  my: AccountIcon,
};
