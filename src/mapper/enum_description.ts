/**
 * Pairs a string enum with its name and its member names, ready for the mapper's enum conversions.
 */
export type StringEnum = Record<string, string>;

export interface EnumDescription {
  readonly name: string;
  readonly values: StringEnum;
  /** Member names in declaration order. */
  readonly members: readonly string[];
}

export function describeEnum(name: string, values: StringEnum): EnumDescription {
  return { name, values, members: Object.keys(values) };
}
