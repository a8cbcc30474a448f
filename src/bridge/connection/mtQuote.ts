/**
 * The live quote of one symbol (`mtQuoteNotifierPod(symbol)`): the latest stream quote and whether the
 * bid and the ask last moved up or down. A flag moves only when its price moves.
 */
import { ValueObject } from '../../core/util/value'
import { Notifier, notifierFamily } from '../../state'
import type { QuoteEvent } from './streamEvents'

export class MtQuoteState extends ValueObject {
  constructor(
    readonly quote: QuoteEvent | undefined,
    /** True after a rise of the bid, false after a fall, none until it first changed. */
    readonly bidRising: boolean | undefined,
    readonly askRising: boolean | undefined,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.quote, this.bidRising, this.askRising]
  }
}

function direction(previous: number | undefined, next: number, flag: boolean | undefined) {
  if (previous === undefined || previous === next) return flag
  return next > previous
}

const microsPerSecond = 1_000_000n

/** Whether two quotes of a symbol show alike: the same bid and ask, their times in the same second. */
function sameShownQuote(held: QuoteEvent, next: QuoteEvent): boolean {
  return (
    held.bid === next.bid &&
    held.ask === next.ask &&
    held.symbol === next.symbol &&
    held.time.isUtc === next.time.isUtc &&
    held.time.epochMicros / microsPerSecond === next.time.epochMicros / microsPerSecond
  )
}

export class MtQuoteNotifier extends Notifier<MtQuoteState> {
  build(): MtQuoteState {
    return new MtQuoteState(undefined, undefined, undefined)
  }

  update(quote: QuoteEvent): void {
    const { quote: previous, bidRising, askRising } = this.state
    // A quote that moves neither price within the second of the one held changes nothing any view shows
    // (a quote's time is shown to the second, and bars open on whole minutes): it is not written, so no
    // listener hears of it. The bridge repeats still prices several times a second.
    if (previous !== undefined && sameShownQuote(previous, quote)) return
    this.state = new MtQuoteState(
      quote,
      direction(previous?.bid, quote.bid, bidRising),
      direction(previous?.ask, quote.ask, askRising),
    )
  }
}

/**
 * What a price view shows of a quote state: the bid and the ask (none before the first quote). Picked with
 * `usePodWhile`, a quote that moves only its time renders nothing.
 */
export function quotePrices(
  state: MtQuoteState,
): readonly [bid: number | undefined, ask: number | undefined] {
  return [state.quote?.bid, state.quote?.ask]
}

export const mtQuoteNotifierPod = notifierFamily<string, MtQuoteNotifier>(
  'mtQuoteNotifierPod',
  () => new MtQuoteNotifier(),
  { keepAlive: true },
)
