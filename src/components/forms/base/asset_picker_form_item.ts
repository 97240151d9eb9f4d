import { FormItem } from './form_item';

/** The description of an asset picker; no form builds a component for this kind yet. */
export class AssetPickerFormItem extends FormItem<string> {}
