import { FormItem } from './form_item';

/** The description of a list of radio buttons; no form builds a component for this kind yet. */
export class RadioButtonListFormItem extends FormItem<string> {}
