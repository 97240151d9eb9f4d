import type { Fields } from '@/mapper';

/** The choices of the create-order form. */
export class OrderVO {
  activitySelectAble: ActivitySelectAble[];

  constructor({ activitySelectAble }: Fields<OrderVO>) {
    this.activitySelectAble = activitySelectAble;
  }
}

/** One choice of the form's activity drop-down. */
export class ActivitySelectAble {
  id: number;
  label: string;
  /** `id` in decimal; the form submits it. */
  value: string;

  constructor({ id, label, value }: Fields<ActivitySelectAble>) {
    this.id = id;
    this.label = label;
    this.value = value;
  }
}
