import { AssetPickerFormItem } from '@/components/forms/base/asset_picker_form_item';
import { CheckBoxFormItem } from '@/components/forms/base/check_box_form_item';
import { CheckBoxListFormItem } from '@/components/forms/base/check_box_list_form_item';
import { DatePickerFormItem } from '@/components/forms/base/date_picker_form_item';
import { DropDownFormItem } from '@/components/forms/base/drop_down_form_item';
import type { FormBase } from '@/components/forms/base/form_base';
import type { FormItem } from '@/components/forms/base/form_item';
import { RadioButtonListFormItem } from '@/components/forms/base/radio_button_list_form_item';
import { TextFieldFormItem } from '@/components/forms/base/text_field_form_item';
import { FormTypeEnum } from '@/components/forms/enum/form_type_enum';
import { FormDropDown } from '@/components/forms/form/form_dropdown';
import { FormTextField } from '@/components/forms/form/form_text_field';

// The item class that each kind without a component still requires.
const itemClassesWithoutComponent: Partial<Record<FormTypeEnum, new () => FormItem>> = {
  [FormTypeEnum.CheckBox]: CheckBoxFormItem,
  [FormTypeEnum.CheckBoxList]: CheckBoxListFormItem,
  [FormTypeEnum.RadioButtonList]: RadioButtonListFormItem,
  [FormTypeEnum.DatePicker]: DatePickerFormItem,
  [FormTypeEnum.AssetPicker]: AssetPickerFormItem,
};

/** Turns an ordered list of field descriptions into components, one per item, in the same order. */
export class FormFactory {
  readonly components: FormBase<string>[] = [];

  constructor(items: readonly FormItem[]) {
    items.forEach((item) => this._generatoryForm(item));
  }

  /**
   * Every key with its current value, in the order of the components. A Map, because a plain object
   * would move keys that look like numbers to the front. A repeated key keeps its first place and
   * takes the later value. Ready to be sent as a request body: `MyDio` sends a Map as a JSON object
   * in the Map's order.
   */
  getValues(): Map<string, string> {
    const values = new Map<string, string>();
    this.components.forEach((component) => values.set(component.key, component.getValue()));
    return values;
  }

  /** The first component with the key; callers only ask for keys of their own items. */
  getComponentsByKey(key: string): FormBase<string> {
    const component = this.components.find((candidate) => candidate.key === key);
    if (!component) throw new Error(`no form component has the key "${key}"`);
    return component;
  }

  private _generatoryForm(item: FormItem): void {
    switch (item.type) {
      case FormTypeEnum.Text:
        if (!(item instanceof TextFieldFormItem)) throw new TypeError(`item "${item.key}" is not a text field item`);
        this.components.push(
          new FormTextField({
            key: item.key,
            label: item.label,
            value: item.value ?? '',
            placeholder: item.placeholder,
            minLines: item.minLines,
            maxLines: item.maxLines,
          }),
        );
        return;
      case FormTypeEnum.DropDown:
        if (!(item instanceof DropDownFormItem)) throw new TypeError(`item "${item.key}" is not a drop-down item`);
        this.components.push(
          new FormDropDown({ data: item.data ?? [], key: item.key, label: item.label, value: item.value ?? '' }),
        );
        return;
      default: {
        const { key, type } = item;
        const itemClass = itemClassesWithoutComponent[type];
        if (itemClass && !(item instanceof itemClass)) throw new TypeError(`item "${key}" is not a ${type} item`);
        // No page describes fields of the other kinds, so they have no component yet.
        throw new Error(`form fields of the kind ${type} are not supported`);
      }
    }
  }
}
