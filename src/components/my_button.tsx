import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Dimensions, Pressable } from 'react-native';

import { MyFont } from '@/build/base_new_build';
import { Global } from '@/global/global';
import { argb } from '@/utils/color';

/** At least two colours, as a gradient needs. */
export type GradientColors = readonly [number, number, ...number[]];

const gradientStart = { x: 0, y: 0.5 };
const gradientEnd = { x: 1, y: 0.5 };

/** A push button filled with a left-to-right gradient, with a white centred label. */
export class MyButton {
  private _height = 48;
  private _width = Dimensions.get('window').width - 48;
  private _cornerRadius?: number;
  private _linearGradient: GradientColors = [Global.primaryColor, 0xffff8d1a];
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
    const label = new MyFont(this._label).colorWhite().fontMedium();
    label.size = 15;
    const [first, second, ...rest] = this._linearGradient;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={this._label}
        testID={this._testID}
        onPress={this._onTap}
        style={{ width: this._width, maxWidth: '100%', minHeight: this._height }}
      >
        <LinearGradient
          colors={[argb(first), argb(second), ...rest.map(argb)]}
          start={gradientStart}
          end={gradientEnd}
          style={{
            flexGrow: 1,
            minHeight: this._height,
            borderRadius: this._cornerRadius ?? 0,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {label.build()}
        </LinearGradient>
      </Pressable>
    );
  }
}
