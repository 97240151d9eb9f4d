/*
 * Renders the exported icons with the native SVG parts and reads size, fill and visibility from
 * the resulting tree. The glyph list is built from the module's exports, so a new icon is tested
 * without being added here.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import * as icons from '.';

/**
 * The suffix leaves out iconColor and IconFrame, which are exported too but are not glyphs.
 */
const glyphs = Object.entries(icons).filter(([name]) => name.endsWith('Icon')) as [
  string,
  (props: icons.IconProps) => React.ReactElement,
][];

/** Every fill the icon paints with. */
const fills = () =>
  [
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Circle),
    ...screen.UNSAFE_queryAllByType(Rect),
  ].map((part) => part.props.fill as string);

describe('icons', () => {
  // The icon has no label and is therefore hidden, so the query must ask for hidden elements.
  // toContain allows further fills, such as white cut-outs.
  it.each(glyphs)('%s is drawn at its size in its colour', (_name, Icon) => {
    render(<Icon size={18} color={0xff999999} testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ width: 18, height: 18 });
    expect(fills()).toContain('#999999');
  });

  it('defaults to 24 in 87 % black', () => {
    render(<icons.BackIcon testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props).toMatchObject({ width: 24, height: 24 });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('rgba(0,0,0,0.867)');
  });

  it('is hidden from screen readers unless it is given a label', () => {
    render(<icons.CloseIcon testID="decoration" />);
    // The default query skips hidden elements, so null here together with a hit below proves
    // hidden rather than absent.
    expect(screen.queryByTestId('decoration')).toBeNull();
    expect(screen.getByTestId('decoration', { includeHiddenElements: true })).toBeTruthy();

    render(<icons.PhoneIcon accessibilityLabel="拨打电话" />);
    expect(screen.getByRole('image', { name: '拨打电话' })).toBeOnTheScreen();
  });

  it('keeps the white cut-outs of the tab glyphs whatever their colour', () => {
    render(<icons.AccountIcon color={0xffff9632} />);
    // Sorted because fills lists paths before circles, which is not the drawing order.
    expect(fills().sort()).toEqual(['#ff9632', '#ffffff', '#ffffff']);
  });
});
