/*
 * Holds a user's name and phone number as text, empty when omitted, and describes both fields as
 * text to the mapper.
 */
import { describeClass, f, type Init } from '@/mapper';

/** The user the home greeting addresses. */
export class CurrentUserVo {
  name: string;
  phoneNumber: string;

  constructor({ name = '', phoneNumber = '' }: Init<CurrentUserVo> = {}) {
    this.name = name;
    this.phoneNumber = phoneNumber;
  }
}

export const currentUserVoDescription = describeClass(CurrentUserVo, 'CurrentUserVo', {
  name: f.text,
  phoneNumber: f.text,
});
