export { iconColor, IconFrame, type IconProps } from './icon';
export * from './glyphs';
