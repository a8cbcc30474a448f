/**
 * The bank-link entry of a release build, where the service's own view is not part of the app: opening it
 * tells the user the bank link is unavailable and reports a status that is no success, so the page that
 * asked stays as it was. The tester's stand-in dialog is for the other builds only.
 */
import type { BankLinkPort } from '../../core/platform/bankLink'
import { createTranslations } from '../../l10n/translations'
import { showErrorToast } from '../overlay/toasts'

/** The status reported when the view could not be opened. */
export const bankLinkUnavailableStatus = 'UNAVAILABLE'

export const unavailableBankLinkPort: BankLinkPort = {
  async open() {
    void showErrorToast(createTranslations().notAvailable)
    return bankLinkUnavailableStatus
  },
}
