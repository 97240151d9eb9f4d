/** Configuration enumeration; nothing reads it, it only joins the mapper's enumeration lists. */
export enum ConfigEnum {
  RongyunKey = 'RongyunKey',
}
