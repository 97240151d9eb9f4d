/*
 * For node tests only: a stand-in for react-native, so that controllers whose form components carry
 * their views can be tested against the local service. Every component draws nothing.
 */
type Anything = Record<string | symbol, unknown>;

const known: Anything = {
  StyleSheet: { create: <T>(styles: T) => styles, flatten: <T>(style: T) => style, hairlineWidth: 1 },
  Platform: { OS: 'web', select: (choices: Anything) => choices.web ?? choices.default },
  Dimensions: {
    get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
    addEventListener: () => ({ remove() {} }),
  },
  PixelRatio: { get: () => 1, roundToNearestPixel: (n: number) => n },
  Animated: { View: () => null, Value: class {}, timing: () => ({ start() {} }) },
  Easing: { inOut: () => () => 0, ease: () => 0 },
  Linking: { openURL: async () => undefined },
};

const components = new Map<string | symbol, unknown>();

module.exports = new Proxy(known, {
  get: (target, key) => {
    if (key in target) return target[key];
    if (!components.has(key)) components.set(key, () => null);
    return components.get(key);
  },
});
