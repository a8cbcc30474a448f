/**
 * What the HTTP layer and the user store reach of the app: the loading overlay and toasts of the UI kit,
 * the screen-level error handler with the decode report and the trading-server error codes (read as
 * members of the two model sets' result codes, told apart by membership), the
 * translated texts of failures, the sign-out call and the sign-in toast, and the clients the environment
 * page rebuilds.
 */
import { bridgeResultReader, isMt4ResultCode, isMt5ResultCode } from '../../bridge/api/mtResultReader'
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
import { mtErrorHandlerPod } from '../trade/mtErrorHandler'
import { loadTradingConnection } from '../trade/lazyTradingConnection'

/** What the environment page rebuilds; that page exists in development builds only. */
export const environmentBindings: SeamBindings<typeof environmentSeams> = {
  services: (ref: PodRef) => ({
    clearTradingAccount: async () =>
      ref.readNotifier((await loadTradingConnection()).mtConnectNotifierPod).switchMtAccount(undefined),
    clientPods: [vlApiPod],
  }),
}

/** The REST chain's overlay, texts and screen-level error handler, and the bridge's result-code reader. */
export const netServiceBindings = {
  // Bridge result codes become members of the platform's result-code enumeration.
  mtResultReader: fixed(bridgeResultReader),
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
      showTradeServerError: (error) => {
        if (isMt4ResultCode(error)) ref.read(mtErrorHandlerPod).showMtErrorCode(error.name)
        else if (isMt5ResultCode(error)) ref.read(mtErrorHandlerPod).describeMtErrorCode(error.name)
        else return false
        return true
      },
    }),
} satisfies SomeSeamBindings<typeof netSeams>
