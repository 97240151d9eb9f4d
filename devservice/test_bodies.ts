import type { NewOrder } from './marketing_state';

/** Valid request bodies the service's tests start from, each changing what its case is about. */

/** A booking of activity 104 by the first seeded parent for her child. */
export const bookingBody = {
  activity_item_id: 104,
  parent_name: '李静',
  parent_id_card: '',
  parent_phone: '13800000001',
  child_name: '张小雨',
  child_id_card: '11010820170315402X',
  child_age: '9',
  child_height: '132',
  child_weight: '27.5',
  child_gender: '女',
  choose_begin_date: '2027-02-08',
  choose_end_date: '2027-02-12',
};

/** An order a staff member enters for a parent. */
export const staffOrderBody = {
  activity_category_id: '1',
  parent_name: '张三',
  parent_phone_number: '13800138000',
  unit_price: '1000',
  unit_trading_price: '1500',
  quantity: '1',
  dealt_at: '2024-12-01',
  participant_name: '李小明',
};

/** The same order as the service's state takes it, for tests that fill the state directly. */
export const staffOrderInput: NewOrder = {
  categoryName: '科技营',
  merchantNumber: '',
  parentName: '张三',
  parentPhoneNumber: '13800138000',
  unitPrice: 100,
  unitTradingPrice: 100,
  quantity: 1,
  campDay: 1,
  dealtAt: '2024-12-01',
  participantName: '李小明',
  schoolName: '',
  salesmanRemarks: '',
  contactRemarks: '',
};
