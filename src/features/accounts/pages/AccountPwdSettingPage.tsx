/**
 * The trading-account password page in its four uses: a new trading or observer password of an account
 * (after the security check), the password that enables an archived account, and the password of an
 * account being opened. Both fields keep only letters, digits and the 21 symbols, at most 15; the rule
 * rows follow the first field and the confirm button waits for all five. Taps on confirm are ignored
 * until the running action ends.
 */
import { useRef } from 'react'
import { logger } from '../../../core/log/logger'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { currentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { TradingAccountsChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import type { Translations } from '../../../l10n'
import { useTranslations } from '../../../l10n'
import { appRouterPod } from '../../../nav/appRouter'
import { useRouter } from '../../../nav/react'
import type { AccountPwdSettingType } from '../../../nav/routes/routeTypes'
import type { MtPlatform } from '../../../core/models/appEnums'
import { showSecurityVerifySheet } from '../../../nav/securityVerify'
import type { Container } from '../../../state'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlButton } from '../../../ui/button/VlButton'
import { FilteringInputFormatter } from '../../../ui/formatters/filteringFormatters'
import { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { popUntilFirst, popUntilRouteNamed } from '../../../ui/modal/popUntil'
import { showErrorToast, showInfoToast, showSuccessToast } from '../../../ui/overlay/toasts'
import { useMounted, useOwned } from '../../../ui/screen/lifecycle'
import { PasswordRuleRow } from '../components/PasswordRuleRow'
import { accountPwdSettingNotifierPod } from '../state/accountPwdSettingNotifier'
import {
  tradingPasswordCharacter,
  tradingPasswordMaxLength,
  tradingPasswordSymbols,
} from '../state/tradingPasswordRules'
import styles from './accountPages.module.css'

export interface AccountPwdSettingPageProps {
  readonly pwdSettingType: AccountPwdSettingType
  readonly mtType: MtPlatform
  readonly isDemo: boolean
  readonly enableAccountTypeId: number | undefined
  readonly accountId: number | undefined
}

const passwordFilter = [FilteringInputFormatter.allow(tradingPasswordCharacter)]

/**
 * The symbols as one left-to-right run: on their own they have no direction, so a right-to-left page
 * would show them from the last to the first.
 */
const symbolsHint = `\u2066${tradingPasswordSymbols}\u2069`

/** What a confirm needs besides the page's arguments: the container, and whether the page is still shown. */
interface ConfirmContext {
  readonly container: Container
  readonly shown: () => boolean
  readonly close: () => void
  readonly texts: Translations
}

/**
 * Asks for the default account again without waiting. A failed query has shown its toast already and then
 * rejects; the page's action has succeeded by then, so the rejection is only logged.
 */
function queryAccountsAgain(container: Container): void {
  void container
    .readNotifier(mtConnectNotifierPod)
    .queryTransactionAccount()
    .catch((error: unknown) => logger().error('交易账户查询失败', error))
}

async function changePassword(
  props: AccountPwdSettingPageProps,
  context: ConfirmContext,
  password: string,
): Promise<void> {
  const { container, texts } = context
  const accountId = props.accountId
  if (accountId === undefined) return
  const trading = props.pwdSettingType === 'trading'
  await showSecurityVerifySheet(container, {
    codeType: trading ? 'SET_MT4_TRANSACTION_PASSWORD' : 'SET_MT4_OBSERVER_PASSWORD',
    onSubmit: async (codes) => {
      const done = await container
        .readNotifier(accountPwdSettingNotifierPod)
        .setAccountPassword(accountId, trading ? 0 : 1, codes, password, props.mtType)
      if (done === false) return false
      // A change not confirmed either way goes on as a done one, without the success toast, rather than
      // keep the sheet for a second try: the default account fetched again carries whichever password holds.
      if (trading) {
        // The old password no longer logs in: drop the connection and connect the default account again.
        container.readNotifier(mtConnectNotifierPod).switchMtAccount(undefined)
        queryAccountsAgain(container)
      }
      if (done === true) void showSuccessToast(texts.operateSuccess)
      if (context.shown()) context.close()
      return true
    },
  })
}

async function activateAccount(
  props: AccountPwdSettingPageProps,
  context: ConfirmContext,
  password: string,
): Promise<void> {
  const { container, texts } = context
  if (props.accountId === undefined) return
  const enabled = await container
    .readNotifier(accountPwdSettingNotifierPod)
    .enableArchivedAccount(props.accountId, props.mtType, password)
  if (enabled === false) return
  // Not confirmed either way: the page goes rather than invite a second try, and the reloaded lists tell
  // whether the account was enabled.
  appEventBus().fire(new TradingAccountsChangedEvent())
  if (!context.shown()) return
  if (enabled === true) void showSuccessToast(texts.activateSuccess)
  popUntilRouteNamed(container.read(appRouterPod), 'AccountManagerRoute')
}

async function openAccount(
  props: AccountPwdSettingPageProps,
  context: ConfirmContext,
  password: string,
): Promise<void> {
  const { container } = context
  // An account is opened as one of the offered types: without the type's id nothing is sent.
  if (props.enableAccountTypeId === undefined) return
  const created = await container
    .readNotifier(accountPwdSettingNotifierPod)
    .createMtAccountWithPassword(props.isDemo, props.enableAccountTypeId, props.mtType, password)
  if (created === undefined) return
  // An opening not confirmed either way goes on as an opened one rather than invite a second try that may
  // open a second account: the reloaded lists and the default account tell whether it was opened.
  const current = currentTradingAccount(container)
  // A first real account replaces the guest one the connection may hold.
  if (current === undefined || current.type.name === 'numberNegative1') queryAccountsAgain(container)
  appEventBus().fire(new TradingAccountsChangedEvent())
  if (context.shown()) popUntilFirst(container.read(appRouterPod))
}

const confirmActions: Readonly<
  Record<
    AccountPwdSettingType,
    (props: AccountPwdSettingPageProps, context: ConfirmContext, password: string) => Promise<void>
  >
> = { trading: changePassword, observe: changePassword, activate: activateAccount, open: openAccount }

export function AccountPwdSettingPage(props: AccountPwdSettingPageProps) {
  const t = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  const notifier = useNotifier(accountPwdSettingNotifierPod)
  const rules = usePod(accountPwdSettingNotifierPod)
  const password = useOwned(
    () => new TextController(),
    (controller) => controller.dispose(),
  )
  const repeat = useOwned(
    () => new TextController(),
    (controller) => controller.dispose(),
  )
  const busy = useRef(false)
  const observe = props.pwdSettingType === 'observe'

  const confirm = async () => {
    if (busy.current) return
    if (password.text !== repeat.text) {
      void showErrorToast(t.pwdErrorTips)
      return
    }
    busy.current = true
    try {
      await confirmActions[props.pwdSettingType](
        props,
        { container, texts: t, shown: mounted, close: () => void router.pop() },
        repeat.text,
      )
    } finally {
      busy.current = false
    }
  }

  const field = {
    obscureText: true,
    showClear: true,
    maxLength: tradingPasswordMaxLength,
    inputFormatters: passwordFilter,
    keyboardType: 'visiblePassword' as const,
    hintText: t.inputPassword,
  }
  const ruleRows: readonly [string, boolean][] = [
    [t.accountPwdRequirement1, rules.lengthOk],
    [t.accountPwdRequirement2, rules.hasUpper],
    [t.accountPwdRequirement3, rules.hasLower],
    [t.accountPwdRequirement4, rules.hasDigit],
    [t.accountPwdRequirement5, rules.hasSymbol],
  ]
  return (
    <div className={styles.page} data-testid="account-pwd-page">
      <VlAppBar showBackButton title={observe ? t.accountObserverPwd : t.accountTradePwd} />
      <div className={styles.form}>
        <VlTextField
          {...field}
          controller={password}
          title={observe ? t.accountPwdObserverNew : t.accountPwdTradeNew}
          onChanged={(text) => notifier.validatePassword(text)}
          testId="account-pwd-new"
        />
        <div className={styles.ruleRows}>
          {ruleRows.map(([text, passed], index) => (
            <PasswordRuleRow
              key={text}
              text={text}
              passed={passed}
              testId={`account-pwd-rule-${index + 1}`}
              {...(index === 4 ? { onTap: () => void showInfoToast(symbolsHint) } : {})}
            />
          ))}
        </div>
        <div style={{ height: 34 }} />
        <VlTextField {...field} controller={repeat} title={t.pwdTradeConfirm} testId="account-pwd-repeat" />
      </div>
      <div className={styles.bottomBar}>
        <VlButton
          text={t.confirm}
          primary
          height={38}
          borderRadius={19}
          width={Infinity}
          testId="account-pwd-confirm"
          {...(rules.isValid ? { onPressed: () => void confirm() } : {})}
        />
      </div>
    </div>
  )
}
