export { CancelToken } from './cancelToken'
export type { ClientOptions } from './client'
export { HttpClient } from './client'
export type { FetchTransportOptions } from './fetchTransport'
export { FetchTransport } from './fetchTransport'
export type { Answer, Fail, Interceptor } from './interceptor'
export { answer, fail, isAnswer, isFail } from './interceptor'
export type { Transport } from './transport'
export type {
  FailureKind,
  HttpFailureOptions,
  HttpMethod,
  HttpReply,
  HttpRequest,
  NotSentReason,
  ProgressCallback,
  RequestFlag,
  ResponseType,
  Timeouts,
} from './types'
export {
  defaultTimeouts,
  hasFlag,
  HttpFailure,
  isHttpFailure,
  isMoneyCall,
  mayResendElsewhere,
  queryText,
  requestAddress,
  requestUrl,
  resendBody,
  withExtra,
  withExtras,
  withFlags,
  withHeaders,
  withReply,
  withRequest,
} from './types'
export { httpErrorText } from '../../util/httpErrorText'
