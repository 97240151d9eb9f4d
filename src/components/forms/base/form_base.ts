import type { ReactElement } from 'react';

import { type Rx, rx } from '@/framework/rx';

import type { FormSelectAble } from './form_select_able';

/** A form component: its key, its label and the one place where its current value lives. */
export abstract class FormBase<T> {
  readonly key: string;
  readonly label: Rx<string>;
  readonly value: Rx<T>;
  /** Options of a drop-down; other components have none. */
  readonly data?: Rx<FormSelectAble[]>;

  protected constructor(key: string, label: string, value: T) {
    this.key = key;
    this.label = rx(label);
    this.value = rx(value);
  }

  getValue(): T {
    return this.value.value;
  }

  abstract setValue(value: T): void;

  abstract build(): ReactElement;
}

/** The form components take texts only; a caller outside the type checker is stopped here. */
export function requireText(value: unknown): asserts value is string {
  if (typeof value !== 'string') throw new TypeError(`a form value must be a text, got ${typeof value}`);
}
