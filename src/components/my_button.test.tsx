/*
 * Renders what the builder returns and checks resolved styles, gradient props, taps and window
 * resizes. The helpers search the tree anew at each call, so they read it as it stands after the
 * latest render or resize. Width belongs to the pressable while corners and colours belong to the
 * gradient inside it, which is why many checks look at both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet } from 'react-native';

import { MyButton } from './my_button';

const gradient = () => screen.UNSAFE_getByType(LinearGradient);
/**
 * Looks the button up by a fixed name, so a test that uses this must render that same label.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button', { name: '立即报名' }).props.style);

describe('MyButton', () => {
  it('is 48 high, as wide as the screen less 48 at most, square, with the orange gradient left to right', () => {
    render(new MyButton('立即报名').build());
    expect(buttonStyle()).toMatchObject({
      width: Dimensions.get('window').width - 48,
      maxWidth: '100%',
      minHeight: 48,
    });
    expect(gradient().props).toMatchObject({
      colors: ['#ff600a', '#ff8d1a'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    expect(StyleSheet.flatten(gradient().props.style)).toMatchObject({ borderRadius: 0, minHeight: 48 });
    expect(screen.getByText('立即报名')).toHaveStyle({ color: '#ffffff', fontSize: 15, fontWeight: 500 });
  });

  // Each row holds a name, the chained call, then the styles expected on the pressable and on the
  // gradient. An empty object asks nothing of the pressable, as in the two radius rows.
  it.each<[string, (button: MyButton) => MyButton, object, object]>([
    ['borderRadius without a value', (b) => b.borderRadius(), {}, { borderRadius: 24 }],
    ['borderRadius 17.5', (b) => b.borderRadius({ borderRadius: 17.5 }), {}, { borderRadius: 17.5 }],
    ['size 35 by 105, height first', (b) => b.size(35, 105), { width: 105, minHeight: 35 }, { minHeight: 35 }],
  ])('after %s', (_label, chain, outer, fill) => {
    render(chain(new MyButton('立即报名')).build());
    expect(buttonStyle()).toMatchObject(outer);
    expect(StyleSheet.flatten(gradient().props.style)).toMatchObject(fill);
  });

  it('spreads the colours given to linearGradient', () => {
    render(new MyButton('立即报名').linearGradient([0xff000000, 0x80ffffff, 0xff00ff00]).build());
    // Opaque colours come out as hex; 0x80 is 128, and 128 / 255 rounds to 0.502 in the rgba form.
    expect(gradient().props.colors).toEqual(['#000000', 'rgba(255,255,255,0.502)', '#00ff00']);
  });

  it('calls its callback on a tap, and ignores taps without one', () => {
    const onTap = jest.fn();
    render(new MyButton('立即报名', onTap).build());
    fireEvent.press(screen.getByRole('button', { name: '立即报名' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    render(new MyButton('去支付').build());
    expect(() => fireEvent.press(screen.getByRole('button', { name: '去支付' }))).not.toThrow();
  });

  it('lays out again at the new window width after a resize or rotation', () => {
    const before = Dimensions.get('window');
    // Setting the dimensions notifies the mounted button's window hook, and act lets that update
    // finish before the next assertion reads the style.
    const resize = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { ...before, width, height }, screen: { ...before, width, height } }));
    // Dimensions is shared by the tests of this module, so the first size is put back even when an
    // assertion fails.
    try {
      render(new MyButton('立即报名').build());
      resize(844, 390);
      expect(buttonStyle()).toMatchObject({ width: 844 - 48 });
      resize(320, 640);
      expect(buttonStyle()).toMatchObject({ width: 320 - 48 });
    } finally {
      resize(before.width, before.height);
    }
  });
});
