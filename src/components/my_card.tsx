import type { ReactElement, ReactNode } from 'react';

import { MyBox } from '@/build/base_build';
import { NamedColors } from '@/build/named_colors';

/** A white card with a one-pixel border, a top margin and inner padding. */
export class MyCard {
  private _minHeight = 200;
  /** Infinite: as wide as the parent. */
  private _minWidth = Infinity;
  private _cornerRadius = 15;
  private _marginTop?: number;
  private _padding?: number;
  private _selected = false;
  private _selectedColor: number = NamedColors.black;

  constructor(private readonly _widget: ReactNode) {}

  height(value: number): this {
    this._minHeight = value;
    return this;
  }

  width(value: number): this {
    this._minWidth = value;
    return this;
  }

  /** Smaller corners (5); the card has its border either way. */
  border(): this {
    this._cornerRadius = 5;
    return this;
  }

  marginTop(value: number): this {
    this._marginTop = value;
    return this;
  }

  paddingAll(value: number): this {
    this._padding = value;
    return this;
  }

  /** The border takes this colour; an unselected card keeps the light grey border. */
  selected(color: number): this {
    this._selected = true;
    this._selectedColor = color;
    return this;
  }

  build(): ReactElement {
    const box = new MyBox(this._widget)
      .paddingAll(this._padding ?? 20)
      .marginTop(this._marginTop ?? 20)
      .border({ color: this._selected ? this._selectedColor : NamedColors.black12 });
    box.color = NamedColors.white;
    box.minHeight = this._minHeight;
    box.minWidth = this._minWidth;
    box.cornerRadius = this._cornerRadius;
    return box.end().build();
  }
}
