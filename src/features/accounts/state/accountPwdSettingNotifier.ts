/**
 * The trading-account password page's state and requests: the five rules of the typed password, the
 * trading and observer password changes after the security check, enabling an archived account and opening
 * a new one with the chosen password.
 */
import {
  autoEncryptExtra,
  autoHudExtra,
  extendTimeoutExtra,
  readRestApi,
} from '../../../core/endpoints/restApi'
import {
  AggrClientEnableMTAccountReq,
  AggrClientEnableMTAccountReqMtTypeEnum,
  AggrManualCreateMtAccountParam,
  AggrManualCreateMtAccountParamIsDemoEnum,
  AggrManualCreateMtAccountParamMtTypeEnum,
  AggrMt4AccountPasswordParam,
  AggrMt4AccountPasswordParamIsInvestorEnum,
} from '../../../core/models/rest/tradingAccount'
import type { MoneyCallResult } from '../../../core/net/moneyCalls'
import { reportMoneyCallFailure } from '../../../core/net/moneyCalls'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { MtPlatform } from '../../../core/models/appEnums'
import type { SecurityCodes } from '../../../nav/securityVerify'
import { Notifier, notifierPod } from '../../../state'
import { initialAccountPwdSettingState, AccountPwdSettingState } from './tradingPasswordRules'

const hudAndLongWait = { extras: { ...autoHudExtra, ...extendTimeoutExtra } }

/** An opening whose reply was lost or could not be read: the account may have been opened. */
export const openingUnconfirmed: unique symbol = Symbol('openingUnconfirmed')

export class AccountPwdSettingNotifier extends Notifier<AccountPwdSettingState> {
  build(): AccountPwdSettingState {
    return initialAccountPwdSettingState
  }

  validatePassword(text: string): void {
    this.state = AccountPwdSettingState.of(text)
  }

  /**
   * Sets the trading (`isInvestor` 0) or observer (1) password; true once the back end took it,
   * "unconfirmed" when its reply was lost or could not be read (it may have been set).
   */
  async setAccountPassword(
    accountId: number,
    isInvestor: 0 | 1,
    codes: SecurityCodes,
    password: string,
    platform: MtPlatform,
  ): Promise<MoneyCallResult> {
    const body = AggrMt4AccountPasswordParam.create((b) => {
      b.code = codes.code
      if (codes.authenticatorCode !== '') b.googleCode = codes.authenticatorCode
      b.isInvestor = AggrMt4AccountPasswordParamIsInvestorEnum[`number${isInvestor}`]
      b.password = password
    })
    try {
      await readRestApi(this.ref)
        .getTransactionAccountApi()
        .putTransactionAccountsUpdatePassword(accountId, platform, body, hudAndLongWait)
      return true
    } catch (error) {
      return reportMoneyCallFailure(this.ref, error)
    }
  }

  /** The same change with the platform before the password, as the password page passes them. */
  updateMtAccountPassword(
    accountId: number,
    isInvestor: 0 | 1,
    codes: SecurityCodes,
    platform: MtPlatform,
    password: string,
  ): Promise<MoneyCallResult> {
    return this.setAccountPassword(accountId, isInvestor, codes, password, platform)
  }

  /**
   * Enables an archived account under a new password; true once the back end did, "unconfirmed" when its
   * reply was lost or could not be read (it may have been enabled).
   */
  async enableArchivedAccount(
    accountId: number,
    platform: MtPlatform,
    password: string,
  ): Promise<MoneyCallResult> {
    const body = AggrClientEnableMTAccountReq.create((b) => {
      b.accountId = accountId
      b.mtPwd = password
      b.mtType = AggrClientEnableMTAccountReqMtTypeEnum[platform]
    })
    try {
      await readRestApi(this.ref)
        .getMtTransactionAccountApi()
        .postMtTransactionAccountsEnableArchive(body, hudAndLongWait)
      return true
    } catch (error) {
      return reportMoneyCallFailure(this.ref, error)
    }
  }

  /**
   * Opens a new account with the password (the body travels encrypted); the reply's text, none when
   * nobody is signed in, the reply has no body or the request failed, `openingUnconfirmed` when the reply
   * was lost or could not be read.
   */
  async createTradingAccount(
    enableAccountTypeId: number | undefined,
    isDemo: boolean,
    platform: MtPlatform,
    password: string,
  ): Promise<string | undefined | typeof openingUnconfirmed> {
    const userId = this.ref.read(userNotifierPod).user?.userId
    if (userId === undefined) return undefined
    const body = AggrManualCreateMtAccountParam.create((b) => {
      if (enableAccountTypeId !== undefined) b.enableAccountTypeId = enableAccountTypeId
      b.isDemo = AggrManualCreateMtAccountParamIsDemoEnum[isDemo ? 'number1' : 'number0']
      b.mtPassword = password
      b.mtType = AggrManualCreateMtAccountParamMtTypeEnum[platform]
    })
    try {
      const reply = await readRestApi(this.ref)
        .getTransactionAccountApi()
        .postTransactionAccountsManualCreateMtAccount(userId, body, {
          extras: { ...hudAndLongWait.extras, ...autoEncryptExtra },
        })
      return reply.data?.body ?? undefined
    } catch (error) {
      return (await reportMoneyCallFailure(this.ref, error)) === 'unconfirmed'
        ? openingUnconfirmed
        : undefined
    }
  }

  /** `createTradingAccount` under the name and argument order the password page's `open` action uses. */
  createMtAccountWithPassword(
    isDemo: boolean,
    enableAccountTypeId: number | undefined,
    platform: MtPlatform,
    password: string,
  ): Promise<string | undefined | typeof openingUnconfirmed> {
    return this.createTradingAccount(enableAccountTypeId, isDemo, platform, password)
  }
}

/** The page's state; it goes with the page. */
export const accountPwdSettingNotifierPod = notifierPod(
  'accountPwdSettingNotifierPod',
  () => new AccountPwdSettingNotifier(),
)
