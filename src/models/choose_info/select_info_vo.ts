/*
 * Holds a scheduling id and a list of participant ids, each of which an answer may send as null.
 */
import { describeClass, f, type Init } from '@/mapper';

/** The choice saved by an earlier confirmation. */
export class SelectInfoVO {
  schedulingId: number | null;
  participantsIds: number[] | null;

  /**
   * Defaults replace undefined only, so an explicit null stays null.
   */
  constructor({ schedulingId = 0, participantsIds = [] }: Init<SelectInfoVO> = {}) {
    this.schedulingId = schedulingId;
    this.participantsIds = participantsIds;
  }
}

export const selectInfoVODescription = describeClass(SelectInfoVO, 'SelectInfoVO', {
  schedulingId: f.nullable(f.integer),
  participantsIds: f.nullable(f.integerList),
});
