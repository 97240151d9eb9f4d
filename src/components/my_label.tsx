/*
 * Builds small text tags whose look is picked once, at construction. `build` chooses the container
 * for that look, and the looks that show text share one helper, which differs between them only in
 * the colour passed in: white on the coloured grounds, the primary colour inside the outlined tag.
 * The text size is kept on the instance, so it has to be changed before `build` runs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MyFont } from '@/build/base_build';
import { NamedColors } from '@/build/named_colors';
import { rx } from '@/framework/rx';
import { Global } from '@/global/global';
import { Tint } from '@/global/tokens';
import { argb } from '@/utils/color';

import { MyLabelTypeEnum } from './my_label_type_enum';

export { MyLabelTypeEnum } from './my_label_type_enum';

const { tagFill, gradientEnd } = Tint;

/**
 * A tag keeps its width beside a text that gives way (a long name ends in "…" first); only a tag longer
 * than its whole row is held to the row, its text breaking into lines.
 */
const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' };
/**
 * Heights here are minimums, so a tag grows with larger or wrapped text instead of cutting it off.
 */
const narrowTag: ViewStyle = { ...centred, paddingHorizontal: 7, paddingVertical: 1, minHeight: 12 };

/** A small tag in one of four looks. */
export class MyLabel {
  private readonly _text = rx('');
  private readonly _myLabelTypeEnum: MyLabelTypeEnum;
  private _fontSize = 10;

  /**
   * Leaving out the options, or just the look in them, gives the Normal tag.
   */
  constructor(text: string, { myLabelTypeEnum = MyLabelTypeEnum.Normal }: { myLabelTypeEnum?: MyLabelTypeEnum } = {}) {
    this._text.value = text;
    this._myLabelTypeEnum = myLabelTypeEnum;
  }

  /**
   * Takes no size: it switches the text from 10 to 12.
   */
  fontSize(): this {
    this._fontSize = 12;
    return this;
  }

  build(): ReactElement {
    switch (this._myLabelTypeEnum) {
      case MyLabelTypeEnum.Gradient:
        return (
          <LinearGradient
            colors={[argb(Global.primaryColor), argb(gradientEnd)]}
            start={gradientStart}
            end={gradientStop}
            style={styles.gradient}
          >
            {this.text(NamedColors.white)}
          </LinearGradient>
        );
      case MyLabelTypeEnum.Normal:
        return <View style={styles.normal}>{this.text(Global.primaryColor)}</View>;
      case MyLabelTypeEnum.Special:
        return <View style={styles.gradientTag}>{this.text(NamedColors.white)}</View>;
      case MyLabelTypeEnum.Radius:
        return <View />;
    }
  }

  private text(color: number): ReactElement {
    const font = new MyFont(this._text.value).bold({ fontWeight: 400 });
    font.size = this._fontSize;
    font.color = color;
    return font.build();
  }
}

/**
 * Declared below the class, yet usable there because `build` reads them when called, after the
 * module has loaded. Both points sit at half height, so the colour changes only from left to
 * right.
 */
const gradientStart = { x: 0, y: 0.5 };
const gradientStop = { x: 1, y: 0.5 };

const styles = StyleSheet.create({
  gradient: { ...narrowTag, borderRadius: 2 },
  normal: {
    ...centred,
    paddingHorizontal: 5,
    minWidth: 50,
    minHeight: 14,
    backgroundColor: argb(tagFill),
    borderWidth: 0.5,
    borderColor: argb(Global.primaryColor),
    borderRadius: 2,
  },
  gradientTag: {
    ...narrowTag,
    backgroundColor: argb(Global.primaryColor),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 10,
  },
});
