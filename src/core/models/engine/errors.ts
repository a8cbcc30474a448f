// The failures of the model engine. Their texts name classes, fields and types only, never a value.

/** A required plain field was empty when its model was built. */
export class MissingRequiredFieldError extends Error {
  override readonly name = 'MissingRequiredFieldError'
  constructor(
    readonly modelName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to construct class "${modelName}" with null for non-nullable field "${fieldName}".`)
  }
}

/** The REST models' build steps call the same failure `RequiredFieldError`. */
export const RequiredFieldError = MissingRequiredFieldError
export type RequiredFieldError = MissingRequiredFieldError

/** A nested builder (model, list, set or map) failed while its holder was built. */
export class NestedBuilderError extends Error {
  override readonly name = 'NestedBuilderError'
  constructor(
    readonly modelName: string,
    readonly fieldName: string,
    readonly innerText: string,
  ) {
    super(
      `Tried to build class "${modelName}" but nested builder for field "${fieldName}" threw: ${innerText}`,
    )
  }
}

/** The REST models' build steps call the same failure `NestedBuildError`. */
export const NestedBuildError = NestedBuilderError
export type NestedBuildError = NestedBuilderError

/** Reading a value failed; wraps the inner failure once for every enclosing value being read. */
export class DeserializationError extends Error {
  override readonly name = 'DeserializationError'
  constructor(
    readonly typeName: string,
    override readonly cause: unknown,
  ) {
    super(`Deserializing to '${typeName}' failed due to: ${errorText(cause)}`)
  }
}

/** A JSON value of the wrong kind for the type being read. */
export class JsonTypeError extends Error {
  override readonly name = 'JsonTypeError'
}

/** A date or date-time text that does not have the ISO 8601 form; passes every read level unwrapped. */
export class DateFormatError extends Error {
  override readonly name = 'DateFormatError'
}

/** A text that is not JSON at all. The text names the position of the fault, never the input around it. */
export class JsonSyntaxError extends Error {
  override readonly name: string = 'JsonSyntaxError'
}

/** JSON nested deeper than the reader takes: refused before any deep walk could exhaust the stack. */
export class JsonNestingError extends JsonSyntaxError {
  override readonly name = 'JsonNestingError'
}

/** A JSON number whose value the engine cannot hold (beyond the double range with too many digits). */
export class JsonNumberRangeError extends Error {
  override readonly name = 'JsonNumberRangeError'
}

/** A value that cannot be written (a wrong type handed to a serializer, a date-time not in UTC). */
export class SerializationError extends Error {
  override readonly name = 'SerializationError'
}

/**
 * A date-time that is not in UTC was to be written: the argument "dateTime" is refused, and the refused
 * value travels with the error (not in its text) for the caller that wants to tell which one it was.
 */
export class NotUtcDateTimeError extends SerializationError {
  readonly argumentName = 'dateTime'

  constructor(readonly invalidValue: unknown) {
    super('Must be in utc for serialization.')
  }
}

/** The text of a failure as it appears inside an enclosing failure's text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** A type with no serializer or no builder factory in the serializer set asked. */
export class MissingSerializerError extends Error {
  override readonly name = 'MissingSerializerError'
}
