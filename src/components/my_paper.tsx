/*
 * Assembles a panel by stacking header, rule and body in a column and putting that column in a
 * bordered white box. height() and marginTop() only store values and return the panel for
 * chaining, so they must be called before build(), which reads them.
 */
import { createElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { MyBox, MyFlex } from '@/build/base_build';
import { NamedColors } from '@/build/named_colors';

import { MyLine } from './my_line';

/** A white bordered panel: a header, a rule under it, and a body. */
export class MyPaper {
  /**
   * A minimum, despite the setter's name height(): taller content can still stretch the panel.
   */
  private _minHeight = 200;
  private _marginTop?: number;

  constructor(
    private readonly _header?: ReactNode,
    private readonly _body?: ReactNode,
  ) {}

  height(value: number): this {
    this._minHeight = value;
    return this;
  }

  marginTop(value: number): this {
    this._marginTop = value;
    return this;
  }

  build(): ReactElement {
    // Only undefined and null count as no header; an empty string would still get the padded box.
    const header =
      this._header === undefined || this._header === null ? createElement(View) : this.headerBox(this._header);
    const body = this._body ?? createElement(View);
    const parts = new MyFlex([header, new MyLine().build(), body]).column().build();
    const panel = new MyBox(parts)
      .paddingAll(0)
      .marginTop(this._marginTop ?? 20)
      .border();
    panel.color = NamedColors.white;
    panel.minHeight = this._minHeight;
    // Infinity asks for the full available width; the built style carries it as alignSelf
    // 'stretch'.
    panel.minWidth = Infinity;
    panel.cornerRadius = 5;
    return panel.end().build();
  }

  private headerBox(header: ReactNode): ReactElement {
    const box = new MyBox(header).paddingAll(10);
    box.minWidth = Infinity;
    return box.end().build();
  }
}
