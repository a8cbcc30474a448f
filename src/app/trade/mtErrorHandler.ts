/**
 * What the app does with an MT4 error code from the trading-server bridge: an invalid account starts the
 * reset-password flow, a disabled account shows the invalid-account dialog (once at a time), every other
 * code an error toast with its translated text. One handler per provider container.
 */
import type { Translations } from '../../l10n'
import { currentTranslations } from '../../l10n'
import { appRouterPod, showAccountManagerSheet } from '../../nav/appRouter'
import type { PodRef } from '../../state'
import { pod } from '../../state'
import { showErrorToast } from '../../ui/overlay/toasts'
import type { SheetButton } from '../../ui/sheets/SheetFrame'
import { showAppAlertDialog } from '../../ui/sheets/sheetOpeners'
import type { NoticeKind } from '../../ui/sheets/IllustratedNotice'
import { mt4ErrorText } from './mtErrorCodes'

/** What the handler shows and opens; the app's overlays by default, doubles in tests. */
export interface MtErrorPresenter {
  texts(): Translations
  showErrorToast(text: string): void
  /** Shows an illustrated notice; completes when it has closed, however it was closed. */
  showNotice(kind: NoticeKind, message: string, buttons: readonly SheetButton[]): Promise<void>
  openAccountManager(): Promise<boolean>
  /** Opens the trading-password page of the connected account (the connection wires it). */
  resetTradingPassword(): void
}

export class MtErrorHandler {
  /** Set with `invalidAccountNoted` when the reset-password flow starts; cleared when its dialog closes. */
  invalidAccountFlowOpen = false
  /** Set when the flow starts; the trading-server connection clears it when the trading account changes. */
  invalidAccountNoted = false
  /** Set while the invalid-account dialog is on screen. */
  invalidAccountDialogOpen = false

  constructor(private readonly presenter: MtErrorPresenter) {}

  showMtErrorCode(code: string): void {
    if (code === 'INVALID_ACCOUNT') this.handleInvalidAccount()
    else if (code === 'ACCOUNT_DISABLED') this.handleAccountDisabled()
    else this.presenter.showErrorToast(mt4ErrorText(code, this.presenter.texts()))
  }

  /** The reset-password dialog; acts only while both of its flags are clear. */
  handleInvalidAccount(): void {
    if (this.invalidAccountFlowOpen || this.invalidAccountNoted) return
    this.invalidAccountFlowOpen = true
    this.invalidAccountNoted = true
    const t = this.presenter.texts()
    void this.presenter
      .showNotice('resetPassword', t.mt4ServerError65, [
        { text: t.cancel, popFirst: true },
        {
          text: t.confirm,
          primary: true,
          popFirst: true,
          onTap: () => this.presenter.resetTradingPassword(),
        },
      ])
      .finally(() => {
        this.invalidAccountFlowOpen = false
      })
  }

  /** The invalid-account dialog, shown once at a time; its confirm opens the account manager. */
  handleAccountDisabled(): void {
    if (this.invalidAccountDialogOpen) return
    this.invalidAccountDialogOpen = true
    const t = this.presenter.texts()
    const close = () => {
      this.invalidAccountDialogOpen = false
    }
    void this.presenter
      .showNotice('invalidAccount', t.invalidAccountTips, [
        { text: t.cancel, popFirst: true, onTap: close },
        {
          text: t.confirm,
          primary: true,
          popFirst: true,
          onTap: () => {
            close()
            void this.presenter.openAccountManager()
          },
        },
      ])
      .finally(close)
  }
}

function appPresenter(ref: PodRef): MtErrorPresenter {
  return {
    texts: currentTranslations,
    showErrorToast: (text) => void showErrorToast(text),
    showNotice: (kind, message, buttons) => showAppAlertDialog(buttons, '', kind, { message }),
    openAccountManager: () => showAccountManagerSheet(ref.read(appRouterPod)),
    // The connected trading account belongs to the connection; it opens the page once it exists.
    resetTradingPassword: () => undefined,
  }
}

export const mtErrorHandlerPod = pod('mtErrorHandlerPod', (ref) => new MtErrorHandler(appPresenter(ref)), {
  keepAlive: true,
})
