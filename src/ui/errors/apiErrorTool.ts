/**
 * The screen-level error handler: hides the loading overlay and shows one toast chosen by the kind of
 * failure. It reads HTTP failures by their shape (kind, reply status, carried error), so the view layer
 * does not depend on the HTTP client; the app wires the decode report and the bridge error codes in.
 */
import { logger } from '../../core/log/logger'
import { currentTranslations } from '../../l10n'
import { hideLoading, showErrorToast } from '../overlay/toasts'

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

/** The failure's own message when it has one, else the text of the error it carries, else none. */
function failureText(failure: HttpFailureShape): string | undefined {
  const carried = failure.error
  if (typeof carried === 'string' && carried !== '') return carried
  if (carried instanceof Error && carried.message !== '') return carried.message
  if (carried !== undefined && carried !== null && typeof carried !== 'object') return String(carried)
  return failure.message === failure.kind ? undefined : failure.message
}

export interface ApiErrorToolDeps {
  /** Whether the carried error is a model decode error; such failures also send the decode report. */
  readonly isDecodeError?: (error: unknown) => boolean
  readonly reportDeserializeException?: (failure: unknown) => void
  /** Shows the toast of a trading-server error code; false when the error is not one. */
  readonly showTradeServerError?: (error: unknown) => boolean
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
      switch (error.kind) {
        case 'connectionTimeout':
        case 'sendTimeout':
        case 'receiveTimeout':
          await showErrorToast(texts.requestTimeoutError)
          return
        case 'cancel':
          return
        case 'connectionError':
          await showErrorToast(texts.requestNetError)
          return
      }
      logger().debug(`exception: ${String(error)}`)
      if (error.reply?.status !== 200) {
        await showErrorToast(texts.requestServerError)
        return
      }
      if (error.kind === 'unknown' && this.deps.isDecodeError?.(error.error)) {
        await showErrorToast(texts.requestDataError)
        this.deps.reportDeserializeException?.(error)
        return
      }
      logger().debug(`error: ${String(error.error)}`)
      if (this.deps.showTradeServerError?.(error.error)) return
      await showErrorToast(failureText(error) ?? texts.requestUnknownError)
    } catch (failure) {
      logger().error('handleApiError failed', failure)
    }
  }
}
