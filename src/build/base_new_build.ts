/*
 * Builders for texts, dividers, boxes, pictures and rows or columns: construct from the content,
 * chain presets (each returns the builder), write settings directly where no preset fits, then build().
 * build() makes a new element tree from the current settings on every call and leaves the builder as it is.
 *
 * Settings whose natural name is taken by a preset, and the names they are written under instead:
 *   MyFont.weight     -> MyFont.fontWeight      MyFont.wrap       -> MyFont.softWrap
 *   MyDivider.height  -> MyDivider.thickness    MyDivider.margin  -> MyDivider.marginInsets
 *   MyBox.padding     -> MyBox.paddingInsets    MyBox.margin      -> MyBox.marginInsets
 *   MyBox.border      -> MyBox.borderSide       MyBox.height      -> MyBox.minHeight
 */
import { createElement, type ReactElement, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Global } from '@/global/global';
import { argb } from '@/utils/color';

import type { BoxFit } from './box_fit';
import { type BorderSide, boxKey, boxStyle } from './box_style';
import { allInsets, edgeInsets, type EdgeInsets, marginStyle } from './edge_insets';
import { type Axis, type CrossAxisAlignment, flexStyle, gapBox, type MainAxisAlignment } from './flex_layout';
import type { FontWeight } from './font_weight';
import { GiveWayView } from './give_way_view';
import { NamedColors } from './named_colors';
import { NetworkImage } from './network_image';
import { StyleCache } from './style_cache';

const chosenWeights: readonly unknown[] = [400, 500, 600, 700, 800];

const textStyles = new StyleCache<TextStyle>();
const fontBoxStyles = new StyleCache<ViewStyle>();
const dividerStyles = new StyleCache<ViewStyle>();
const boxStyles = new StyleCache<ViewStyle>();

export class MyFont {
  color: number = NamedColors.black;
  size = 24;
  marginTop = 0;
  marginLeft = 0;
  marginBottom = 0;
  width?: number;
  softWrap = false;
  fontWeight?: FontWeight;
  maxLines?: number;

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

  colorSubBlack(): this {
    return this.set({ color: Global.subBlack });
  }

  colorGray(): this {
    return this.set({ color: 0xff64696e });
  }

  colorSubGray(): this {
    return this.set({ color: 0xffc9cacd });
  }

  description(): this {
    return this.set({ size: 12, fontWeight: 400, color: 0xff555555 });
  }

  content(): this {
    return this.set({ size: 12, fontWeight: 400, color: 0xff64696e });
  }

  more(): this {
    return this.set({ size: 16, color: NamedColors.black87 });
  }

  subTitle(): this {
    return this.set({ size: 18, fontWeight: 500, color: NamedColors.black87 });
  }

  title(): this {
    return this.set({ size: 14, fontWeight: 600, color: 0xff262b2e });
  }

  bigTitle(): this {
    return this.set({ size: 26, fontWeight: 500, color: 0xff1c2023 });
  }

  fontNormal(): this {
    return this.set({ fontWeight: 400 });
  }

  fontMedium(): this {
    return this.set({ fontWeight: 500 });
  }

  fontBold(): this {
    return this.set({ fontWeight: 700 });
  }

  /** Medium (500) unless a weight is given: "bold" here means a little heavier than normal. */
  bold({ fontWeight = 500 }: { fontWeight?: FontWeight } = {}): this {
    return this.set({ fontWeight });
  }

  /** One of 400, 500, 600, 700 or 800; anything else is taken as bold (700). */
  weight(value: unknown): this {
    return this.set({ fontWeight: chosenWeights.includes(value) ? (value as FontWeight) : 700 });
  }

  wrap(): this {
    return this.set({ softWrap: true });
  }

  /** Marks a chain as plain text; it changes nothing. */
  pureText(): this {
    return this;
  }

  build(): ReactElement {
    const { color, size, fontWeight, marginLeft, marginTop, marginBottom, width } = this;
    const text = createElement(
      Text,
      {
        style: textStyles.get([color, size, fontWeight], () => ({
          color: argb(color),
          fontSize: size,
          fontWeight,
        })),
        // Without soft wrap the text stays on one line and ends in an ellipsis; with it, a line limit clips.
        numberOfLines: this.softWrap ? this.maxLines : 1,
        ellipsizeMode: this.softWrap ? 'clip' : 'tail',
      },
      this._text,
    );
    const box = fontBoxStyles.get([marginLeft, marginTop, marginBottom, width], () => ({
      marginLeft,
      marginTop,
      marginRight: 0,
      marginBottom,
      width,
    }));
    return createElement(GiveWayView, { style: box }, text);
  }

  private set(settings: Partial<Pick<MyFont, 'color' | 'size' | 'fontWeight' | 'softWrap'>>): this {
    Object.assign(this, settings);
    return this;
  }
}

export class MyDivider {
  marginInsets: EdgeInsets = edgeInsets();
  color = 0xffe2e8ed;
  width?: number;
  /** The line's height; a divider without one is drawn 0.5 high. */
  thickness?: number;

  height(value = 0.5): this {
    this.thickness = value;
    return this;
  }

  /** The bottom margin is always 0 after this call. */
  margin({ left = 0, right = 0, top = 0 }: { left?: number; right?: number; top?: number } = {}): this {
    this.marginInsets = edgeInsets(left, top, right, 0);
    return this;
  }

  build(): ReactElement {
    const { marginInsets: m, thickness, width, color } = this;
    const style = dividerStyles.get([m.left, m.top, m.right, m.bottom, thickness, width, color], () => ({
      ...marginStyle(m),
      height: thickness ?? 0.5,
      // A divider without a width spans its parent, whatever the parent's cross-axis alignment.
      ...(width === undefined ? { alignSelf: 'stretch' as const } : { width }),
      backgroundColor: argb(color),
    }));
    return createElement(View, { style });
  }
}

export type BoxAlignment = 'center' | 'topRight' | 'centerLeft';

const alignmentStyles: Record<BoxAlignment, ViewStyle> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  topRight: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  centerLeft: { alignItems: 'flex-start', justifyContent: 'center' },
};

interface Sides {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export class MyBox {
  paddingInsets: EdgeInsets = edgeInsets();
  marginInsets: EdgeInsets = edgeInsets();
  color: number = NamedColors.transparent;
  borderSide?: BorderSide;
  minHeight = 0;
  minWidth = 0;
  cornerRadius = 0;
  alignment?: BoxAlignment;

  constructor(private readonly _widget: ReactNode) {}

  paddingAll(value: number): this {
    this.paddingInsets = allInsets(value);
    return this;
  }

  /** Sides left out become 0, whatever they were before. */
  padding({ left = 0, top = 0, right = 0, bottom = 0 }: Sides = {}): this {
    this.paddingInsets = edgeInsets(left, top, right, bottom);
    return this;
  }

  marginTop(value: number): this {
    this.marginInsets = edgeInsets(0, value, 0, 0);
    return this;
  }

  margin({ left = 0, top = 0, right = 0, bottom = 0 }: Sides = {}): this {
    this.marginInsets = edgeInsets(left, top, right, bottom);
    return this;
  }

  border(color: number, { width = 1 }: { width?: number } = {}): this {
    this.borderSide = { color, width };
    return this;
  }

  height(value: number): this {
    this.minHeight = value;
    return this;
  }

  center(): this {
    this.alignment = 'center';
    return this;
  }

  right(): this {
    this.alignment = 'topRight';
    return this;
  }

  verticalCenter(): this {
    this.alignment = 'centerLeft';
    return this;
  }

  build(): ReactElement {
    const alignment = this.alignment;
    const style = boxStyles.get([...boxKey(this), alignment], () => ({
      ...boxStyle(this),
      // A box that aligns its child fills its parent, across and along, as the alignment needs room to act in.
      ...(alignment && { alignSelf: 'stretch' as const, flexGrow: 1, ...alignmentStyles[alignment] }),
    }));
    return createElement(GiveWayView, { style }, this._widget);
  }
}

export class MyImage {
  /** The picture's text alternative; empty for a picture that only decorates. */
  alt = '';
  height?: number;
  width?: number;
  /** When not 0, every corner takes it and the four corner fields are ignored. */
  radius = 0;
  topLeftRadius = 0;
  bottomLeftRadius = 0;
  topRightRadius = 0;
  bottomRightRadius = 0;
  fit?: BoxFit;

  constructor(private readonly _url: string) {}

  size(height: number, width: number): this {
    this.height = height;
    this.width = width;
    return this;
  }

  /** Note the order: bottom-left, top-left, bottom-right, top-right. */
  radiusAround(bottomLeft: number, topLeft: number, bottomRight: number, topRight: number): this {
    this.bottomLeftRadius = bottomLeft;
    this.topLeftRadius = topLeft;
    this.bottomRightRadius = bottomRight;
    this.topRightRadius = topRight;
    return this;
  }

  build(): ReactElement {
    const all = this.radius;
    const radii =
      all !== 0
        ? { topLeft: all, topRight: all, bottomLeft: all, bottomRight: all }
        : {
            topLeft: this.topLeftRadius,
            topRight: this.topRightRadius,
            bottomLeft: this.bottomLeftRadius,
            bottomRight: this.bottomRightRadius,
          };
    return createElement(NetworkImage, {
      url: this._url,
      alt: this.alt,
      width: this.width,
      height: this.height,
      fit: this.fit,
      radii,
      keepPrevious: true,
    });
  }
}

export class MyFlex {
  direction: Axis = 'horizontal';
  mainAxisAlignment: MainAxisAlignment = 'start';
  crossAxisAlignment: CrossAxisAlignment = 'center';

  constructor(private _widgets: ReactNode[]) {}

  row(): this {
    return this.set('horizontal', 'start', 'center');
  }

  column(): this {
    return this.set('vertical', 'start', 'center');
  }

  leftTop(): this {
    return this.set(this.direction, 'start', 'start');
  }

  leftCenter(): this {
    return this.set(this.direction, 'start', 'center');
  }

  /** The main axis stays at start: in a column the children sit at the top, against the right edge. */
  rightTop(): this {
    return this.set(this.direction, 'start', 'end');
  }

  rightCenter(): this {
    return this.set(this.direction, 'end', 'center');
  }

  center(): this {
    return this.set(this.direction, 'center', 'center');
  }

  spaceBetween(): this {
    return this.set(this.direction, 'spaceBetween', 'center');
  }

  spaceBetweenStart(): this {
    return this.set(this.direction, 'spaceBetween', 'start');
  }

  spaceEvenly(): this {
    return this.set(this.direction, 'spaceEvenly', 'center');
  }

  /**
   * Puts one gap between every two neighbours, sized for the direction the flex has now: call it after
   * column(). The children move to a new list; the caller's list is left alone.
   */
  spacing({ spacing = 8 }: { spacing?: number } = {}): this {
    const gap = gapBox(this.direction, spacing);
    this._widgets = this._widgets.flatMap((child, index) => (index === 0 ? [child] : [gap, child]));
    return this;
  }

  build(): ReactElement {
    const style = flexStyle(this.direction, this.mainAxisAlignment, this.crossAxisAlignment);
    return createElement(GiveWayView, { style }, ...this._widgets);
  }

  private set(direction: Axis, main: MainAxisAlignment, cross: CrossAxisAlignment): this {
    this.direction = direction;
    this.mainAxisAlignment = main;
    this.crossAxisAlignment = cross;
    return this;
  }
}
