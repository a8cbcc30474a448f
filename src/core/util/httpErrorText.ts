/**
 * The text a failed HTTP request shows the user. It reads the failure by its shape (kind, own message,
 * carried error), so the network layer and the screen-level error handler share it without the view
 * layer depending on the HTTP client.
 */
export interface HttpErrorTextSource {
  readonly kind: string
  /** The failure's own message; the kind itself when it was given none. */
  readonly message: string
  /** What the failure carries: a text, an error, a bridge code, any other value. */
  readonly error: unknown
}

/** What every object without a text form of its own prints; it never reaches the user. */
const genericObjectText = '[object Object]'

/** The failure's own message, else the text form of the error it carries, else none. */
export function httpErrorText(failure: HttpErrorTextSource): string | undefined {
  if (failure.message !== '' && failure.message !== failure.kind) return failure.message
  return textForm(failure.error)
}

function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (value instanceof Error) return value.message === '' ? undefined : value.message
  const text = String(value)
  return text === '' || text === genericObjectText ? undefined : text
}
