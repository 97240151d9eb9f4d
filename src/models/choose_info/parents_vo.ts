/*
 * Holds a contact's name and phone number as text, both empty by default; an answer must send
 * both, since neither is nullable.
 */
import { describeClass, f, type Init } from '@/mapper';

/** The parent's contact on an order. */
export class ParentsVO {
  name: string;
  phoneNumber: string;

  constructor({ name = '', phoneNumber = '' }: Init<ParentsVO> = {}) {
    this.name = name;
    this.phoneNumber = phoneNumber;
  }
}

export const parentsVODescription = describeClass(ParentsVO, 'ParentsVO', {
  name: f.text,
  phoneNumber: f.text,
});
