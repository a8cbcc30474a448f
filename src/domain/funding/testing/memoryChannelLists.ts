/** Test support: the choice page's lists held in memory; the peer-backed calls have their own tests. */
import type { DepositSupportTypeVO, DepositTypeVO } from '../../../core/models/rest/deposit'
import type { PodRef } from '../../../state'
import { ChannelLists } from '../data/channelLists'

export class MemoryChannelLists extends ChannelLists {
  /** The coin of each channel-list query, in order (none for the all-coins entry). */
  readonly channelQueries: (string | undefined)[] = []
  /** The deposit type of each channel-list query, in order (none for the withdrawal list). */
  readonly typeQueries: (number | undefined)[] = []
  /** Channel lists answer once this settles. */
  channelsHeld: Promise<void> = Promise.resolve()

  constructor(
    private readonly supportTypes: readonly DepositSupportTypeVO[],
    private readonly channels: readonly DepositTypeVO[],
  ) {
    super(undefined as unknown as Pick<PodRef, 'read'>)
  }

  override fetchSupportTypes() {
    return Promise.resolve(this.supportTypes)
  }

  override async fetchChannels(_kind: unknown, coin: string | undefined, supportType: number | undefined) {
    this.channelQueries.push(coin)
    this.typeQueries.push(supportType)
    await this.channelsHeld
    return this.channels
  }
}
