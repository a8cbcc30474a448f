// Entry of the Chromium page of the MT4 models benchmark: exposes the shared case to the page.
import { measureHistory } from './mt4ModelsCase'

declare global {
  interface Window {
    mt4ModelsBench: typeof measureHistory
  }
}

window.mt4ModelsBench = () => measureHistory()
