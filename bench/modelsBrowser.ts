// Entry of the Chromium page of the models benchmark: exposes the shared case to the page.
import { best } from './measure'
import {
  decodeReplyLossless,
  freeListText,
  measure,
  measureFallback,
  measureFreeList,
  parseWithSourceReviver,
  replyText,
} from './modelsCase'

declare global {
  interface Window {
    modelsBench: () => ReturnType<typeof measure>
    freeListBench: () => ReturnType<typeof measure>
    fallbackBench: () => ReturnType<typeof measure>
    jsonParseMs: () => number
  }
}

window.modelsBench = () => {
  const text = replyText()
  return measure(text, 20, {
    'decode through the lossless reader': decodeReplyLossless,
    'JSON.parse with a source-text reviver': parseWithSourceReviver,
  })
}

window.freeListBench = () => measureFreeList(freeListText())

window.fallbackBench = () => measureFallback()

window.jsonParseMs = () => {
  const text = replyText()
  return best(() => JSON.parse(text), 20)
}
