import { type Rx, rx } from '@/framework';
import type { PersonInfoVO } from '@/models/order/order_vo';

/** One check box of a person form's group. */
export class PersonFormChoice {
  constructor(
    readonly label: string,
    readonly value: string,
    public isSelected = false,
  ) {}
}

/** A group of check boxes, normally with one checked. */
export class PersonFormGroup {
  readonly _value = rx('');
  readonly list: Rx<PersonFormChoice[]>;

  constructor(list: PersonFormChoice[] = []) {
    this.list = rx(list);
    this._value.value = this.getValue();
  }

  /** The first checked choice's value, kept in the observable as well. */
  get value(): Rx<string> {
    this._value.value = this.getValue();
    return this._value;
  }

  getValue(): string {
    return this.list.value.find((item) => item.isSelected)?.value ?? '';
  }

  setValue(value: string): void {
    for (const item of this.list.value) item.isSelected = item.value === value;
    this.list.refresh();
    this._value.value = this.getValue();
  }

  /** A tapped box becomes the group's only checked one; tapping the checked box keeps it checked. */
  choose(item: PersonFormChoice, checked: boolean): void {
    if (!checked && item.isSelected) return;
    this.setValue(item.value);
  }
}

/** One text field of a person form; `value` always holds its text. */
export class PersonFormTextField {
  readonly _controller = rx('');

  constructor(
    readonly label: string,
    readonly placeholder: string,
    readonly suffixText?: string,
  ) {}

  get value(): string {
    return this._controller.value;
  }

  setValue(text: string): void {
    this._controller.value = text;
  }
}

/** What the person form's sheet draws and saves. */
export interface PersonForm {
  _nameText: PersonFormTextField;
  _idCardText: PersonFormTextField;
  _phoneText: PersonFormTextField;
  _age: PersonFormTextField;
  _height: PersonFormTextField;
  _weight: PersonFormTextField;
  _typeCheck: PersonFormGroup;
  _genderCheck: PersonFormGroup;
  addPersonInfo(): PersonInfoVO;
}
