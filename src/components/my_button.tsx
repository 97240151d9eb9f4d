import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { MyFont } from '@/build/base_new_build';
import { StyleCache } from '@/build/style_cache';
import { TapTarget } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Tint } from '@/global/tokens';
import { argb } from '@/utils/color';

/** At least two colours, as a gradient needs. */
export type GradientColors = readonly [number, number, ...number[]];

const gradientStart = { x: 0, y: 0.5 };
const gradientEnd = { x: 1, y: 0.5 };
/** Without a size the button is as wide as the window less this. */
const windowInset = 48;

const styles = StyleSheet.create({ button: { maxWidth: '100%' } });
const gradientStyles = new StyleCache<ViewStyle>();

interface ButtonViewProps {
  label: string;
  onTap?: () => void;
  height: number;
  /** Absent: the window's width less the inset, read on every render. */
  width?: number;
  cornerRadius?: number;
  colors: GradientColors;
  testID?: string;
}

/** The button as laid out: it reads the window's width as it renders, so a resize or rotation lays it out again. */
function ButtonView({ label, onTap, height, width, cornerRadius, colors, testID }: ButtonViewProps) {
  const window = useWindowDimensions();
  const text = new MyFont(label).colorWhite().fontMedium();
  text.size = FontSize.button;
  const [first, second, ...rest] = colors;
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onTap}
      style={[styles.button, { width: width ?? window.width - windowInset, minHeight: height }]}
    >
      <LinearGradient
        colors={[argb(first), argb(second), ...rest.map(argb)]}
        start={gradientStart}
        end={gradientEnd}
        style={gradientStyles.get([height, cornerRadius], () => ({
          flexGrow: 1,
          minHeight: height,
          borderRadius: cornerRadius ?? 0,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }))}
      >
        {text.build()}
      </LinearGradient>
    </TapTarget>
  );
}

/** A push button filled with a left-to-right gradient, with a white centred label. */
export class MyButton {
  private _height = 48;
  /** Absent until `size`: the window's width less 48 at the time the button renders. */
  private _width?: number;
  private _cornerRadius?: number;
  private _linearGradient: GradientColors = [Global.primaryColor, Tint.gradientEnd];
  private _testID?: string;

  constructor(
    private readonly _label: string,
    private readonly _onTap?: () => void,
  ) {}

  /** The colours are spread evenly from the left centre to the right centre. */
  linearGradient(colors: GradientColors): this {
    this._linearGradient = colors;
    return this;
  }

  /** 24 by default: fully rounded ends at the default height. */
  borderRadius({ borderRadius = 24 }: { borderRadius?: number } = {}): this {
    this._cornerRadius = borderRadius;
    return this;
  }

  size(height: number, width: number): this {
    this._height = height;
    this._width = width;
    return this;
  }

  /** Lets end-to-end tests find the button. */
  testID(id: string): this {
    this._testID = id;
    return this;
  }

  build(): ReactElement {
    return (
      <ButtonView
        label={this._label}
        onTap={this._onTap}
        height={this._height}
        width={this._width}
        cornerRadius={this._cornerRadius}
        colors={this._linearGradient}
        testID={this._testID}
      />
    );
  }
}
