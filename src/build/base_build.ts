/*
 * The older builders for rows or columns, flowing wraps, boxes, texts and pictures. Same pattern as
 * base_new_build, with their own initial values and presets; the classes are distinct from the
 * same-named ones there.
 *
 * Settings whose natural name is taken by a preset, and the names they are written under instead:
 *   MyWrap.spacing   -> MyWrap.gap
 *   MyBox.margin     -> MyBox.marginInsets     MyBox.border  -> MyBox.borderSide
 *   MyBox.height     -> MyBox.minHeight        (and MyBox.paddingInsets, named as in base_new_build)
 *   MyFont.maxLines  -> MyFont.maxLineCount
 *   MyImage.radius   -> MyImage.cornerRadius
 */
import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Global } from '@/global/global';
import { argb } from '@/utils/color';

import { type BorderSide, boxKey, boxStyle } from './box_style';
import { allInsets, edgeInsets, type EdgeInsets } from './edge_insets';
import { type Axis, flexStyle, gapBox } from './flex_layout';
import type { FontWeight } from './font_weight';
import { GiveWayView } from './give_way_view';
import { NamedColors } from './named_colors';
import { NetworkImage } from './network_image';
import { StyleCache } from './style_cache';

const wrapStyles = new StyleCache<ViewStyle>();
const boxStyles = new StyleCache<ViewStyle>();
const textStyles = new StyleCache<TextStyle>();
const underlineStyles = new StyleCache<ViewStyle>();

const styles = StyleSheet.create({
  // The underlined text sits at the start of its line, so that the line under it is as wide as the text.
  underlined: { alignSelf: 'flex-start' },
});

export class MyFlex {
  direction: Axis = 'horizontal';
  mainAxisAlignment: 'start' | 'center' = 'start';
  crossAxisAlignment: 'start' | 'center' = 'center';

  /** The builder keeps and grows this very list. */
  constructor(private readonly _widgets: ReactNode[]) {}

  row(): this {
    return this.set('horizontal', 'start', 'center');
  }

  column(): this {
    return this.set('vertical', 'start', 'center');
  }

  leftTop(): this {
    return this.set(this.direction, 'start', 'start');
  }

  center(): this {
    return this.set(this.direction, 'center', 'center');
  }

  /** Inserts a gap of its own between every two neighbours, sized for the direction the flex has now. */
  spacing({ spacing = 10 }: { spacing?: number } = {}): this {
    for (let index = this._widgets.length - 1; index > 0; index--) {
      this._widgets.splice(index, 0, gapBox(this.direction, spacing));
    }
    return this;
  }

  build(): ReactElement {
    const style = flexStyle(this.direction, this.mainAxisAlignment, this.crossAxisAlignment);
    return createElement(GiveWayView, { style }, ...this._widgets);
  }

  private set(direction: Axis, main: 'start' | 'center', cross: 'start' | 'center'): this {
    this.direction = direction;
    this.mainAxisAlignment = main;
    this.crossAxisAlignment = cross;
    return this;
  }
}

export class MyWrap {
  gap = 10;

  constructor(private readonly _widgets: ReactNode[]) {}

  /** Lines are always horizontal; kept so that chains read as they do elsewhere. */
  row(): this {
    return this;
  }

  /** Removes the gaps (0, not back to the initial 10). */
  spacing(): this {
    this.gap = 0;
    return this;
  }

  /** Ends a chain; changes nothing. */
  end(): this {
    return this;
  }

  build(): ReactElement {
    const gap = this.gap;
    const style = wrapStyles.get([gap], () => ({
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: gap,
      rowGap: gap,
      justifyContent: 'space-evenly',
      alignContent: 'space-evenly',
      // Children of a line keep their own height and sit at its top; a flex would stretch them.
      alignItems: 'flex-start',
    }));
    return createElement(GiveWayView, { style }, ...this._widgets);
  }
}

export class MyBox {
  paddingInsets: EdgeInsets = allInsets(20);
  marginInsets: EdgeInsets = edgeInsets();
  color: number = NamedColors.transparent;
  borderSide?: BorderSide;
  minHeight = 0;
  minWidth = 0;
  cornerRadius = 0;

  constructor(private readonly _widget: ReactNode) {}

  /** Without a value the padding stays as it was. */
  paddingAll(value?: number): this {
    if (value !== undefined) this.paddingInsets = allInsets(value);
    return this;
  }

  marginTop(value = 20): this {
    this.marginInsets = edgeInsets(0, value, 0, 0);
    return this;
  }

  /** The top margin is always 0 after this call. */
  margin({ left = 0, right = 0, bottom = 0 }: { left?: number; right?: number; bottom?: number } = {}): this {
    this.marginInsets = edgeInsets(left, 0, right, bottom);
    return this;
  }

  border({ color = NamedColors.black12 }: { color?: number } = {}): this {
    this.borderSide = { color, width: 1 };
    return this;
  }

  height(value: number): this {
    this.minHeight = value;
    return this;
  }

  /** Ends a chain; changes nothing. */
  end(): this {
    return this;
  }

  build(): ReactElement {
    const style = boxStyles.get(boxKey(this), () => boxStyle(this));
    return createElement(GiveWayView, { style }, this._widget);
  }
}

export type DecorationStyle = 'solid' | 'dotted' | 'dashed';

type FontSetting =
  | 'color'
  | 'decorationColor'
  | 'size'
  | 'fontWeight'
  | 'decorationLine'
  | 'decorationStyle'
  | 'decorationThickness'
  | 'maxLineCount';

export class MyFont {
  color: number = NamedColors.black;
  /** Absent: the text colour. */
  decorationColor?: number;
  size = 24;
  fontWeight?: FontWeight;
  decorationLine?: 'underline';
  decorationStyle?: DecorationStyle;
  decorationThickness?: number;
  maxLineCount?: number;

  constructor(private readonly _text: string) {}

  colorBlack(): this {
    return this.set({ color: NamedColors.black87 });
  }

  colorWhite(): this {
    return this.set({ color: NamedColors.white });
  }

  colorPrimary(): this {
    return this.set({ color: Global.primaryColor });
  }

  description(): this {
    return this.set({ size: 12, color: NamedColors.black54 });
  }

  content(): this {
    return this.set({ size: 14, color: NamedColors.black54 });
  }

  subTitle(): this {
    return this.set({ size: 18, fontWeight: 500, color: NamedColors.black87 });
  }

  title(): this {
    return this.set({ size: 24, fontWeight: 500, color: NamedColors.black87 });
  }

  /** Medium (500) unless a weight is given. */
  bold({ fontWeight = 500 }: { fontWeight?: FontWeight } = {}): this {
    return this.set({ fontWeight });
  }

  boldMax(): this {
    return this.set({ fontWeight: 700 });
  }

  underline(): this {
    return this.set({
      decorationLine: 'underline',
      decorationColor: 0xfff98428,
      decorationStyle: 'solid',
      decorationThickness: 4,
    });
  }

  maxLines(): this {
    return this.set({ maxLineCount: 2 });
  }

  build(): ReactElement {
    const { color, size, fontWeight } = this;
    const text = createElement(
      Text,
      {
        style: textStyles.get([color, size, fontWeight], () => ({ color: argb(color), fontSize: size, fontWeight })),
        numberOfLines: this.maxLineCount,
        ellipsizeMode: 'tail',
      },
      this._text,
    );
    return createElement(GiveWayView, null, this.decorationLine === 'underline' ? this.underlined(text) : text);
  }

  /**
   * Text decorations of a chosen colour and thickness are not drawn alike on every platform, so the
   * underline is a line of its own, as wide as the text and laid over its bottom edge.
   */
  private underlined(text: ReactElement): ReactElement {
    const thickness = this.decorationThickness ?? 1;
    const color = this.decorationColor ?? this.color;
    const lineStyle = this.decorationStyle ?? 'solid';
    const line = underlineStyles.get([thickness, color, lineStyle], () => ({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      borderBottomWidth: thickness,
      borderBottomColor: argb(color),
      borderStyle: lineStyle,
      pointerEvents: 'none',
    }));
    return createElement(View, { style: styles.underlined }, text, createElement(View, { style: line }));
  }

  private set(settings: Partial<Pick<MyFont, FontSetting>>): this {
    Object.assign(this, settings);
    return this;
  }
}

export class MyImage {
  /** The picture's text alternative; empty for a picture that only decorates. */
  alt = '';
  height?: number;
  width?: number;
  cornerRadius = 0;

  constructor(private readonly _url: string) {}

  size(): this {
    this.height = 100;
    this.width = 83;
    return this;
  }

  radius(): this {
    this.cornerRadius = 5;
    return this;
  }

  build(): ReactElement {
    const all = this.cornerRadius;
    return createElement(NetworkImage, {
      url: this._url,
      alt: this.alt,
      width: this.width,
      height: this.height,
      radii: { topLeft: all, topRight: all, bottomLeft: all, bottomRight: all },
      keepPrevious: false,
    });
  }
}
