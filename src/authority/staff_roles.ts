import { AuthorityEnum } from '@/authority/authority_enum';
import { AuthorityWrap } from '@/authority/authority_wrap';

/** The roles that may use the staff workspace. */
export const staffRoles: readonly AuthorityEnum[] = [
  AuthorityEnum.Admin,
  AuthorityEnum.Manager,
  AuthorityEnum.Salesman,
];

/** Whether the stored role is one of the staff roles, read now. */
export function isStaff(): boolean {
  return new AuthorityWrap(staffRoles).hasAuthrity;
}
