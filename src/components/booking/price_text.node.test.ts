import { doubleText, priceTimes, sumOfPrices } from './price_text';

describe('price sums', () => {
  // Each row adds to a figure that floating-point yuan get wrong by a hair.
  it.each([
    [[100.1, 200.2], '300.3'],
    [[744.15, 1736.35], '2480.5'],
    [[0.1, 0.2], '0.3'],
    [[1500, 0], '1500.0'],
  ])('adds %p as %s', (prices, text) => {
    expect(doubleText(sumOfPrices(...prices))).toBe(text);
  });

  it.each([
    [0.1, 3, '0.3'],
    [2480.5, 2, '4961.0'],
    [19.99, 0, '0.0'],
  ])('multiplies %p by %p as %s', (price, count, text) => {
    expect(doubleText(priceTimes(price, count))).toBe(text);
  });
});
