import { describe, expect, it } from 'vitest'
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import type { CancelToken } from '../../../core/net/chain'
import type { PodRef } from '../../../state'
import { createContainer } from '../../../state'
import { ChannelLists, channelListsPod } from '../data/channelLists'
import { channelFixture } from '../testing/channelFixture'
import { ChooseChannelTabArgs, chooseChannelTabNotifierPod } from './chooseChannelState'

/** Channel lists answered when the test says so: each query's coin, its cancel token and its answer. */
class HeldChannelLists extends ChannelLists {
  readonly queries: {
    coin: string | undefined
    token: CancelToken | undefined
    answer: (channels: readonly DepositTypeVO[]) => void
  }[] = []

  constructor() {
    super(undefined as unknown as Pick<PodRef, 'read'>)
  }

  override fetchChannels(
    _kind: unknown,
    coin: string | undefined,
    _supportType: number | undefined,
    token?: CancelToken,
  ) {
    return new Promise<readonly DepositTypeVO[]>((answer) => this.queries.push({ coin, token, answer }))
  }
}

function tab() {
  const lists = new HeldChannelLists()
  const container = createContainer({ overrides: [channelListsPod.overrideWithValue(lists)] })
  const pod = chooseChannelTabNotifierPod(new ChooseChannelTabArgs(true, 1, 'All currencies'))
  const hold = container.listen(pod, () => {})
  return { lists, container, pod, hold }
}

describe('a channel tab of the choice page', () => {
  it('lists the coin picked while the list of the one before was on its way', async () => {
    const { lists, container, pod, hold } = tab()
    const notifier = container.readNotifier(pod)
    void notifier.refresh()
    await expect.poll(() => lists.queries.length).toBe(1)
    // The tab is refreshing: the pick takes no second run, the running one asks again for the new coin.
    void notifier.selectCoin('EUR')
    lists.queries[0]?.answer([channelFixture(9, ['USD'])])
    await expect.poll(() => lists.queries.length).toBe(2)
    expect(lists.queries.map((query) => query.coin)).toEqual([undefined, 'EUR'])
    lists.queries[1]?.answer([channelFixture(5, ['EUR'])])
    await expect
      .poll(() => container.read(pod).paging.items?.map((channel) => channel.type.wire))
      .toEqual([5])
    hold.close()
    container.dispose()
  })

  it('cancels the list still on its way when the page closes', async () => {
    const { lists, container, pod, hold } = tab()
    void container.readNotifier(pod).refresh()
    await expect.poll(() => lists.queries.length).toBe(1)
    expect(lists.queries[0]?.token?.isCancelled).toBe(false)
    hold.close()
    await expect.poll(() => lists.queries[0]?.token?.isCancelled).toBe(true)
    container.dispose()
  })
})
