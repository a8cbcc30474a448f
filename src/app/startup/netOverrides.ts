/**
 * What the HTTP layer and the user store reach of the app: the loading overlay and toasts of the UI kit,
 * the screen-level error handler with the decode report and the trading-server error codes (read as
 * members of the two model sets' result codes, told apart by membership, by a reader loaded on first use), the
 * translated texts of failures, the sign-out call and the sign-in toast, and the clients the environment
 * page rebuilds.
 */
import type * as BridgeResultReaderModule from '../../bridge/api/mtResultReader'
import type { MtResultReader } from '../../core/net/mtHttp/resultReader'
import { logger } from '../../core/log/logger'
import { EnumMember } from '../../core/models/engine'
import { isDecodeError } from '../../core/net/crashHook'
import type { environmentSeams } from '../../features/environment'
import { reportDeserializeException } from '../../core/net/errorReports'
import { isUnknownOutcome } from '../../core/net/moneyCalls'
import type { HttpFailure } from '../../core/net/chain'
import type { netSeams } from '../../core/net/seams'
import { vlApiPod } from '../../core/net/vlApi'
import { currentTranslations } from '../../l10n'
import type { PodRef, SeamBindings, SomeSeamBindings } from '../../state'
import { fixed } from '../../state'
import { ApiErrorTool } from '../../ui/errors/apiErrorTool'
import { hideLoading, showLoadingDialog } from '../../ui/overlay/toasts'
import type { MtErrorHandler } from '../tradingConnection/mtErrorHandler'
import { loadedTradingConnection, loadTradingConnection } from '../tradingConnection/lazyTradingConnection'

/** What the environment page rebuilds; that page exists in development builds only. */
export const environmentBindings: SeamBindings<typeof environmentSeams> = {
  services: (ref: PodRef) => ({
    clearTradingAccount: async () =>
      ref.readNotifier((await loadTradingConnection()).mtConnectNotifierPod).switchMtAccount(undefined),
    // The bridge clients exist only once the connection's chunk is in (the save loads it first, to end the
    // connection); before that there is no bridge client to build again.
    get clientPods() {
      const chunk = loadedTradingConnection()
      return chunk === undefined ? [vlApiPod] : [vlApiPod, chunk.mt4ApiPod, chunk.mt5ApiPod]
    },
  }),
}

let bridgeReader: typeof BridgeResultReaderModule | undefined

/** Loads the bridge's reader once; the trade-server codes are read and told apart at once from then on. */
export async function loadBridgeResultReader(): Promise<typeof BridgeResultReaderModule> {
  return (bridgeReader ??= await import('../../bridge/api/mtResultReader'))
}

/**
 * The bridge's result-code reader with the model sets, loaded on first use: it holds both platforms'
 * models, which come with the trading connection. A bridge reply is only made by the connection's clients,
 * which hold the same models, so the first load finds them in already. Until it is in, a reply's cause is
 * promised; after, it is read at once.
 */
const lazyBridgeResultReader: MtResultReader = {
  codeOf: (platform, code) =>
    bridgeReader === undefined
      ? loadBridgeResultReader().then((loaded) => loaded.bridgeResultReader.codeOf(platform, code))
      : bridgeReader.bridgeResultReader.codeOf(platform, code),
  failureCause: (platform, result) =>
    bridgeReader === undefined
      ? loadBridgeResultReader().then((loaded) => loaded.bridgeResultReader.failureCause(platform, result))
      : bridgeReader.bridgeResultReader.failureCause(platform, result),
}

/** Hands a trade-server code to the error handler of its platform. */
function showTradeServerCode(
  reader: typeof BridgeResultReaderModule,
  handler: MtErrorHandler,
  error: unknown,
): void {
  if (reader.isMt4ResultCode(error)) handler.showMtErrorCode(error.name)
  else if (reader.isMt5ResultCode(error)) handler.describeMtErrorCode(error.name)
}

/**
 * Shows `error` if it is a trade-server code, and says whether it was one. The codes are the members of
 * the two platforms' result-code enumerations (of that name, and no other), which exist only once the
 * bridge models have loaded; the app's reader makes them, so it is in by then and they are told apart at
 * once. Another reader (a test's) may have made them before it: they are shown once it is in. The handler
 * comes with the connection's chunk, which made the reply and so is in as well.
 */
function showTradeServerError(ref: PodRef, error: unknown): boolean {
  if (!(error instanceof EnumMember) || error.enumName !== 'ExceptionResultCodeEnum') return false
  const connection = loadedTradingConnection()
  if (bridgeReader !== undefined && connection !== undefined)
    showTradeServerCode(bridgeReader, ref.read(connection.mtErrorHandlerPod), error)
  else
    void Promise.all([loadBridgeResultReader(), loadTradingConnection()]).then(
      ([reader, chunk]) => showTradeServerCode(reader, ref.read(chunk.mtErrorHandlerPod), error),
      (loadError: unknown) => logger().error('交易服务器错误码加载失败', loadError),
    )
  return true
}

/** The REST chain's overlay, texts and screen-level error handler, and the bridge's result-code reader. */
export const netServiceBindings = {
  // Bridge result codes become members of the platform's result-code enumeration.
  mtResultReader: fixed(lazyBridgeResultReader),
  loadingOverlay: fixed({ show: showLoadingDialog, hide: hideLoading }),
  netTexts: fixed(() => {
    const texts = currentTranslations()
    return {
      requestDataError: texts.requestDataError,
      requestUnknownError: texts.requestUnknownError,
      captchaErrorMsg: texts.captchaErrorMsg,
      netWordError: texts.netWordError,
    }
  }),
  apiErrorTool: (ref: PodRef) =>
    new ApiErrorTool({
      isDecodeError,
      isUnknownOutcome,
      reportDeserializeException: (failure) => reportDeserializeException(failure as HttpFailure),
      showTradeServerError: (error) => showTradeServerError(ref, error),
    }),
} satisfies SomeSeamBindings<typeof netSeams>
