import { FormItem } from './form_item';

/** A drop-down's description; its options are the item's `data`. */
export class DropDownFormItem extends FormItem<string> {}
