/*
 * For node tests only: enough of react-native for page controllers that hold view-building field
 * objects to load. Nothing is drawn in node tests; every component is a plain name.
 */
const api: Record<string, unknown> = {
  StyleSheet: { create: <T>(styles: T) => styles, flatten: (style: unknown) => style, hairlineWidth: 1 },
  Platform: { OS: 'web', select: (choices: Record<string, unknown>) => choices.web ?? choices.default },
  Dimensions: {
    get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
    addEventListener: () => ({ remove() {} }),
  },
  PixelRatio: { get: () => 1, roundToNearestPixel: (n: number) => n },
  Animated: { View: 'Animated.View', Value: class {}, timing: () => ({ start() {} }) },
  Easing: { inOut: () => () => 0, ease: () => 0 },
};

module.exports = new Proxy(api, {
  get: (target, name: string) => (name in target ? target[name] : name),
});
