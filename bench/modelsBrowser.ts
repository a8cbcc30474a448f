// Entry of the Chromium page of the models benchmark: exposes the shared case to the page.
import { best, coldPair } from './measure'
import {
  decodeFreeList,
  decodeReply,
  decodeReplyLossless,
  fallbackTexts,
  FREE_ITEMS,
  freeListText,
  ITEMS,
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
    modelsCold: (parseFirst: boolean) => ReturnType<typeof coldPair>
    fallbackCold: (parseFirst: boolean) => ReturnType<typeof coldPair>
    freeListCold: (parseFirst: boolean) => ReturnType<typeof coldPair>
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

// The cold lines' fresh runtimes: each calls one of these once.
window.modelsCold = (parseFirst) => coldPair(replyText(), decodeReply, ITEMS, parseFirst)
window.fallbackCold = (parseFirst) => coldPair(fallbackTexts(false).lastItem, decodeReply, ITEMS, parseFirst)
window.freeListCold = (parseFirst) => coldPair(freeListText(), decodeFreeList, FREE_ITEMS, parseFirst)
