/*
 * Renders the web drawing parts and checks the DOM attributes they produce. The web module is
 * imported by its full name, because the plain svg_parts module exports the native library.
 */
import { render } from '@testing-library/react-native';

import { Circle, Path, Svg } from './svg_parts.web';

// The web build's icon frame is a DOM <svg>: what screen readers and tests see of it is set here.
describe('the web icon frame', () => {
  // The given props are spread last, so a test can override the default size and view box.
  function frameOf(props: Partial<Parameters<typeof Svg>[0]>) {
    const { toJSON } = render(
      <Svg width={20} height={20} viewBox="0 0 24 24" {...props}>
        <Path d="M0 0h24v24H0z" fill="#ff0000" />
        <Circle cx={12} cy={12} r={3} fill="#00ff00" />
      </Svg>,
    );
    return toJSON() as unknown as { type: string; props: Record<string, unknown>; children: { type: string }[] };
  }

  it('is an image named by its label', () => {
    const svg = frameOf({ testID: 'icon.back', accessibilityRole: 'image', accessibilityLabel: '返回' });
    expect(svg.type).toBe('svg');
    expect(svg.props).toMatchObject({ role: 'img', 'aria-label': '返回', 'data-testid': 'icon.back', width: 20 });
    // The attribute must be missing altogether: Svg turns a false or absent value into undefined.
    expect(svg.props['aria-hidden']).toBeUndefined();
    expect(svg.children.map((child) => child.type)).toEqual(['path', 'circle']);
  });

  it('is hidden from screen readers without a label, and keeps its size in a short row', () => {
    // Without accessibilityRole the role stays undefined, so no unnamed image is announced.
    const svg = frameOf({ 'aria-hidden': true });
    expect(svg.props).toMatchObject({ 'aria-hidden': true, style: { flexShrink: 0 } });
    expect(svg.props.role).toBeUndefined();
  });
});
