// Entry of the Chromium page of the models benchmark: exposes the shared case to the page.
import { decodeReplyLossless, measure, parseWithSourceReviver, replyText } from './modelsCase'

declare global {
  interface Window {
    modelsBench: () => ReturnType<typeof measure>
  }
}

window.modelsBench = () => {
  const text = replyText()
  return measure(text, 20, {
    'decode through the lossless reader': decodeReplyLossless,
    'JSON.parse with a source-text reviver': parseWithSourceReviver,
  })
}
