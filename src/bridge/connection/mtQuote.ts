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

export class MtQuoteNotifier extends Notifier<MtQuoteState> {
  build(): MtQuoteState {
    return new MtQuoteState(undefined, undefined, undefined)
  }

  update(quote: QuoteEvent): void {
    const { quote: previous, bidRising, askRising } = this.state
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
