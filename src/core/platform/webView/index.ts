export type {
  WebChannelMessage,
  WebResourceError,
  WebResourceErrorKind,
  WebViewEvents,
  WebViewSession,
} from './port'
export { scriptCallText } from './port'
export { BrowserWebViewSession } from './browser'
export { MemoryWebViewSession } from './memory'
