import type { PersonForm } from '@/components/booking/person_form';
import { rx } from '@/framework';
import { PersonInfoVO, type OrderDateTimeChooseItem } from '@/models/order/order_vo';
import { MyMessage } from '@/utils/my_message';

import { OrderInfoFormTextField, OrderInfoFormType, OrderInfoFormTypeItemVO } from './order_parts';

/** The older page's person form: a parent first (only one), then children. */
export class OrderInfoForm implements PersonForm {
  readonly _nameText = new OrderInfoFormTextField('姓名', '请输入姓名');
  readonly _idCardText = new OrderInfoFormTextField('身份证', '请输入身份证');
  readonly _phoneText = new OrderInfoFormTextField('电话', '请输入电话');
  readonly _age = new OrderInfoFormTextField('年龄', '请输入年龄');
  readonly _height = new OrderInfoFormTextField('身高', '请输入身高', 'cm');
  readonly _weight = new OrderInfoFormTextField('体重', '请输入体重', 'kg');
  readonly _typeCheck = new OrderInfoFormType({
    list: [new OrderInfoFormTypeItemVO('家长', 'jiazhang', true), new OrderInfoFormTypeItemVO('孩子', 'haizi')],
  });
  readonly _genderCheck = new OrderInfoFormType({
    list: [new OrderInfoFormTypeItemVO('男', '男', true), new OrderInfoFormTypeItemVO('女', '女')],
  });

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

/** "报名信息": every person of the booking in one list. */
export class OrderInfo {
  readonly list = rx<PersonInfoVO[]>([]);

  initialData(persons: PersonInfoVO[]): void {
    this.list.value = persons;
  }

  /** The first parent, then every chosen person, in list order. */
  getValue(): PersonInfoVO[] {
    const parent = this.list.value.find((p) => p.type === 'jiazhang');
    const chosen = this.list.value.filter((p) => p.isSubmit);
    return parent ? [parent, ...chosen] : chosen;
  }

  /** Asks for a person through fill (the view's person form); one parent at most. */
  async openAddForm(fill: () => Promise<PersonInfoVO | undefined>): Promise<void> {
    const person = await fill();
    if (!person) return;
    if (person.type !== 'haizi' && this.list.value.some((p) => p.type === 'jiazhang')) {
      MyMessage.showMsg('已有家长信息，请勿重复填写');
      return;
    }
    this.list.update((list) => void list.push(person));
  }

  /** Chooses the tapped child as the only one; a second child's tick moves the choice. */
  check(person: PersonInfoVO, checked: boolean | undefined): void {
    if (checked === undefined) return;
    for (const each of this.list.value) each.isSubmit = each === person ? checked : false;
    this.list.refresh();
  }

  /** Removes the tapped person only, even when another shares its id card number. */
  _removePerson(person: PersonInfoVO): void {
    this.list.update((list) => list.filter((each) => each !== person));
  }
}

/** The older page's session chips: none is chosen until one is tapped. */
export class OrderDatetimeChoose {
  readonly list = rx<OrderDateTimeChooseItem[]>([]);

  constructor(private readonly onChange?: (change: { beginDatetime: string; endDatetime: string }) => void) {}

  intialData(list: OrderDateTimeChooseItem[]): void {
    this.list.value = list;
  }

  choose(item: OrderDateTimeChooseItem): void {
    for (const each of this.list.value) each.isSelected = each === item;
    this.onChange?.({ beginDatetime: item.beginDatetime.value, endDatetime: item.endDatetime.value });
    this.list.refresh();
  }

  isSelect(): boolean {
    return this.list.value.some((item) => item.isSelected);
  }

  getValue(): OrderDateTimeChooseItem {
    return this.list.value.find((item) => item.isSelected)!;
  }
}
