export { describeClass, f, type ClassDescription, type Fields, type Init } from './class_description';
export { describeEnum, type EnumDescription } from './enum_description';
export { JsonMapper, type JsonMapperAdapter } from './json_mapper';
export { JsonMapperError } from './json_mapper_error';
export type { JsonObject, JsonValue } from './json_value';
export { jsonKeyOf } from './key_rule';
