/**
 * The lists of the channel choice page: the deposit support types (its tabs), the withdrawal coins, and a
 * tab's channels. One kept-alive instance holds only the container reference; every call reads the REST
 * root afresh, so an environment change takes effect.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { DepositSupportTypeVO, DepositTypeVO } from '../../../core/models/rest/deposit'
import type { CancelToken } from '../../../core/net/chain'
import type { PodRef } from '../../../state'
import { pod } from '../../../state'

const unknownType = 'unknownDefaultOpenApi'

/** The channel lists of the choice page: deposits (1) or withdrawals (2). */
export type ChannelListKind = 1 | 2

export class ChannelLists {
  constructor(private readonly ref: Pick<PodRef, 'read'>) {}

  private get api() {
    return readRestApi(this.ref as PodRef)
  }

  /** The deposit support types the choice page shows as tabs, without the types this app does not know. */
  async fetchSupportTypes(): Promise<readonly DepositSupportTypeVO[]> {
    const reply = await this.api.getDepositApi().getDepositNewInSupportTypeCoinList({})
    return (reply.data?.body ?? []).filter((entry) => entry.type.name !== unknownType)
  }

  /** The coins of the withdrawal list. */
  async fetchWithdrawCoins(): Promise<readonly string[]> {
    const reply = await this.api.getDepositApi().getDepositApplyOuttypeCoinList(undefined, {})
    return [...(reply.data?.body ?? [])]
  }

  /** One tab's channels in the server's order, without the kinds this app does not know. */
  async fetchChannels(
    kind: ChannelListKind,
    coin: string | undefined,
    supportType: number | undefined,
    cancelToken?: CancelToken,
  ): Promise<readonly DepositTypeVO[]> {
    const reply = await this.api
      .getDepositApi()
      .getDepositNewAppDepositList(coin, kind, supportType, { cancelToken })
    return (reply.data?.body ?? []).filter((channel) => channel.type.name !== unknownType)
  }
}

export const channelListsPod = pod('channelListsPod', (ref) => new ChannelLists(ref), { keepAlive: true })

/** The choice page's lists, from its notifiers. */
export function readChannelLists(ref: Pick<PodRef, 'read'>): ChannelLists {
  return ref.read(channelListsPod)
}
