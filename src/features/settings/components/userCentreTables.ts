/** How the user centre presents an identity-verification status and an authenticator status. */
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import type { Translations } from '../../../l10n'
import { withOpacity, themeVar } from '../../../ui/theme/appTheme'
import type { IconAsset } from '../../../ui/assets/assetMap'
import { settingsIcons } from './settingsAssets'

type KycStatus = ExtLoginBaseVO['kycStatus']
type AuthenticationValid = ExtLoginBaseVO['authenticationValid'] | undefined

export interface VerificationChip {
  readonly text: string
  readonly icon: IconAsset
  readonly textColor: string
  readonly background: string
}

const pendingLook = { textColor: '#DEB112', background: withOpacity('#FFC90D', 0.1) }
const plainLook = { textColor: themeVar.secondaryText, background: themeVar.secondaryBackground }

export function verificationChip(status: KycStatus, texts: Translations): VerificationChip {
  switch (status?.name) {
    case 'numberNegative1':
      return { text: texts.pendCertification, icon: settingsIcons.realNameStatus, ...plainLook }
    case 'number1':
      return { text: texts.underCertification, icon: settingsIcons.inRealName, ...pendingLook }
    case 'number2':
      return { text: texts.certificationFail, icon: settingsIcons.realNameStatus, ...plainLook }
    case 'number3':
      return {
        text: texts.verified,
        icon: settingsIcons.realNameFinished,
        textColor: '#49C724',
        background: withOpacity('#49C724', 0.1),
      }
    case 'number4':
      return { text: texts.certificationNoPass, icon: settingsIcons.realNameStatus, ...plainLook }
    case 'number5':
      return { text: texts.unFinishCertification, icon: settingsIcons.realNameStatus, ...plainLook }
    default:
      return { text: texts.pendCertification, icon: settingsIcons.inRealName, ...pendingLook }
  }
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
