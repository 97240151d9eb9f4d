import { BaseController } from '@/base/base_controller';
import { floatText } from '@/components/account/float_text';
import { MyNewTextField } from '@/components/my_new_textfield';
import { rx } from '@/framework';
import { RegisterInfoItemVO } from '@/models/registerinfo/registerinfo_item_vo';

/** One participant in a form, or an empty form for a new one; "保存" keeps nothing. */
export class EditRegisterInfoController extends BaseController<'/editregisterinfo'> {
  readonly personVO = rx(new RegisterInfoItemVO());
  fields: MyNewTextField[] = [];

  override onInit(): void {
    super.onInit();
    const args = this.routeArguments;
    if (args instanceof RegisterInfoItemVO) this.personVO.value = args;
    const person = this.personVO.value;
    this.fields = [
      new MyNewTextField('姓名', person.name, { textInputType: 'name' }),
      new MyNewTextField('年龄', String(person.age), { textInputType: 'number' }),
      new MyNewTextField('性别', person.sex),
      // Identity numbers may end in "X", so they take the text keyboard.
      new MyNewTextField('身份证号', person.idCard),
      new MyNewTextField('身高(cm)', floatText(person.height), { textInputType: 'number' }),
      new MyNewTextField('体重(cm)', floatText(person.weight), { textInputType: 'number' }),
    ];
  }

  get isNew(): boolean {
    return this.personVO.value.id < 1;
  }

  /** "保存": the form only shows a participant; nothing is copied, stored or sent. */
  save(): void {}
}
