/*
 * Builds form item objects from plain arguments and puts them together into the order form. Two
 * helpers fill in a text item or a drop-down item, and orderFormItems calls them in the order the
 * fields appear. The start values are set here, so a new form already carries them before anyone
 * types.
 */
import { DropDownFormItem } from '@/components/forms/base/drop_down_form_item';
import type { FormSelectAble } from '@/components/forms/base/form_select_able';
import { TextFieldFormItem } from '@/components/forms/base/text_field_form_item';
import { FormTypeEnum } from '@/components/forms/enum/form_type_enum';

/**
 * The trailing options may be left out altogether: the value then starts as an empty text and both
 * line limits stay undefined.
 */
export function textField(
  key: string,
  label: string,
  placeholder: string,
  { value = '', minLines, maxLines }: { value?: string; minLines?: number; maxLines?: number } = {},
): TextFieldFormItem {
  const item = new TextFieldFormItem();
  item.type = FormTypeEnum.Text;
  item.key = key;
  item.label = label;
  item.value = value;
  item.placeholder = placeholder;
  item.minLines = minLines;
  item.maxLines = maxLines;
  return item;
}

/**
 * Starts on the first option: values '11' and '12' give '11'. An empty list gives an empty text
 * instead of failing.
 */
export function dropDown(key: string, label: string, data: FormSelectAble[]): DropDownFormItem {
  const item = new DropDownFormItem();
  item.type = FormTypeEnum.DropDown;
  item.key = key;
  item.label = label;
  item.data = data;
  item.value = data[0]?.value ?? '';
  return item;
}

/** The eighteen fields of an order, in form order (also the order of the submitted values). */
export function orderFormItems(activities: FormSelectAble[], today: string) {
  // Moving an entry changes the submitted order as well as the screen. Quantity starts at '1' and
  // dealt_at at the date text passed in; the other text fields start empty.
  return [
    dropDown('activity_category_id', '选择活动', activities),
    textField('merchant_number', '商户单号', '填写商户单号信息'),
    textField('parent_name', '联系人', '填写家长联系名称'),
    textField('parent_phone_number', '联系电话', '填写家长联系方式'),
    textField('unit_price', '实付金额', '填写实际支付的金额'),
    textField('unit_trading_price', '成交金额', '填写成交的金额'),
    textField('quantity', '购买数量', '填写所购买的数量', { value: '1' }),
    textField('camp_day', '报名天数', '填写报名的天数'),
    textField('dealt_at', '成交日期', '请选择你的日期', { value: today }),
    textField('participant_name', '名字', '填写报名人名字'),
    textField('participant_age', '年龄', '填写报名人年龄'),
    textField('participant_id_card', '身份证信息', '如果是港澳证需要附上出生年月日'),
    textField('participant_sex', '性别', '填写正确的性别信息'),
    textField('participant_height', '身高', '填写报名人身高（cm）'),
    textField('participant_weight', '体重', '填写报名人体重（kg）'),
    textField('contact_remarks', '家长备注信息', '添加家长备注的所有信息'),
    textField('salesman_remarks', '工作人员备注', '家长无法看见此备注信息'),
    textField('school_name', '参加校区', '添加所选择的校区'),
  ];
}
