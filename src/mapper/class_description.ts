import type { JsonValue } from './json_value';
import { jsonKeyOf } from './key_rule';

/** Any value-object class, whatever its constructor takes. */
export type AnyClass = abstract new (...args: never) => object;

/** Keys of a class's data fields (methods excluded). */
export type DataKeys<C> = { [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? never : K }[keyof C];

/** Every data field of a class, as the mapper hands them to its constructor. */
export type Fields<C> = { [K in DataKeys<C>]: C[K] };

/** A value object's named constructor arguments: the `Required` fields must be given, the others have defaults. */
export type Init<C, Required extends DataKeys<C> = never> = Pick<Fields<C>, Required> &
  Partial<Omit<Fields<C>, Required>>;

type KindShape =
  | { readonly kind: 'integer' | 'float' | 'text' | 'idText' | 'flag' | 'textList' | 'integerList' | 'jsonList' }
  | { readonly kind: 'object' | 'objectList'; readonly type: () => AnyClass };

/**
 * How one field travels as JSON. `T` is the field's TypeScript type and is checked both ways, so a
 * description whose kinds or nullability drift from its class does not compile.
 */
export type FieldType<T> = FieldShape & { readonly phantom?: (value: T) => T };

/** A field type as the mapper works with it. */
export type FieldShape = KindShape & { readonly nullable: boolean };

function kind<T>(shape: KindShape): FieldType<T> {
  return { ...shape, nullable: false };
}

/** The field kinds of the mapped classes. Classes are given lazily so a file may refer to a class declared below. */
export const f = {
  integer: kind<number>({ kind: 'integer' }),
  float: kind<number>({ kind: 'float' }),
  text: kind<string>({ kind: 'text' }),
  /** Identity-card numbers: text, though some answers send the digits as a JSON number. */
  idText: kind<string>({ kind: 'idText' }),
  flag: kind<boolean>({ kind: 'flag' }),
  textList: kind<string[]>({ kind: 'textList' }),
  integerList: kind<number[]>({ kind: 'integerList' }),
  jsonList: kind<JsonValue[]>({ kind: 'jsonList' }),
  object: <C extends object>(type: () => abstract new (...args: never) => C): FieldType<C> =>
    kind<C>({ kind: 'object', type }),
  list: <C extends object>(type: () => abstract new (...args: never) => C): FieldType<C[]> =>
    kind<C[]>({ kind: 'objectList', type }),
  nullable: <T>(field: FieldType<T>): FieldType<T | null> => ({ ...field, nullable: true }) as FieldType<T | null>,
};

export interface FieldDescription {
  readonly name: string;
  readonly key: string;
  readonly type: FieldShape;
}

export interface ClassDescription {
  readonly type: AnyClass;
  readonly name: string;
  /** In declaration order. */
  readonly fields: readonly FieldDescription[];
  create(values: Record<string, unknown>): object;
}

/**
 * Describes a value-object class to the mapper. `fields` must name every data field of `C` exactly once,
 * with its kind, in declaration order; the class's constructor must accept a value for every field.
 */
export function describeClass<C extends object>(
  type: new (init: Fields<C>) => C,
  name: string,
  fields: { [K in DataKeys<C>]-?: FieldType<C[K]> },
): ClassDescription {
  return {
    type,
    name,
    fields: Object.entries(fields as Record<string, FieldShape>).map(([field, fieldType]) => ({
      name: field,
      key: jsonKeyOf(field),
      type: fieldType,
    })),
    create: (values) => new type(values as Fields<C>),
  };
}
