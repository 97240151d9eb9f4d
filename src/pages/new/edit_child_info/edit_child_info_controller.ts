import { BaseController } from '@/base/base_controller';
import { NamedColors } from '@/build/named_colors';
import { MyNewRadioField, MyNewRadioLabelVO } from '@/components/my_new_radiofield';
import { MyNewTextField, type MyNewTextFieldOptions } from '@/components/my_new_textfield';
import { Nav, rx } from '@/framework';
import { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';
import { ChooseInfoService } from '@/service/choose_info_service';
import { MyMessage } from '@/utils/my_message';

const label: MyNewTextFieldOptions = { labelColor: NamedColors.black, labelSize: 13 };

/** The record a page was opened with, when it is a child record. */
function childArgument(args: unknown): ChooseChildItemVO | null {
  return args instanceof ChooseChildItemVO ? args : null;
}

/** The child editor "/editchildinfo": adds a child or edits a stored one; pops with true once saved. */
export class EditChildInfoController extends BaseController<'/editchildinfo'> {
  chooseInfoService!: ChooseInfoService;
  readonly childInfo = rx(new ChooseChildItemVO());
  nameTextField!: MyNewTextField;
  ageTextField!: MyNewTextField;
  genderSelectField!: MyNewRadioField;
  idCardTextField!: MyNewTextField;
  heightTextField!: MyNewTextField;
  weightTextField!: MyNewTextField;
  attentionTextField!: MyNewTextField;
  /** Set while a save is out, so that more taps on "保存信息" send nothing (and create no twin). */
  private saving = false;

  override onInit(): void {
    super.onInit();
    this.chooseInfoService = new ChooseInfoService();
    const child = childArgument(this.routeArguments);
    if (child) this.childInfo.value = child;
    this.makeFields();
  }

  override onClose(): void {
    this.chooseInfoService.dispose();
    super.onClose();
  }

  get title(): string {
    return `${this.childInfo.value.id !== 0 ? '编辑' : '新增'}孩子信息`;
  }

  private makeFields(): void {
    const child = this.childInfo.value;
    this.nameTextField = new MyNewTextField('孩子姓名', child.name, {
      ...label,
      placeholder: '请输入孩子姓名',
      textInputType: 'name',
    });
    this.ageTextField = new MyNewTextField('孩子年龄', String(child.age), {
      ...label,
      placeholder: '请输入孩子年龄',
      textInputType: 'number',
    });
    this.genderSelectField = new MyNewRadioField(child.sex, [
      new MyNewRadioLabelVO('男', '男'),
      new MyNewRadioLabelVO('女', '女'),
    ]);
    this.idCardTextField = new MyNewTextField('孩子身份证号', child.idCard, {
      ...label,
      placeholder: '请输入孩子身份证号',
    });
    this.heightTextField = new MyNewTextField('孩子身高(cm)', child.height, {
      ...label,
      placeholder: '请输入孩子身高',
      textInputType: 'number',
    });
    this.weightTextField = new MyNewTextField('孩子体重(kg)', child.weight, {
      ...label,
      placeholder: '请输入孩子体重',
      textInputType: 'number',
    });
    this.attentionTextField = new MyNewTextField('食物过敏或身体需注意情况', child.remarks ?? '', {
      ...label,
      placeholder: '请输入',
      textInputType: 'multiline',
      isBorder: false,
    });
  }

  generateFormList(): (MyNewTextField | MyNewRadioField)[] {
    return [
      this.nameTextField,
      this.ageTextField,
      this.genderSelectField,
      this.idCardTextField,
      this.heightTextField,
      this.weightTextField,
      this.attentionTextField,
    ];
  }

  /** Copies the form into the record; false (and nothing copied) when the age is no whole number. */
  saveFormData(): boolean {
    const ageText = this.ageTextField.value.trim();
    if (!/^\d{1,3}$/.test(ageText)) {
      MyMessage.showMsg('请输入正确的孩子年龄');
      return false;
    }
    this.childInfo.update((child) => {
      child.name = this.nameTextField.value;
      child.age = Number(ageText);
      child.sex = this.genderSelectField.getValue();
      child.idCard = this.idCardTextField.value;
      child.height = this.heightTextField.value;
      child.weight = this.weightTextField.value;
      child.remarks = this.attentionTextField.value;
    });
    return true;
  }

  /** "保存信息": updates a stored child or creates a new one, and closes with true on success. */
  async saveBtn(): Promise<void> {
    if (this.saving || !this.saveFormData()) return;
    const child = this.childInfo.value;
    this.saving = true;
    const ok = await this.request(() =>
      child.id !== 0 ? this.chooseInfoService.saveChildVO(child) : this.chooseInfoService.createChildVO(child),
    );
    this.saving = false;
    if (ok === true) Nav.back(true);
  }
}
