/**
 * What the verification steps share of their requests: the user API group, the save test on the reply's
 * header message, the hand-over of failures to the app's error handler, and the hand-in of documents and
 * of the whole verification, each done once.
 */
import { autoEncryptExtra, readRestApi } from '../../../core/endpoints/restApi'
import type { VerifyDocumentParam } from '../../../core/models/rest/verification'
import { isUnknownOutcome, settleFoundDone } from '../../../core/net/moneyCalls'
import { loadingOverlayPod, reportApiError } from '../../../core/net/services'
import { currentTranslations } from '../../../l10n'
import { showUnconfirmedToast } from '../../../ui/overlay/toasts'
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

/**
 * Hands in documents or proofs of address (`what`), told by `side` (the step's title) while kept: done
 * once, and found in the back end's record of the documents after a lost reply.
 */
export function handInDocuments(
  ref: PodReader,
  what: 'documents' | 'proofs',
  body: VerifyDocumentParam,
  side: string,
): Promise<boolean> {
  return handInOnce(
    ref,
    what,
    () => userApi(ref).postUserSaveIds(body, { extras: { ...hudAndEncrypt, moneySide: side } }),
    () => documentsOnRecord(ref, body),
  )
}

/** The hand-ins under way, by what they hand in: a second tap while one runs sends nothing. */
const handingIn = new Set<string>()

/**
 * Hands in documents or the verification (`send`, a call kept on the device until its outcome is known);
 * true when the back end took it. A reply lost or unreadable after the request left may hide a hand-in the
 * back end booked: before anything is said, `booked` reads the back end's own record, and a record that
 * holds what was sent makes the hand-in done (the step goes on, nothing is sent again). Otherwise the user
 * is told it could not be confirmed and where to look, and the call stays kept for the next start to tell
 * (other failures go to the app's error handler). While one hand-in
 * of `what` runs, another answers false without sending.
 */
export async function handInOnce(
  ref: PodReader,
  what: string,
  send: () => Promise<{ readonly data?: { readonly header?: { readonly message?: string } } }>,
  booked: () => Promise<boolean>,
): Promise<boolean> {
  if (handingIn.has(what)) return false
  handingIn.add(what)
  try {
    return savedSuccessfully(await send())
  } catch (error) {
    if (!isUnknownOutcome(error)) {
      await reportApiError(ref, error)
      return false
    }
    if (await foundBooked(booked)) {
      await settleFoundDone(error)
      return true
    }
    // Held like every "could not be confirmed", and saying where to look: the wizard opened again resumes
    // from the back end's own record of the steps handed in.
    await ref.read(loadingOverlayPod).hide()
    await showUnconfirmedToast(currentTranslations().requestOutcomeUnknownVerification)
    return false
  } finally {
    handingIn.delete(what)
  }
}

/** A record that cannot be read proves nothing: the outcome stays unknown. */
async function foundBooked(booked: () => Promise<boolean>): Promise<boolean> {
  try {
    return await booked()
  } catch {
    return false
  }
}

/**
 * Whether the back end's record of the user's documents holds every document and proof of address of
 * `sent`, each with the pictures sent: an uploaded picture's reference names that one upload, so a record
 * holding it holds this hand-in (or one identical to it).
 */
async function documentsOnRecord(ref: PodReader, sent: VerifyDocumentParam): Promise<boolean> {
  const reply = await userApi(ref).getUserIds({ extras: { ...autoEncryptExtra, autoHud: true } })
  const licenses = reply.data?.body.licenseList ?? []
  const documentsHeld = (sent.ids ?? []).every((document) =>
    licenses.some(
      (license) =>
        license.licenseType?.wire === document.licenseType?.wire &&
        (license.licensePicFront ?? undefined) === (document.licensePicFront ?? undefined) &&
        (license.licensePicBack ?? undefined) === (document.licensePicBack ?? undefined) &&
        (license.countryId ?? undefined) === (document.countryId ?? undefined),
    ),
  )
  const proofsHeld = (sent.addressProve ?? []).every((proof) =>
    licenses.some(
      (license) => license.licenseType?.wire === proofOfAddressType && license.addressProve === proof,
    ),
  )
  return documentsHeld && proofsHeld
}

/** The `licenseType` of a proof of address in the back end's record of the documents. */
const proofOfAddressType = 6
