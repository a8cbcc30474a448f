/** What a bridge call of the peer answers besides plain data: a failure code, or JSON already written. */

/** Fails the call with the platform's result code (status 400). */
export class BridgeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
  }
}

/** A payload written by a model set (64-bit integers and member order kept), put into the reply as it is. */
export class WrittenJson {
  constructor(readonly text: string) {}
}
