// Entry of the Chromium page of the MT5 models benchmark, and of the fresh runtimes of its cold line:
// exposes the shared case to the page.
import { coldPair } from './measure'
import { decodeHistory, historyText, measureHistory, ORDERS } from './mt5ModelsCase'

declare global {
  interface Window {
    mt5ModelsBench: () => ReturnType<typeof measureHistory>
    mt5ModelsCold: (parseFirst: boolean) => ReturnType<typeof coldPair>
  }
}

window.mt5ModelsBench = () => measureHistory(historyText())

window.mt5ModelsCold = (parseFirst) => coldPair(historyText(), decodeHistory, ORDERS, parseFirst)
