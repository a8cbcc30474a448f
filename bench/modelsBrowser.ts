// Entry of the Chromium page of the models benchmark: exposes the shared case to the page.
import { decodeReply, measure, parseWithSourceReviver, replyText, withFraction } from './modelsCase'

declare global {
  interface Window {
    modelsBench: () => ReturnType<typeof measure>
  }
}

window.modelsBench = () => {
  const text = replyText()
  const lossless = withFraction(text)
  return measure(text, 20, {
    'decode through the lossless reader': () => decodeReply(lossless),
    'JSON.parse with a source-text reviver': parseWithSourceReviver,
  })
}
