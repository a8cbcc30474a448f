/**
 * The verification status of the signed-in user and what the status dialog says about it: title, message,
 * action label and icon, each read from the user record (which may be missing).
 */
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { currentTranslations } from '../../../l10n'
import type { NoticeKind } from '../../../ui/sheets/IllustratedNotice'

/** Wire values of the user record's `kycStatus`. */
export const KycStatus = {
  notVerified: -1,
  underReview: 1,
  failed: 2,
  passed: 3,
  notPassed: 4,
  unfinished: 5,
} as const

type UserRecord = ExtLoginBaseVO | undefined

/** The status's wire value; undefined without a record or status, the fallback's wire for unlisted values. */
export function kycStatusOf(user: UserRecord): number | undefined {
  const wire = user?.kycStatus?.wire
  return typeof wire === 'number' ? wire : undefined
}

export function kycStatusTitle(user: UserRecord): string {
  const texts = currentTranslations()
  switch (kycStatusOf(user)) {
    case KycStatus.notVerified:
      return texts.pendCertification
    case KycStatus.underReview:
      return texts.underCertification
    case KycStatus.failed:
      return texts.certificationFail
    case KycStatus.unfinished:
      return texts.authUnFinish
    default:
      return texts.certificationNoPass
  }
}

export function kycStatusContent(user: UserRecord): string {
  const texts = currentTranslations()
  switch (kycStatusOf(user)) {
    case KycStatus.notVerified:
      return texts.realNameNeedAuth
    case KycStatus.underReview:
      return texts.realNameAuthing
    case KycStatus.notPassed: {
      const reason = (user?.kycFailedReason ?? '').trim()
      return reason === '' ? texts.authNoPassTips : texts.authNoPassTipsWithReason(reason)
    }
    case KycStatus.unfinished:
      return texts.authUnFinishTips
    default: {
      const indent = ' '.repeat(8)
      return `${indent}${texts.authFailureTips}\n${indent}${kycFailedReasonLine(user)}\n${indent}`
    }
  }
}

export function kycStatusActionLabel(user: UserRecord): string {
  const texts = currentTranslations()
  switch (kycStatusOf(user)) {
    case KycStatus.notVerified:
      return texts.realNameToAuth
    case KycStatus.failed:
      return texts.retry
    case KycStatus.unfinished:
      return texts.continueTitle
    default:
      return texts.confirm
  }
}

/** The reviewer's reason as stored (not trimmed), led by its label; empty without one. */
export function kycFailedReasonLine(user: UserRecord): string {
  const reason = user?.kycFailedReason
  if (reason === undefined || reason === null) return ''
  return `${currentTranslations().reason}: ${reason}`
}

export function kycStatusIcon(user: UserRecord): NoticeKind {
  switch (kycStatusOf(user)) {
    case KycStatus.notVerified:
    case KycStatus.underReview:
      return 'box'
    case KycStatus.unfinished:
      return 'notes'
    default:
      return 'attention'
  }
}

/** Statuses whose dialog action opens the wizard. */
export function statusOpensWizard(user: UserRecord): boolean {
  const status = kycStatusOf(user)
  return status === KycStatus.notVerified || status === KycStatus.failed || status === KycStatus.unfinished
}
