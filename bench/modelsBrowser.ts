// Entry of the Chromium page of the models benchmark: exposes the shared case to the page.
import { measure, parseWithSourceReviver, replyText } from './modelsCase'

declare global {
  interface Window {
    modelsBench: () => ReturnType<typeof measure>
  }
}

window.modelsBench = () =>
  measure(replyText(), 20, { 'JSON.parse with source reviver': parseWithSourceReviver })
