/**
 * What the verification steps share of their requests: the user API group, the save test on the reply's
 * header message, and the hand-over of failures to the app's error handler.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { PodReader } from '../../../state'

/** Both overlay and encryption, as the saves carrying personal data send them. */
export const hudAndEncrypt = Object.freeze({ autoHud: true, autoEncrypt: true } as const)

export function userApi(ref: PodReader) {
  return readRestApi(ref).getUserApi()
}

export function restApi(ref: PodReader) {
  return readRestApi(ref)
}

/** A save counts only when the envelope's header says so; the networking layer already tested its code. */
export function savedSuccessfully(reply: {
  readonly data?: { readonly header?: { readonly message?: string } }
}) {
  return reply.data?.header?.message === 'SUCCESS'
}
