/** Declared for the mapper's enumeration lists; nothing else uses it. */
export enum PersonTypeEnum {
  Manager = 'Manager',
  Normal = 'Normal',
}
