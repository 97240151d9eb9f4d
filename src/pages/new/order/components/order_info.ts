import { type Rx, rx } from '@/framework';
import { PersonInfoVO } from '@/models/order/order_vo';

/** One check box of a type or gender group. */
export class OrderInfoFormTypeItemVO {
  constructor(
    readonly label: string,
    readonly value: string,
    public isSelected = false,
  ) {}
}

/** A group of check boxes, normally with one checked. */
export class OrderInfoFormType {
  readonly _value = rx('');
  readonly list: Rx<OrderInfoFormTypeItemVO[]>;
  readonly type: string;

  constructor({ list = [], type = 'jiazhang' }: { list?: OrderInfoFormTypeItemVO[]; type?: string } = {}) {
    this.list = rx(list);
    this.type = type;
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
  choose(item: OrderInfoFormTypeItemVO, checked: boolean): void {
    if (!checked && item.isSelected) return;
    this.setValue(item.value);
  }
}

/** One text field of the person form; `value` always holds its text. */
export class OrderInfoFormTextField {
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

/** The form that adds a person or edits a parent; its sheet closes with the person made from it. */
export class OrderInfoForm {
  readonly _nameText = new OrderInfoFormTextField('姓名', '请输入姓名');
  readonly _idCardText = new OrderInfoFormTextField('身份证', '请输入身份证');
  readonly _phoneText = new OrderInfoFormTextField('电话', '请输入电话');
  readonly _age = new OrderInfoFormTextField('年龄', '请输入年龄');
  readonly _height = new OrderInfoFormTextField('身高', '请输入身高', 'cm');
  readonly _weight = new OrderInfoFormTextField('体重', '请输入体重', 'kg');
  readonly _typeCheck: OrderInfoFormType;
  readonly _genderCheck: OrderInfoFormType;

  constructor(type: string, { personInfoVO }: { personInfoVO?: PersonInfoVO } = {}) {
    this._typeCheck = new OrderInfoFormType({
      list: [
        new OrderInfoFormTypeItemVO('家长', 'jiazhang', type === 'jiazhang'),
        new OrderInfoFormTypeItemVO('孩子', 'haizi', type !== 'jiazhang'),
      ],
      type,
    });
    this._genderCheck = new OrderInfoFormType({
      list: [new OrderInfoFormTypeItemVO('男', '男', true), new OrderInfoFormTypeItemVO('女', '女')],
    });
    if (personInfoVO) {
      this._nameText.setValue(personInfoVO.name);
      this._idCardText.setValue(personInfoVO.idCard);
      this._phoneText.setValue(personInfoVO.phone);
      this._age.setValue(personInfoVO.age);
      this._height.setValue(personInfoVO.height);
      this._weight.setValue(personInfoVO.weight);
      this._genderCheck.setValue(personInfoVO.gender);
    }
  }

  /** The person the form describes, not chosen; no field is checked. */
  addPersonInfo(): PersonInfoVO {
    return new PersonInfoVO({
      type: this._typeCheck.getValue(),
      name: this._nameText.value,
      idCard: this._idCardText.value,
      phone: this._phoneText.value,
      age: this._age.value,
      height: this._height.value,
      weight: this._weight.value,
      gender: this._genderCheck.getValue(),
      isSubmit: false,
    });
  }
}
