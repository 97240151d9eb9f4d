import { FormItem } from './form_item';

export class TextFieldFormItem extends FormItem<string> {
  placeholder = '';
  minLines?: number;
  /** Absent: no limit, the field grows with its text. */
  maxLines?: number;
}
