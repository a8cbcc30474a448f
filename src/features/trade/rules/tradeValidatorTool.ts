/**
 * The order form's price checks as one tool (`tradeValidatorToolPod`): the pending-order price, the
 * activation price, and the take-profit and stop-loss prices, each answering the hint its field shows as
 * its error, or none while the price is valid. The hints are read in the current language at each check.
 */
import type { MtOrderType } from '../../../bridge/connection/mtOrder'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { currentTranslations } from '../../../l10n'
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import type { PriceSymbol } from './priceRules'
import {
  checkActivationPrice,
  checkPendingPrice,
  validateStopLossPrice,
  validateTakeProfitPrice,
} from './priceRules'

type Text = string | null | undefined

export class TradeValidatorTool {
  constructor(readonly ref: Pick<PodRef, 'read'>) {}

  /**
   * An order price against its reference: the activation price of a stop-limit order, or, with the
   * order's type and the market price given, the market (the modification of a pending order).
   */
  checkPendingPrice(
    referenceText: Text,
    isBuy: boolean,
    stopLimit: boolean,
    symbol: PriceSymbol | undefined,
    priceText: Text,
    named: { orderType?: MtOrderType; marketPriceText?: string } = {},
  ): string | undefined {
    return checkPendingPrice(currentTranslations(), referenceText, isBuy, stopLimit, symbol, priceText, named)
  }

  /** A stop-limit order's activation price against the live quote (bid and ask) of its symbol. */
  checkActivationPrice(
    isBuy: boolean,
    symbol: (PriceSymbol & { readonly symbol: string }) | undefined,
    activationText: Text,
  ): string | undefined {
    const quote = symbol === undefined ? undefined : this.ref.read(mtQuoteNotifierPod(symbol.symbol)).quote
    return checkActivationPrice(currentTranslations(), isBuy, symbol, quote, activationText)
  }

  validateTakeProfitPrice(
    referenceText: Text,
    isBuy: boolean,
    symbol: PriceSymbol | undefined,
    takeProfitText: Text,
  ): string | undefined {
    return validateTakeProfitPrice(currentTranslations(), referenceText, isBuy, symbol, takeProfitText)
  }

  validateStopLossPrice(
    referenceText: Text,
    isBuy: boolean,
    symbol: PriceSymbol | undefined,
    stopLossText: Text,
  ): string | undefined {
    return validateStopLossPrice(currentTranslations(), referenceText, isBuy, symbol, stopLossText)
  }
}

export const tradeValidatorToolPod = pod<TradeValidatorTool>(
  'tradeValidatorToolPod',
  (ref) => new TradeValidatorTool(ref),
)
