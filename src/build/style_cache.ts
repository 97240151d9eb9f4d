import { StyleSheet } from 'react-native';

/**
 * Registered styles, one per distinct set of values. A builder's style depends on a few settings only, so
 * builders with the same settings share one `StyleSheet.create` object: the web renderer turns it into
 * class names once and afterwards only looks them up, where a fresh object would be resolved on every render.
 * The cache is bounded: values that come from data (a width from the window) could otherwise grow it
 * without end; when it is full it starts again, which costs one more registration per style.
 */
export class StyleCache<S extends object> {
  private readonly styles = new Map<string, S>();

  constructor(private readonly limit = 1000) {}

  /** The registered style for these values; `make` runs only the first time they are seen. */
  get(values: readonly unknown[], make: () => S): S {
    const key = values.join('|');
    const known = this.styles.get(key);
    if (known) return known;
    if (this.styles.size >= this.limit) this.styles.clear();
    const style = StyleSheet.create({ style: make() }).style as S;
    this.styles.set(key, style);
    return style;
  }

  get size(): number {
    return this.styles.size;
  }
}
