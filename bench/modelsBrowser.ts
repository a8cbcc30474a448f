// Entry of the Chromium page of the models benchmark: exposes the shared case to the page.
import { best } from './measure'
import { decodeReply, measure, parseWithSourceReviver, replyText, withFraction } from './modelsCase'

declare global {
  interface Window {
    modelsBench: () => ReturnType<typeof measure>
    jsonParseMs: () => number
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

window.jsonParseMs = () => {
  const text = replyText()
  return best(() => JSON.parse(text), 20)
}
