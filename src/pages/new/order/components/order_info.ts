import {
  PersonFormChoice,
  PersonFormGroup,
  PersonFormTextField,
  type PersonForm,
} from '@/components/booking/person_form';
import { PersonInfoVO } from '@/models/order/order_vo';

/** One check box of the type or gender group. */
export class OrderInfoFormTypeItemVO extends PersonFormChoice {}

/** The type ("家长"/"孩子") or gender group of the person form. */
export class OrderInfoFormType extends PersonFormGroup {
  readonly type: string;

  constructor({ list = [], type = 'jiazhang' }: { list?: OrderInfoFormTypeItemVO[]; type?: string } = {}) {
    super(list);
    this.type = type;
  }
}

/** One text field of the person form. */
export class OrderInfoFormTextField extends PersonFormTextField {}

/** The form that adds a person or edits a parent; its sheet closes with the person made from it. */
export class OrderInfoForm implements PersonForm {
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
