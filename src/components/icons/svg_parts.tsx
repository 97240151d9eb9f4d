// The drawing parts of the icons. The web build draws them as plain SVG elements (svg_parts.web.tsx),
// which spares the first load the SVG library and its colour parser.
export { default as Svg, Circle, Path, Rect } from 'react-native-svg';
