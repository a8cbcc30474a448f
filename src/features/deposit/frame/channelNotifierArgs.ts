/**
 * The family argument of every channel notifier, and the facts a notifier keeps from it: the channel, its
 * first deposit account type, its type and the coin the page starts with.
 */
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import { ValueObject } from '../../../core/util/value'
import type { PromptPayType } from '../../../nav/routes/routeTypes'

export class ChannelPageArgs extends ValueObject {
  constructor(
    readonly depositTypeModel: DepositTypeVO,
    /** The coin chosen before the page opened; none when the route carries only the channel. */
    readonly selectedCoin?: string,
    /** Set only by the PromptPay page. */
    readonly promptPayType?: PromptPayType,
    /** Set only by the general page. */
    readonly paymentAmountDigit?: number,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.depositTypeModel, this.selectedCoin, this.promptPayType, this.paymentAmountDigit]
  }
}

/** The same argument as the deposit channel pages name it. */
export const DepositChannelArgs = ChannelPageArgs
export type DepositChannelArgs = ChannelPageArgs
export const DepositPageArgs = ChannelPageArgs
export type DepositPageArgs = ChannelPageArgs

export interface ChannelFacts {
  readonly channel: DepositTypeVO
  /** The first entry of the channel's deposit account list; none when the list is empty. */
  readonly depositAccountType: number | undefined
  readonly channelType: DepositTypeVO['type']
  /** The coin given with the page (an empty one too), else the channel's first coin, else the empty text. */
  readonly coin: string
}

export function channelFacts(args: ChannelPageArgs): ChannelFacts {
  const channel = args.depositTypeModel
  const chosen = args.selectedCoin
  return {
    channel,
    depositAccountType: channel.depositAccountList?.[0],
    channelType: channel.type,
    coin: chosen ?? channel.coinList[0] ?? '',
  }
}
