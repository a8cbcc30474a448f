/**
 * The screen-level error handler: hides the loading overlay and shows one toast chosen by the kind of
 * failure. It reads HTTP failures by their shape (kind, reply status, carried error), so the view layer
 * does not depend on the HTTP client; the app wires the decode report and the bridge error codes in.
 */
import { logger } from '../../core/log/logger'
import { httpErrorText } from '../../core/util/httpErrorText'
import { currentTranslations } from '../../l10n'
import {
  hideLoading,
  showConnectionErrorToast,
  showErrorToast,
  showUnconfirmedToast,
} from '../overlay/toasts'

interface HttpFailureShape {
  readonly name: 'HttpFailure'
  readonly kind: string
  readonly message: string
  readonly error: unknown
  readonly reply?: { readonly status: number }
}

function isHttpFailureShape(error: unknown): error is HttpFailureShape {
  return (
    error instanceof Error &&
    error.name === 'HttpFailure' &&
    typeof (error as { kind?: unknown }).kind === 'string'
  )
}

export interface ApiErrorToolDeps {
  /** Whether the carried error is a model decode error; such failures also send the decode report. */
  readonly isDecodeError?: (error: unknown) => boolean
  readonly reportDeserializeException?: (failure: unknown) => void
  /**
   * Shows what a trading-server result code calls for (a toast, a dialog or nothing); false when the
   * error is no code of either model set.
   */
  readonly showTradeServerError?: (error: unknown) => boolean
  /**
   * Whether the failure is a money call that may have been done though no answer came back; the user is
   * then told it could not be confirmed and where to look, not that it failed.
   */
  readonly isUnknownOutcome?: (error: unknown) => boolean
}

export class ApiErrorTool {
  constructor(private readonly deps: ApiErrorToolDeps = {}) {}

  /** Never fails; one toast or none per call. */
  async handleApiError(error: unknown): Promise<void> {
    try {
      await hideLoading()
      const texts = currentTranslations()
      if (!isHttpFailureShape(error)) {
        logger().debug(`响应数据处理异常: ${String(error)}`)
        await showErrorToast(texts.requestDataProcessError)
        return
      }
      if (this.deps.isUnknownOutcome?.(error)) {
        await showUnconfirmedToast(texts.requestOutcomeUnknown)
        // A reply that did not decode still goes to the decode report.
        if (error.kind === 'unknown' && this.deps.isDecodeError?.(error.error))
          this.deps.reportDeserializeException?.(error)
        return
      }
      switch (error.kind) {
        case 'connectionTimeout':
        case 'sendTimeout':
        case 'receiveTimeout':
          await showConnectionErrorToast(texts.requestTimeoutError)
          return
        case 'cancel':
          return
        case 'connectionError':
          await showConnectionErrorToast(texts.requestNetError)
          return
      }
      logger().debug(`exception: ${String(error)}`)
      // The business failures of a reply come with 200; the bridge answers a failed call with status 400,
      // its result check putting what it found on the failure. Both go to the bridge's error handler.
      const status = error.reply?.status
      if (status !== 200 && status !== 400) {
        await showErrorToast(texts.requestServerError)
        return
      }
      await this.handleMtRequestError(error)
    } catch (failure) {
      logger().error('handleApiError failed', failure)
    }
  }

  /**
   * A failed trading-server bridge request (status 400): a reply that did not match its model shows the
   * data error and goes to the decode report; a result code of either set shows what its set's table
   * says; anything else shows the failure's own text, or the unknown error when it has none.
   */
  async handleMtRequestError(failure: unknown): Promise<void> {
    try {
      const texts = currentTranslations()
      if (!isHttpFailureShape(failure)) {
        await showErrorToast(texts.requestUnknownError)
        return
      }
      if (failure.kind === 'unknown' && this.deps.isDecodeError?.(failure.error)) {
        await showErrorToast(texts.requestDataError)
        this.deps.reportDeserializeException?.(failure)
        return
      }
      logger().debug(`error: ${String(failure.error)}`)
      if (this.deps.showTradeServerError?.(failure.error)) return
      // A 400 without a cause carries only the client's status line, which is no text for the user.
      const bare = failure.error === undefined && failure.reply?.status === 400
      await showErrorToast((bare ? undefined : httpErrorText(failure)) ?? texts.requestUnknownError)
    } catch (error) {
      logger().error('handleMtRequestError failed', error)
    }
  }
}
