import { FormItem } from './form_item';

/** The description of a date picker; no form builds a component for this kind yet. */
export class DatePickerFormItem extends FormItem<string> {}
