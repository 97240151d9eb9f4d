import type { ReactElement } from 'react';

import { fromRGBO } from '@/utils/color';

/** The light rule under a form row. */
export const formRowBorderColor = fromRGBO(204, 204, 204, 0.5);

/** A field of a form that a page keeps in a list with others and builds in order. */
export abstract class MyNewBaseField {
  abstract build(): ReactElement;
}
