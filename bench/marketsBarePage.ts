// Script of the bare markets list: the list's rows as plain markup, no app code, fed the quotes the app's
// stream sent while the app's list was scrolled, at their times from the replay's start: each writes its
// row's price and restarts the row's fade, as the app's rows do. Nothing else is done.
import { bareQuoteRows, quoteOf } from './bareQuotes'

declare global {
  interface Window {
    /** Replays the stream's frames (plain texts, each `offsetMs` after the call) into the rows. */
    benchReplayQuotes: (frames: readonly { offsetMs: number; text: string }[]) => void
  }
}

const quoted = bareQuoteRows(
  [...document.querySelectorAll<HTMLElement>('[data-symbol]')].map(
    (row) => [row.dataset.symbol!, row] as const,
  ),
)

window.benchReplayQuotes = (frames) => {
  for (const { offsetMs, text } of frames)
    setTimeout(() => {
      const quote = quoteOf(text)
      if (quote !== undefined) quoted(quote.symbol, quote.bid)
    }, offsetMs)
}
