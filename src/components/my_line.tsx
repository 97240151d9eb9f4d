import type { ReactElement } from 'react';

import { MyDivider } from '@/build/base_new_build';
import { edgeInsets, type EdgeInsets } from '@/build/edge_insets';
import { NamedColors } from '@/build/named_colors';

/** A one-pixel light grey rule across the full width of its parent. */
export class MyLine {
  private _margin?: EdgeInsets;

  /** 10 above and 10 below. */
  margin(): this {
    this._margin = edgeInsets(0, 10, 0, 10);
    return this;
  }

  build(): ReactElement {
    const line = new MyDivider();
    line.thickness = 1;
    line.color = NamedColors.black12;
    if (this._margin) line.marginInsets = this._margin;
    return line.build();
  }
}
