/**
 * What the app does with an error code from the trading-server bridge: an invalid account (or an MT5
 * invalid password) starts the reset-password flow, a disabled account shows the invalid-account dialog
 * (once at a time, never for a temporary account or without a signed-in user), success and progress codes
 * show nothing, every other code an error toast with its translated text. One handler per provider
 * container.
 */
import { accountPlatform } from '../../bridge/connection/mtConnectState'
import type { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { logger } from '../../core/log/logger'
import { userNotifierPod } from '../../core/appData/userStore'
import type { Translations } from '../../l10n'
import { currentTranslations } from '../../l10n'
import { appRouterPod, showAccountManagerSheet } from '../../nav/appRouter'
import { AccountPwdSettingRoute } from '../../nav/routes/accountsRoutes'
import { TabRoute } from '../../nav/routes/shellRoutes'
import type { PodRef } from '../../state'
import { pod } from '../../state'
import { showErrorToast } from '../../ui/overlay/toasts'
import type { SheetButton } from '../../ui/sheets/SheetFrame'
import { showAppAlertDialog } from '../../ui/sheets/sheetOpeners'
import type { NoticeKind } from '../../ui/sheets/IllustratedNotice'
import type * as MtErrorCodes from './mtErrorCodes'
import { currentTradingAccountPod } from './tradingAccountPort'

let errorCodes: typeof MtErrorCodes | undefined

/**
 * Loads the codes' texts once. They are needed only when a trading-server code is shown, so they load with
 * the first one; every later one is shown at once.
 */
export async function loadMtErrorCodes(): Promise<typeof MtErrorCodes> {
  return (errorCodes ??= await import('./mtErrorCodes'))
}

/** MT5 codes that report success or work in progress: nothing is shown for them. */
export const mt5SilentCodes: ReadonlySet<string> = new Set([
  'DONE',
  'OK',
  'REQUEST_EXECUTED_PARTIALLY',
  'REQUEST_EXECUTED_PARTIALLY_',
  'REQUEST_EXECUTED',
  'REQUEST_ACCEPTED',
  'ORDER_PLACED',
  'REQUEST_PROCESSED',
  'REQUEST_ON_WAY',
  'PRICES',
])

/**
 * Runs `show` with the codes' texts: at once when they are in, else once they have loaded. When they
 * cannot be loaded (no network), `unavailable` runs instead, so the code is still reported; the next code
 * tries the load again.
 */
function withErrorCodes(show: (codes: typeof MtErrorCodes) => void, unavailable: () => void): void {
  if (errorCodes !== undefined) {
    show(errorCodes)
    return
  }
  void loadMtErrorCodes().then(show, (error: unknown) => {
    logger().error('交易服务器错误码加载失败', error)
    unavailable()
  })
}

/** What the handler shows and opens; the app's overlays by default, doubles in tests. */
export interface MtErrorPresenter {
  texts(): Translations
  showErrorToast(text: string): void
  /**
   * Shows the app alert dialog; completes when it has closed, however it was closed. `onDismiss` runs
   * only when its close button closed it.
   */
  showNotice(
    kind: NoticeKind,
    notice: { readonly title: string; readonly message?: string },
    buttons: readonly SheetButton[],
    onDismiss?: () => void,
  ): Promise<void>
  openAccountManager(): Promise<boolean>
  /** Opens the trading-password page of the connected account; completes when that page has closed. */
  resetTradingPassword(): Promise<void>
  /** Whether the main tab page is the top page of the root navigator. */
  isMainTabOnTop(): boolean
  /** Whether a user is signed in. */
  signedIn(): boolean
  /** The signed-in user's id; none while signed out. */
  userId(): number | undefined
  currentAccount(): UserTransactionAccountInfoVO | undefined
}

export class MtErrorHandler {
  /** Set with `invalidPasswordHandled` when the reset-password flow starts; cleared when its dialog closes. */
  invalidPasswordOpen = false
  /** Set when the flow starts; the trading-server connection clears it when the trading account changes. */
  invalidPasswordHandled = false
  /** Set while the invalid-account dialog is on screen. */
  invalidAccountDialogOpen = false
  /** Set while the open-account dialog is on screen. */
  openAccountDialogShowing = false
  /** An open-account prompt waits for the main tab page to be on top again. */
  openAccountPending = false
  /** The user the waiting prompt was set for: it is about that user having no trading account. */
  private openAccountPendingFor: number | undefined

  constructor(private readonly presenter: MtErrorPresenter) {}

  /** An MT4 code. */
  showMtErrorCode(code: string): void {
    if (code === 'INVALID_ACCOUNT') this.handleInvalidAccount()
    else if (code === 'ACCOUNT_DISABLED') this.handleAccountDisabled()
    else
      withErrorCodes(
        (codes) => this.presenter.showErrorToast(codes.mt4ErrorText(code, this.presenter.texts())),
        () => this.showServerError(),
      )
  }

  /** The text of a code whose own text is not known: the trading server's general error. */
  private showServerError(): void {
    this.presenter.showErrorToast(this.presenter.texts().tradeServerError)
  }

  /**
   * An MT5 code (a member name of the MT5 result codes). The account flows' codes are none of the silent
   * ones, so they are handled before the texts are needed.
   */
  describeMtErrorCode(code: string): void {
    if (code === 'INVALID_ACCOUNT' || code === 'INVALID_PASSWORD') {
      this.handleInvalidAccount()
      return
    }
    if (code === 'ACCOUNT_DISABLED') {
      this.handleAccountDisabled()
      return
    }
    if (mt5SilentCodes.has(code)) return
    withErrorCodes(
      (codes) => {
        const texts = this.presenter.texts()
        const key = codes.mt5ErrorMessages.get(code)
        let message = codes.describeMtErrorCode(code, texts) ?? (key === undefined ? undefined : texts[key])
        if (message === undefined) {
          logger().debug(`未定义的错误码: ${code}`)
          message = texts.tradeServerError
        }
        this.presenter.showErrorToast(message)
      },
      () => this.showServerError(),
    )
  }

  /**
   * The invalid-password prompt, at most once per trading account: never while it (or the page it opened)
   * is up, never again for the same account, never without a signed-in user or for a temporary account.
   */
  handleInvalidAccount(): void {
    if (this.invalidPasswordOpen || this.invalidPasswordHandled) return
    if (!this.presenter.signedIn()) return
    const account = this.presenter.currentAccount()
    if (account !== undefined && account.type.name === 'numberNegative1') return
    this.invalidPasswordOpen = true
    this.invalidPasswordHandled = true
    this.showResetPasswordDialog()
  }

  showResetPasswordDialog(): void {
    const t = this.presenter.texts()
    let pageOpened = false
    const closeFlow = () => {
      this.invalidPasswordOpen = false
    }
    void this.presenter
      .showNotice('resetPassword', { title: t.mt4ServerError65 }, [
        // Cancel is the outlined button beside the filled main choice.
        { text: t.cancel, primary: false, flex: 2, popFirst: true, onTap: closeFlow },
        {
          text: t.setting,
          primary: true,
          flex: 5,
          popFirst: true,
          onTap: () => {
            if (this.presenter.currentAccount() === undefined) return
            pageOpened = true
            void this.presenter.resetTradingPassword().finally(closeFlow)
          },
        },
      ])
      // Closed some other way (back, barrier): the prompt is no longer up.
      .finally(() => {
        if (!pageOpened) closeFlow()
      })
  }

  /** A new trading account may show its prompts again. */
  clearInvalidAccountGuards(): void {
    this.invalidPasswordOpen = false
    this.invalidPasswordHandled = false
  }

  /** The account query found no account for a signed-in user: prompt now, or once the main tab is on top. */
  markOpenAccountPending(): void {
    this.openAccountPending = !this.presenter.isMainTabOnTop()
    this.openAccountPendingFor = this.presenter.userId()
  }

  /** The open-account dialog, only over the main tab page and never twice at once. */
  showOpenAccountPrompt(): void {
    if (!this.presenter.isMainTabOnTop() || this.openAccountDialogShowing) return
    this.openAccountDialogShowing = true
    const t = this.presenter.texts()
    const close = () => {
      this.openAccountDialogShowing = false
    }
    void this.presenter
      .showNotice('openAccount', { title: t.openAccountDialogTitle, message: t.openAccountDetail }, [
        {
          text: t.openAccountDialogButton,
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

  /**
   * The main tab page is drawn: a waiting open-account prompt shows now, while the user it was set for is
   * still signed in. After a sign-out, or with another user (whose own account query decides), it is dropped:
   * it would ask someone signed out, or someone who has an account, to open one.
   */
  showPendingOpenAccountPrompt(): void {
    if (!this.openAccountPending) return
    if (this.presenter.signedIn() && this.presenter.userId() === this.openAccountPendingFor)
      this.showOpenAccountPrompt()
    this.openAccountPending = false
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
    // Its two buttons and its close button clear the guard, so a later failure shows it again. A tap
    // outside it or the back action closes it and leaves the guard set: the user put it away, and it does
    // not come back while the app runs.
    void this.presenter.showNotice(
      'invalidAccount',
      { title: t.invalidAccountTips },
      [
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
      ],
      close,
    )
  }
}

/** The app's overlays, the signed-in user and the connection's current account. */
export function appMtErrorPresenter(ref: PodRef): MtErrorPresenter {
  return {
    texts: currentTranslations,
    showErrorToast: (text) => void showErrorToast(text),
    showNotice: (kind, notice, buttons, onDismiss) =>
      showAppAlertDialog(buttons, notice.title, kind, {
        message: notice.message,
        ...(onDismiss === undefined ? {} : { onClose: onDismiss }),
      }),
    openAccountManager: () => showAccountManagerSheet(ref.read(appRouterPod)),
    resetTradingPassword: async () => {
      const account = ref.read(currentTradingAccountPod).current()
      if (account === undefined) return
      await ref.read(appRouterPod).push(
        new AccountPwdSettingRoute({
          pwdSettingType: 'trading',
          mtType: accountPlatform(account),
          accountId: account.id,
        }),
      )
    },
    isMainTabOnTop: () => ref.read(appRouterPod).root.top?.name === TabRoute.name,
    signedIn: () => ref.read(userNotifierPod).user !== undefined,
    userId: () => ref.read(userNotifierPod).user?.userId,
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
