import type { FormTypeEnum } from '@/components/forms/enum/form_type_enum';

import type { FormSelectAble } from './form_select_able';

/** The description of one field; created empty and filled in field by field. */
export class FormItem<T = string> {
  type!: FormTypeEnum;
  key!: string;
  label!: string;
  /** Absent: the empty text. */
  value?: T;
  /** A drop-down's options; absent: none. */
  data?: FormSelectAble[];
}
