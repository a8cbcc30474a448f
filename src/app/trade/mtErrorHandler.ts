/**
 * What the app does with an error code from the trading-server bridge: an invalid account (or an MT5
 * invalid password) starts the reset-password flow, a disabled account shows the invalid-account dialog
 * (once at a time, never for a temporary account or without a signed-in user), success and progress codes
 * show nothing, every other code an error toast with its translated text. One handler per provider
 * container.
 */
import type { UserTransactionAccountInfoVO } from '../../api/models/rest/urlParametersParam'
import { logger } from '../../core/log/logger'
import { userNotifierPod } from '../../core/storage/userStore'
import type { Translations } from '../../l10n'
import { currentTranslations } from '../../l10n'
import { appRouterPod, showAccountManagerSheet } from '../../nav/appRouter'
import type { PodRef } from '../../state'
import { pod } from '../../state'
import { showErrorToast } from '../../ui/overlay/toasts'
import type { SheetButton } from '../../ui/sheets/SheetFrame'
import { showAppAlertDialog } from '../../ui/sheets/sheetOpeners'
import type { NoticeKind } from '../../ui/sheets/IllustratedNotice'
import { describeMtErrorCode, mt4ErrorText, mt5ErrorMessages, mt5SilentCodes } from './mtErrorCodes'

/** The current trading account as the connection knows it; none before one is chosen. */
export interface CurrentTradingAccountPort {
  current(): UserTransactionAccountInfoVO | undefined
}

/** The trading-server connection overrides it with its own state. */
export const currentTradingAccountPod = pod<CurrentTradingAccountPort>(
  'currentTradingAccountPod',
  () => ({ current: () => undefined }),
  { keepAlive: true },
)

/** What the handler shows and opens; the app's overlays by default, doubles in tests. */
export interface MtErrorPresenter {
  texts(): Translations
  showErrorToast(text: string): void
  /** Shows the app alert dialog; completes when it has closed, however it was closed. */
  showNotice(
    kind: NoticeKind,
    notice: { readonly title: string; readonly message?: string },
    buttons: readonly SheetButton[],
  ): Promise<void>
  openAccountManager(): Promise<boolean>
  /** Opens the trading-password page of the connected account (the connection wires it). */
  resetTradingPassword(): void
  /** Whether a user is signed in. */
  signedIn(): boolean
  currentAccount(): UserTransactionAccountInfoVO | undefined
}

export class MtErrorHandler {
  /** Set with `invalidAccountNoted` when the reset-password flow starts; cleared when its dialog closes. */
  invalidAccountFlowOpen = false
  /** Set when the flow starts; the trading-server connection clears it when the trading account changes. */
  invalidAccountNoted = false
  /** Set while the invalid-account dialog is on screen. */
  invalidAccountDialogOpen = false

  constructor(private readonly presenter: MtErrorPresenter) {}

  /** An MT4 code. */
  showMtErrorCode(code: string): void {
    if (code === 'INVALID_ACCOUNT') this.handleInvalidAccount()
    else if (code === 'ACCOUNT_DISABLED') this.handleAccountDisabled()
    else this.presenter.showErrorToast(mt4ErrorText(code, this.presenter.texts()))
  }

  /** An MT5 code (a member name of the MT5 result codes). */
  describeMtErrorCode(code: string): void {
    if (mt5SilentCodes.has(code)) return
    if (code === 'INVALID_ACCOUNT' || code === 'INVALID_PASSWORD') {
      this.handleInvalidAccount()
      return
    }
    if (code === 'ACCOUNT_DISABLED') {
      this.handleAccountDisabled()
      return
    }
    const texts = this.presenter.texts()
    const key = mt5ErrorMessages.get(code)
    let message = describeMtErrorCode(code, texts) ?? (key === undefined ? undefined : texts[key])
    if (message === undefined) {
      logger().debug(`未定义的错误码: ${code}`)
      message = texts.tradeServerError
    }
    this.presenter.showErrorToast(message)
  }

  /** The reset-password dialog; acts only while both of its flags are clear. */
  handleInvalidAccount(): void {
    if (this.invalidAccountFlowOpen || this.invalidAccountNoted) return
    this.invalidAccountFlowOpen = true
    this.invalidAccountNoted = true
    const t = this.presenter.texts()
    void this.presenter
      .showNotice('resetPassword', { title: '', message: t.mt4ServerError65 }, [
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

  /** The invalid-account dialog for a signed-in user whose account is not a temporary one. */
  handleAccountDisabled(): void {
    if (!this.presenter.signedIn()) return
    const account = this.presenter.currentAccount()
    if (account !== undefined && account.type.name === 'numberNegative1') return
    this.showInvalidAccountDialog()
  }

  /** The invalid-account dialog, at most one at a time; "set up now" opens the account manager. */
  showInvalidAccountDialog(): void {
    if (this.invalidAccountDialogOpen) return
    this.invalidAccountDialogOpen = true
    const t = this.presenter.texts()
    const close = () => {
      this.invalidAccountDialogOpen = false
    }
    void this.presenter
      .showNotice('invalidAccount', { title: t.invalidAccountTips }, [
        { text: t.ignore, primary: false, flex: 2, popFirst: true, onTap: close },
        {
          text: t.setUpNow,
          primary: true,
          flex: 5,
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

/** The app's overlays, the signed-in user and the connection's current account. */
export function appMtErrorPresenter(ref: PodRef): MtErrorPresenter {
  return {
    texts: currentTranslations,
    showErrorToast: (text) => void showErrorToast(text),
    showNotice: (kind, notice, buttons) =>
      showAppAlertDialog(buttons, notice.title, kind, { message: notice.message }),
    openAccountManager: () => showAccountManagerSheet(ref.read(appRouterPod)),
    // The connected trading account belongs to the connection; it opens the page once it exists.
    resetTradingPassword: () => undefined,
    signedIn: () => ref.read(userNotifierPod).user !== undefined,
    currentAccount: () => ref.read(currentTradingAccountPod).current(),
  }
}

export const mtErrorHandlerPod = pod(
  'mtErrorHandlerPod',
  (ref) => new MtErrorHandler(appMtErrorPresenter(ref)),
  {
    keepAlive: true,
  },
)
