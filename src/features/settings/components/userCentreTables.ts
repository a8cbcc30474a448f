/** How the user centre presents an identity-verification status and an authenticator status. */
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import type { Translations } from '../../../l10n'
import { withOpacity, themeVar } from '../../../ui/theme/appTheme'
import type { IconAsset } from '../../../ui/assets/assetMap'
import { settingsIcons } from './settingsAssets'

type KycStatus = ExtLoginBaseVO['kycStatus']
type AuthenticationValid = ExtLoginBaseVO['authenticationValid'] | undefined

const pendingText = '#DEB112'
const pendingFill = withOpacity('#FFC90D', 0.1)
const verifiedGreen = '#49C724'
const verifiedFill = withOpacity(verifiedGreen, 0.1)

/** The chip's text for a status; an absent or unknown status reads as not verified. */
export function verificationStatusText(status: KycStatus, texts: Translations): string {
  switch (status?.name) {
    case 'number1':
      return texts.underCertification
    case 'number2':
      return texts.certificationFail
    case 'number3':
      return texts.verified
    case 'number4':
      return texts.certificationNoPass
    case 'number5':
      return texts.unFinishCertification
    default:
      return texts.pendCertification
  }
}

/**
 * The look of a status: settled ones (-1, 2, 4, 5) in the theme's plain greys, verified in green, under
 * review (and an absent or unknown status) in amber.
 */
function statusLook(status: KycStatus): 'plain' | 'verified' | 'pending' {
  switch (status?.name) {
    case 'numberNegative1':
    case 'number2':
    case 'number4':
    case 'number5':
      return 'plain'
    case 'number3':
      return 'verified'
    default:
      return 'pending'
  }
}

export function verificationStatusIcon(status: KycStatus): IconAsset {
  const look = statusLook(status)
  return look === 'plain'
    ? settingsIcons.realNameStatus
    : look === 'verified'
      ? settingsIcons.realNameFinished
      : settingsIcons.inRealName
}

/** Theme colours are given as references, so they follow the theme in force where they are drawn. */
export function verificationStatusTextColor(status: KycStatus): string {
  const look = statusLook(status)
  return look === 'plain' ? themeVar.secondaryText : look === 'verified' ? verifiedGreen : pendingText
}

export function verificationStatusBackground(status: KycStatus): string {
  const look = statusLook(status)
  return look === 'plain' ? themeVar.secondaryBackground : look === 'verified' ? verifiedFill : pendingFill
}

export interface VerificationBannerLook {
  readonly visible: boolean
  readonly colour: string
  readonly message: string
  readonly button: string
  readonly showGoIcon: boolean
  /** The button opens live chat (review not passed) instead of the verification guard. */
  readonly opensChat: boolean
}

export function verificationBanner(
  signedIn: boolean,
  status: KycStatus,
  texts: Translations,
): VerificationBannerLook {
  const name = status?.name
  const visible = signedIn && name !== 'number1' && name !== 'number3'
  const colour = name === 'number2' || name === 'number4' ? '#E33A32' : '#FFC90D'
  switch (name) {
    case 'numberNegative1':
    case 'number5':
      return {
        visible,
        colour,
        message: texts.userCenterRealNameTips,
        button: texts.immediateCertified,
        showGoIcon: true,
        opensChat: false,
      }
    case 'number2':
      return {
        visible,
        colour,
        message: texts.userCenterRealNameFailureTips,
        button: texts.refill,
        showGoIcon: false,
        opensChat: false,
      }
    case 'number4':
      return {
        visible,
        colour,
        message: texts.userCenterRealNameNoPassTips,
        button: texts.homeCustomer,
        showGoIcon: false,
        opensChat: true,
      }
    default:
      return { visible, colour, message: '', button: '', showGoIcon: false, opensChat: false }
  }
}

export function authenticatorStatusText(valid: AuthenticationValid, texts: Translations): string {
  if (valid?.name === 'number0') return texts.unSetting
  if (valid?.name === 'number2') return texts.closed
  return ''
}
