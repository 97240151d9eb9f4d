import { FormItem } from './form_item';

/** The description of a check box; no form builds a component for this kind yet. */
export class CheckBoxFormItem extends FormItem<string> {}
