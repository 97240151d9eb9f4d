/** The kinds of form field, in declaration order. */
export enum FormTypeEnum {
  Text = 'Text',
  CheckBox = 'CheckBox',
  CheckBoxList = 'CheckBoxList',
  RadioButtonList = 'RadioButtonList',
  DatePicker = 'DatePicker',
  DropDown = 'DropDown',
  AssetPicker = 'AssetPicker',
}
