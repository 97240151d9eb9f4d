/** The roles, in declaration order; each member's value is the role text stored under "role". */
export enum AuthorityEnum {
  Admin = 'admin',
  Manager = 'manager',
  Salesman = 'salesman',
  Guardian = 'guardian',
  Visitor = 'visitor',
  /** An ordinary member with the empty role text: it matches only a stored empty role. */
  All = '',
}
