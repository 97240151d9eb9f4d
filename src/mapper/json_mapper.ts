import type { AnyClass, ClassDescription, FieldShape } from './class_description';
import type { EnumDescription, StringEnum } from './enum_description';
import { JsonMapperError } from './json_mapper_error';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';
import { jsonKeyOf } from './key_rule';

/** What generated code hands to the mapper: the class descriptions and enumeration value lists of one package. */
export interface JsonMapperAdapter {
  readonly label: string;
  readonly classes: readonly ClassDescription[];
  readonly enums: readonly EnumDescription[];
}

type Class<T> = abstract new (...args: never) => T;

const INTEGER_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A value that does not fit its field; gathered per object so that one error names every bad field. */
class Mismatch {
  constructor(readonly reason: string) {}
}

function shown(value: unknown): string {
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (Array.isArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  return String(value);
}

function hasOwn(object: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** Nested objects sometimes arrive as JSON text; text that is not JSON counts as no value. */
function decodeOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function decodeArgument(json: unknown): unknown {
  if (typeof json !== 'string') return json ?? null;
  try {
    return JSON.parse(json);
  } catch {
    throw new JsonMapperError('invalid JSON text');
  }
}

// JavaScript numbers hold integers exactly only up to 2^53; beyond that digits are already lost.
function exactInteger(value: number, original: unknown): number {
  if (!Number.isSafeInteger(value)) throw new Mismatch(`holds ${shown(original)}, beyond the exactly held integers`);
  return value;
}

function toInteger(value: unknown): number {
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return exactInteger(Number(value), value);
  if (typeof value === 'number' && Number.isInteger(value)) return exactInteger(value, value);
  throw new Mismatch(`expects an integer, got ${shown(value)}`);
}

// The decoder has one number type, so a whole number is as good as any for a floating-point field.
function toFloat(value: unknown): number {
  const number = typeof value === 'string' && NUMBER_TEXT.test(value) ? Number(value) : value;
  if (typeof number === 'number' && Number.isFinite(number)) return number;
  throw new Mismatch(`expects a number, got ${shown(value)}`);
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new Mismatch(`expects text, got ${shown(value)}`);
}

function toIdText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(exactInteger(value, value));
  return toText(value);
}

function toFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  throw new Mismatch(`expects true or false, got ${shown(value)}`);
}

function toArray(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  throw new Mismatch(`expects an array, got ${shown(value)}`);
}

function elements<T>(value: unknown, convert: (element: unknown) => T): T[] {
  return toArray(value).map((element, index) => {
    try {
      return convert(element);
    } catch (error) {
      if (error instanceof Mismatch) throw new Mismatch(`element [${index}] ${error.reason}`);
      if (error instanceof JsonMapperError) throw error.within(`[${index}]`);
      throw error;
    }
  });
}

/** Thrown by the quick reading at the first value it cannot take: the checked reading then says why. */
const notQuick = new Error('the quick reading gave up');

/**
 * Reads value objects from decoded JSON and writes them back, strictly by their class descriptions:
 * every field from its snake_case key, no defaults, no partial results.
 */
export class JsonMapper {
  private static installed: JsonMapper | null = null;
  private static readonly unconfigured = new JsonMapper([], []);

  private readonly classes: ReadonlyMap<AnyClass, ClassDescription>;
  private readonly enums: ReadonlyMap<StringEnum, EnumDescription>;

  private constructor(classes: readonly ClassDescription[], enums: readonly EnumDescription[]) {
    this.classes = new Map(classes.map((description) => [description.type, description]));
    this.enums = new Map(enums.map((description) => [description.values, description]));
  }

  /** Makes `adapter` the process-wide registry. Only the first call has an effect. */
  static install(adapter: JsonMapperAdapter): JsonMapper {
    JsonMapper.installed ??= new JsonMapper(adapter.classes, adapter.enums);
    return JsonMapper.installed;
  }

  private static get current(): JsonMapper {
    return JsonMapper.installed ?? JsonMapper.unconfigured;
  }

  /** Reads one `type` from a decoded JSON value or JSON text; null (or no answer) reads as null. */
  static deserialize<T extends object>(type: Class<T>, json: unknown): T | null {
    const mapper = JsonMapper.current;
    const value = decodeArgument(json);
    if (value === null) return null;
    const description = mapper.described(type);
    const quick = mapper.readQuickly(() => mapper.quickObject(description, value));
    if (quick !== notQuick) return quick as T;
    try {
      return mapper.readObject(description, value) as T;
    } catch (error) {
      throw error instanceof JsonMapperError && error.path.startsWith('.') ? error.within(description.name) : error;
    }
  }

  /** Reads a list of `type` from a decoded JSON array or its text; null reads as null. */
  static deserializeList<T extends object>(type: Class<T>, json: unknown): T[] | null {
    const mapper = JsonMapper.current;
    const value = decodeArgument(json);
    if (value === null) return null;
    const description = mapper.described(type);
    if (!Array.isArray(value)) {
      throw new JsonMapperError(`a list of ${description.name} needs a JSON array, got ${shown(value)}`);
    }
    const quick = mapper.readQuickly(() => value.map((element) => mapper.quickObject(description, element)));
    if (quick !== notQuick) return quick as T[];
    return elements(value, (element) => mapper.readObject(description, element) as T);
  }

  /** The JSON object of a value object: every field under its key, in declaration order, nulls included. */
  static toMap(value: object): JsonObject;
  static toMap(value: object | null): JsonObject | null;
  static toMap(value: object | null): JsonObject | null {
    return value === null ? null : JsonMapper.current.writeObject(value, 0, new Map());
  }

  /** Member names of a registered enumeration, in declaration order. */
  static enumMembers(values: StringEnum): readonly string[] {
    return JsonMapper.current.describedEnum(values).members;
  }

  /** A member as JSON: its name by the key rule (`AuthorityEnum.Admin` gives "admin"). */
  static enumToJson(values: StringEnum, member: string): string {
    const name = JsonMapper.current.describedEnum(values).members.find((candidate) => values[candidate] === member);
    if (name === undefined) throw new JsonMapperError(`${shown(member)} is no member of this enumeration`);
    return jsonKeyOf(name);
  }

  /** The first member whose JSON form equals `json`, or null. */
  static enumFromJson<E extends StringEnum>(values: E, json: unknown): E[keyof E] | null {
    const name = JsonMapper.current.describedEnum(values).members.find((candidate) => jsonKeyOf(candidate) === json);
    return name === undefined ? null : (values[name] as E[keyof E]);
  }

  private described(type: AnyClass): ClassDescription {
    const description = this.classes.get(type);
    if (!description) throw new JsonMapperError(`${type.name} is not described to the JSON mapper`, type.name);
    return description;
  }

  private describedEnum(values: StringEnum): EnumDescription {
    const description = this.enums.get(values);
    if (!description) throw new JsonMapperError('the enumeration is not described to the JSON mapper');
    return description;
  }

  /**
   * Most answers are well formed: they are read first without gathering what is wrong, and only an
   * answer the quick reading gives up on is read again, checked field by field, for the error.
   */
  private readQuickly<R>(read: () => R): R | typeof notQuick {
    try {
      return read();
    } catch {
      return notQuick;
    }
  }

  /** readObject's reading of a well-formed value; throws at the first value that does not fit. */
  private quickObject(description: ClassDescription, json: unknown): object {
    const value = typeof json === 'string' ? decodeOrNull(json) : json;
    if (!isJsonObject(value)) throw notQuick;
    const values: Record<string, unknown> = {};
    const fields = description.fields;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      const shape = field.type;
      // Decoded JSON holds no undefined and no functions: either means the key is missing (or is not
      // the object's own), which the checked reading sorts out.
      let raw: unknown = value[field.key];
      if (raw === undefined) {
        if (hasOwn(value, field.key)) throw notQuick;
        raw = null;
      } else if (typeof raw === 'function') throw notQuick;
      if (shape.kind === 'text' && typeof raw === 'string') values[field.name] = raw;
      else if (shape.kind === 'integer' && typeof raw === 'number' && Number.isSafeInteger(raw))
        values[field.name] = raw;
      else {
        if (shape.kind === 'object' && typeof raw === 'string') raw = decodeOrNull(raw);
        if (raw === null) {
          if (!shape.nullable) throw notQuick;
          values[field.name] = null;
        } else values[field.name] = this.quickValue(shape, raw);
      }
    }
    return description.create(values);
  }

  private quickValue(shape: FieldShape, value: unknown): unknown {
    switch (shape.kind) {
      case 'text':
        if (typeof value !== 'string') throw notQuick;
        return value;
      case 'integer':
        if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
        return toInteger(value);
      case 'object':
        return this.quickObject(this.described(shape.type()), value);
      case 'objectList': {
        if (!Array.isArray(value)) throw notQuick;
        const description = this.described(shape.type());
        const list = new Array<object>(value.length);
        for (let i = 0; i < value.length; i++) list[i] = this.quickObject(description, value[i]);
        return list;
      }
      default:
        return this.readValue(shape, value);
    }
  }

  private readObject(description: ClassDescription, json: unknown): object {
    const value = typeof json === 'string' ? decodeOrNull(json) : json;
    if (!isJsonObject(value)) {
      throw new JsonMapperError(`${description.name} needs a JSON object, got ${shown(value)}`, description.name);
    }
    const values: Record<string, unknown> = {};
    const nullFields: string[] = [];
    const mismatches: string[] = [];
    for (const field of description.fields) {
      let raw: unknown = hasOwn(value, field.key) ? value[field.key] : null;
      if (field.type.kind === 'object' && typeof raw === 'string') raw = decodeOrNull(raw);
      if (raw === null) {
        values[field.name] = null;
        if (!field.type.nullable) nullFields.push(field.name);
        continue;
      }
      try {
        values[field.name] = this.readValue(field.type, raw);
      } catch (error) {
        if (error instanceof Mismatch) mismatches.push(`${field.name} ("${field.key}") ${error.reason}`);
        else throw error instanceof JsonMapperError ? error.within(`.${field.name}`) : error;
      }
    }
    if (nullFields.length > 0 || mismatches.length > 0) {
      const problems = nullFields.length > 0 ? [`null for ${nullFields.join(', ')}`, ...mismatches] : mismatches;
      throw new JsonMapperError(
        `cannot make ${description.name}: ${problems.join('; ')}`,
        description.name,
        nullFields,
      );
    }
    return description.create(values);
  }

  private readValue(shape: FieldShape, value: unknown): unknown {
    switch (shape.kind) {
      case 'integer':
        return toInteger(value);
      case 'float':
        return toFloat(value);
      case 'text':
        return toText(value);
      case 'idText':
        return toIdText(value);
      case 'flag':
        return toFlag(value);
      case 'object':
        return this.readObject(this.described(shape.type()), value);
      case 'objectList': {
        const description = this.described(shape.type());
        return elements(value, (element) => this.readObject(description, element));
      }
      case 'textList':
        return elements(value, toText);
      case 'integerList':
        return elements(value, toInteger);
      case 'jsonList':
        return [...toArray(value)];
    }
  }

  /** `visited` records each object's depth: one object met at two depths is a circular reference. */
  private writeObject(value: object, depth: number, visited: Map<object, number>): JsonObject {
    const description = this.described(value.constructor as AnyClass);
    const seenAt = visited.get(value);
    if (seenAt !== undefined && seenAt !== depth) {
      throw new JsonMapperError(
        `circular reference: one ${description.name} at depths ${seenAt} and ${depth}`,
        description.name,
      );
    }
    visited.set(value, depth);
    const fields = value as Record<string, unknown>;
    const json: JsonObject = {};
    for (const field of description.fields) {
      json[field.key] = this.writeValue(field.type, fields[field.name], depth + 1, visited);
    }
    return json;
  }

  private writeValue(shape: FieldShape, value: unknown, depth: number, visited: Map<object, number>): JsonValue {
    if (value === null || value === undefined) return null;
    switch (shape.kind) {
      case 'object':
        return this.writeObject(value as object, depth, visited);
      case 'objectList':
        return (value as object[]).map((element) => this.writeObject(element, depth, visited));
      case 'textList':
      case 'integerList':
      case 'jsonList':
        return [...(value as JsonValue[])];
      default:
        return value as JsonValue;
    }
  }
}
