import { FormItem } from './form_item';

/** The description of a list of check boxes; no form builds a component for this kind yet. */
export class CheckBoxListFormItem extends FormItem<string> {}
