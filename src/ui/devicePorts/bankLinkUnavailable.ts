/**
 * The bank-link entry of a release build, where the service's own view is not part of the app: opening it
 * tells the user the bank link is unavailable and reports a status that is no success, so the page that
 * asked stays as it was. The tester's stand-in dialog is for the other builds only. The toast and its text
 * load on the first use, so the ports the app starts with pull in no view code.
 */
import type { BankLinkPort } from '../../core/platform/bankLink'

/** The status reported when the view could not be opened. */
export const bankLinkUnavailableStatus = 'UNAVAILABLE'

export const unavailableBankLinkPort: BankLinkPort = {
  async open() {
    const [{ showErrorToast }, { createTranslations }] = await Promise.all([
      import('../overlay/toasts'),
      import('../../l10n/translations'),
    ])
    void showErrorToast(createTranslations().notAvailable)
    return bankLinkUnavailableStatus
  },
}
