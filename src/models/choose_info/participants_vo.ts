/*
 * Joins the parts of one answer by nesting the sibling classes: two lists and three single
 * objects. The mapper description builds each part from its own class, so a change to a field
 * belongs in that class.
 */
import { describeClass, f, type Init } from '@/mapper';

import { ChooseChildItemVO } from './choose_child_item_vo';
import { JoinDateItemVO } from './join_date_item_vo';
import { OrderVO } from './order_vo';
import { ParentsVO } from './parents_vo';
import { SelectInfoVO } from './select_info_vo';

/** The answer of the participants step of a paid order. */
export class ParticipantsVO {
  schedulings: JoinDateItemVO[];
  user: ParentsVO | null;
  participants: ChooseChildItemVO[];
  order: OrderVO | null;
  /** The choice saved earlier, if any. */
  selectInfo: SelectInfoVO | null;

  constructor({
    schedulings = [],
    user = null,
    participants = [],
    order = null,
    selectInfo = null,
  }: Init<ParticipantsVO> = {}) {
    this.schedulings = schedulings;
    this.user = user;
    this.participants = participants;
    this.order = order;
    this.selectInfo = selectInfo;
  }
}

/**
 * An answer must carry both lists, even when empty; the three nullable objects may be missing or
 * null and then read as null.
 */
export const participantsVODescription = describeClass(ParticipantsVO, 'ParticipantsVO', {
  schedulings: f.list(() => JoinDateItemVO),
  user: f.nullable(f.object(() => ParentsVO)),
  participants: f.list(() => ChooseChildItemVO),
  order: f.nullable(f.object(() => OrderVO)),
  selectInfo: f.nullable(f.object(() => SelectInfoVO)),
});
