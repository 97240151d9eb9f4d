import Svg, { Path } from 'react-native-svg';

/** Line glyphs on a 24-unit grid, drawn here so that no icon font has to be shipped. */
const strokes = {
  forward: 'M5 12H19M13 6L19 12L13 18',
  back: 'M19 12H5M11 6L5 12L11 18',
  home: 'M3 11.5L12 4L21 11.5',
} as const;

/** Filled parts, for the glyphs that have any. */
const fills: Partial<Record<PageIconName, string>> = {
  home: 'M5.5 11V20H10V15H14V20H18.5V11L12 4.6Z',
};

export type PageIconName = keyof typeof strokes;

export function PageIcon({ name, color, size = 24 }: { name: PageIconName; color: string; size?: number }) {
  const fill = fills[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {fill ? <Path d={fill} fill={color} /> : null}
      <Path
        d={strokes[name]}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
