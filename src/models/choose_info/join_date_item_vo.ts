/*
 * Keeps a date range as text at both ends, not as Date objects, so no time zone conversion happens
 * here; a new object has empty dates.
 */
import { describeClass, f, type Init } from '@/mapper';

/** One joining date range. */
export class JoinDateItemVO {
  id: number;
  /** Year-month-day, such as 2023-07-01. */
  startedAt: string;
  endedAt: string;

  constructor({ id = 0, startedAt = '', endedAt = '' }: Init<JoinDateItemVO> = {}) {
    this.id = id;
    this.startedAt = startedAt;
    this.endedAt = endedAt;
  }
}

export const joinDateItemVODescription = describeClass(JoinDateItemVO, 'JoinDateItemVO', {
  id: f.integer,
  startedAt: f.text,
  endedAt: f.text,
});
