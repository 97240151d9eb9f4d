import { createElement, Fragment, type ReactElement } from 'react';

/** The one empty view part (no child, no size, no decoration); callers recognise it by identity. */
export const emptyBox: ReactElement = createElement(Fragment);
