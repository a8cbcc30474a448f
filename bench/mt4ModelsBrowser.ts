// Entry of the Chromium page of the MT4 models benchmark, and of the fresh runtimes of its cold line:
// exposes the shared case to the page.
import { coldPair } from './measure'
import { decodeHistory, historyText, measureHistory, ORDERS } from './mt4ModelsCase'

declare global {
  interface Window {
    mt4ModelsBench: typeof measureHistory
    mt4ModelsCold: (parseFirst: boolean) => ReturnType<typeof coldPair>
  }
}

window.mt4ModelsBench = () => measureHistory()

window.mt4ModelsCold = (parseFirst) => coldPair(historyText(), decodeHistory, ORDERS, parseFirst)
