// Entry of the Chromium page of the MT5 models benchmark: exposes the shared case to the page.
import { historyText, measureHistory } from './mt5ModelsCase'

declare global {
  interface Window {
    mt5ModelsBench: () => ReturnType<typeof measureHistory>
  }
}

window.mt5ModelsBench = () => measureHistory(historyText())
