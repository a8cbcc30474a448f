// The engine's public vocabulary, for declaration files and for the code that reads and writes models.
export { ApiDate, ApiDateTime, formatApiDate } from './calendar'
export { ImmutableMap, ImmutableSet, ListBuilder, MapBuilder, SetBuilder } from './collections'
export { EnumMember, FALLBACK, intEnum, textEnum, type EnumType, type MemberOf } from './enumeration'
export {
  DateFormatError,
  DeserializationError,
  JsonNestingError,
  JsonNumberRangeError,
  JsonSyntaxError,
  JsonTypeError,
  MissingRequiredFieldError,
  MissingSerializerError,
  NestedBuildError,
  NestedBuilderError,
  NotUtcDateTimeError,
  RequiredFieldError,
  SerializationError,
} from './errors'
export { JsonObject, parseJson, rawMember, writeJson, type JsonValue, type RawJson } from './json'
export { model } from './model'
export {
  declarationsOf,
  SerializerSet,
  type JsonForm,
  type Serializer,
  type SerializerSetSpec,
} from './registry'
export { currentTextFormIndent } from './textForm'
export {
  bool,
  date,
  dateTime,
  double,
  int,
  json,
  listOf,
  long,
  mapOf,
  optional,
  ref,
  required,
  setOf,
  text,
  type AnyModelType,
  type BuilderOf,
  type ModelType,
  type ValueOf,
  type ValueType,
} from './types'
