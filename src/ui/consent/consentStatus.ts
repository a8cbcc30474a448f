/** How a bank-link consent's status reads on the authorisation page: its text and colour. */
import type { Translations } from '../../l10n'
import { appColors, themeVar } from '../theme/appTheme'

export interface ConsentStatusDisplay {
  readonly text: string
  /** A CSS colour: the theme's primary text colour unless the status is granted (green) or denied (red). */
  readonly color: string
}

/** A status member of the consent model, read by its member name (`number1` … `number7`). */
export interface ConsentStatusMember {
  readonly name: string
}

export function consentStatusDisplay(
  status: ConsentStatusMember | undefined,
  t: Translations,
): ConsentStatusDisplay {
  const primary = themeVar.primaryText
  switch (status?.name) {
    case 'number2':
      return { text: t.authCancel, color: primary }
    case 'number3':
      return { text: t.authSuccess, color: appColors.green }
    case 'number4':
      return { text: t.authDeny, color: appColors.red }
    case 'number5':
      return { text: t.authExpired, color: primary }
    case 'number6':
      return { text: t.authUseOut, color: primary }
    case 'number7':
      return { text: t.authPaused, color: primary }
    default:
      // number1, any value outside the list, and no consent at all.
      return { text: t.unAuth, color: primary }
  }
}
