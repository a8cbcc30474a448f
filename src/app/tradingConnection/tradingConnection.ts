/**
 * The app's side of the trading connection: the account query and the heartbeat through the REST
 * client, the bridge error hook, the trading-server prompts of `MtErrorHandler` and the in-app console,
 * put behind the connection's service pod; and the bridge chain's session and the current-account port.
 */
import { isMt4ResultCode, isMt5ResultCode } from '../../bridge/api/mtResultReader'
import type { TradingConnectionServices } from '../../bridge/connection/connectionServices'
import { tradeServiceLogTag } from '../../bridge/connection/connectionServices'
import { tradingConnectionOverrides } from '../../bridge/connection/mtConnectNotifier'
import { autoEncryptExtra, autoHudExtra, readRestApi } from '../../core/endpoints/restApi'
import { storageSeams } from '../../core/appData/seams'
import { bridgeSeams } from '../../bridge/seams'
import { appHeartBeatTool } from './connectionTriggers'
import { appPackageBinding } from './appPackageBinding'
import { logConsole } from '../../core/log/logConsole'
import { logger } from '../../core/log/logger'
import { httpErrorText, isHttpFailure } from '../../core/net/chain'
import { isUnknownOutcome } from '../../core/net/moneyCalls'
import { loadingOverlayPod, reportApiError } from '../../core/net/services'
import { currentTranslations } from '../../l10n'
import type { PodOverride, PodReader, PodRef } from '../../state'
import { bindSeams } from '../../state'
import { showErrorToast, showUnconfirmedToast } from '../../ui/overlay/toasts'
import { chartSeams } from '../../features/chart'
import { tradeConfigNotifierPod } from '../../domain/tradeSymbol/tradeConfig'
import { currentTradingAccount } from '../../domain/tradingAccount/currentTradingAccount'
import { refreshTradePage } from '../../domain/tradeSymbol/tradePageRefresh'
import { chartSubjectOf } from './chartSubject'
import { mtErrorHandlerPod } from './mtErrorHandler'
import { currentTradingAccountPod } from './tradingAccountPort'

/** Writes a diagnostic entry with its source tag into the in-app console (masked there). */
export function addDebugLog(message: unknown, tag: string): void {
  logConsole().addMessage(String(message), tag)
}

export interface MtApiErrorDeps {
  readonly showErrorToast: (text: string) => void
  /** The toast of an order whose outcome is unknown, which stays until the user acts; else the error toast. */
  readonly showUnconfirmedToast?: (text: string) => void
  readonly addDebugLog: (message: unknown, tag: string) => void
}

const appErrorDeps: MtApiErrorDeps = {
  showErrorToast: (text) => void showErrorToast(text),
  showUnconfirmedToast: (text) => void showUnconfirmedToast(text),
  addDebugLog,
}

/**
 * What the user sees of a failed bridge call: nothing for a cancelled call, the account flows or a code's
 * text for a bridge result code (status 400), the trading-server toast for time-outs, connection errors
 * and everything else. An order call that may have been done says it could not be confirmed, a call the
 * offline check stopped says the network failed, and a redirect shows the request error. Every REST
 * failure also goes into the console.
 */
export async function handleMtApiError(
  ref: PodReader,
  error: unknown,
  deps: MtApiErrorDeps = appErrorDeps,
): Promise<void> {
  await ref.read(loadingOverlayPod).hide()
  const texts = currentTranslations()
  const tradeServerError = texts.tradeServerError
  if (!isHttpFailure(error)) {
    logger().debug(`响应数据处理异常: ${String(error)}`)
    deps.showErrorToast(tradeServerError)
    return
  }
  deps.addDebugLog(`请求失败: ${httpErrorText(error) ?? ''}`, tradeServiceLogTag)
  // An order call that may have been done: say so, and where to look, rather than inviting a resend.
  if (isUnknownOutcome(error)) {
    const showUnconfirmed = deps.showUnconfirmedToast ?? deps.showErrorToast
    showUnconfirmed(texts.requestOutcomeUnknown)
    return
  }
  // The offline check stopped the call before it left: the network, not the trading server.
  if (error.notSent === 'offline') {
    deps.showErrorToast(texts.requestNetError)
    return
  }
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      deps.showErrorToast(tradeServerError)
      return
    case 'cancel':
      return
    case 'redirect':
      deps.showErrorToast(texts.requestServerError)
      return
    default:
      break
  }
  const status = error.reply?.status
  const payload = error.error
  const handler = ref.read(mtErrorHandlerPod)
  if (status === 400 && isMt4ResultCode(payload)) {
    handler.showMtErrorCode(payload.name)
    return
  }
  logger().debug(`error: ${String(payload)},code: ${String(status)}`)
  if (status === 400 && isMt5ResultCode(payload)) handler.describeMtErrorCode(payload.name)
  else deps.showErrorToast(tradeServerError)
}

export function appTradingConnectionServices(ref: PodRef): TradingConnectionServices {
  return {
    queryTradingAccounts: async (token) => {
      const reply = await readRestApi(ref)
        .getMinimalUserWalletApi()
        .getMinimalUserWalletFindDefaultAndTempTransactionAccount({
          cancelToken: token,
          extras: autoEncryptExtra,
        })
      const body = reply.data?.body
      return {
        answered: reply.data !== undefined,
        ...(body?.defaultAccount === undefined ? {} : { defaultAccount: body.defaultAccount }),
        ...(body?.temporaryAccount === undefined ? {} : { temporaryAccount: body.temporaryAccount }),
      }
    },
    handleApiError: (error) => reportApiError(ref, error),
    handleMtApiError: (error) => handleMtApiError(ref, error),
    showInvalidAccountDialog: () => ref.read(mtErrorHandlerPod).showInvalidAccountDialog(),
    clearInvalidAccountGuards: () => ref.read(mtErrorHandlerPod).clearInvalidAccountGuards(),
    offerOpenAccount: () => {
      const handler = ref.read(mtErrorHandlerPod)
      handler.markOpenAccountPending()
      handler.showOpenAccountPrompt()
    },
    rootMounted: () => true,
    addDebugLog,
  }
}

/** The common configuration through the REST client, with the loading overlay when `autoHud`. */
export async function fetchCommonConfig(ref: PodRef, autoHud: boolean) {
  return (
    await readRestApi(ref)
      .getCommonConfigApi()
      .getCommonConfig(autoHud ? { extras: autoHudExtra } : {})
  ).data?.body
}

/**
 * The connection behind the bridge chain, the error handler's current account, the app services, the
 * heartbeat, the chart's symbol (the trade symbol), the common configuration's source and the package
 * information.
 */
export function tradingConnectionAppOverrides(): PodOverride[] {
  return [
    ...tradingConnectionOverrides(),
    currentTradingAccountPod.overrideWith((ref: PodRef) => ({
      current: () => currentTradingAccount(ref),
    })),
    ...bindSeams(bridgeSeams, {
      tradingConnectionServices: (ref: PodRef) => appTradingConnectionServices(ref),
    }),
    ...bindSeams(storageSeams, {
      heartBeatTool: (ref: PodRef) => appHeartBeatTool(ref),
      commonConfigSource: (ref: PodRef) => ({
        fetch: ({ autoHud }: { readonly autoHud: boolean }) => fetchCommonConfig(ref, autoHud),
      }),
      ...appPackageBinding,
    }),
    ...bindSeams(chartSeams, {
      subject: (ref: PodRef) => chartSubjectOf(ref.watch(tradeConfigNotifierPod).symbol),
      // A failed account query has been shown already; the chart's pull-down waits for nothing.
      tradePageRefresh: (ref: PodRef) => () => void refreshTradePage(ref).catch(() => undefined),
    }),
  ]
}
