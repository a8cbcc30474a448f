import { describe, expect, it } from 'vitest'
import { createHomePeer } from '../../../../peer/home'
import { homePeerBackEnd } from '../../../../tools/testing/homeBackEnd'
import { fixedRequestEnvironment } from '../../../../tools/testing/peerSession'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { HeaderInterceptor } from '../../../core/net/interceptors/headerInterceptor'
import { vlApiPod } from '../../../core/net/vlApi'
import type { PodRef } from '../../../state'
import { createContainer, Notifier, notifierPod } from '../../../state'
import { PagingRequestStatus } from '../../../state/paging/pagingState'
import type { ChartSubject } from './chartInputs'
import { chartSubjectPod } from './chartInputs'
import { marketsNewsNotifierPod } from './symbolNews'
import { waitUntil } from '../../../../tools/testing/waitUntil'

class Subject extends Notifier<ChartSubject> {
  build(): ChartSubject {
    return { symbol: 'EURUSD', digits: 5, symbolGroupId: 101 }
  }
  set(value: ChartSubject): void {
    this.state = value
  }
}

function setUp() {
  const peer = createHomePeer()
  const asked: string[] = []
  const backEnd = homePeerBackEnd(peer)
  // While set, the page's list reaches the app as JSON null, the rest of the reply as the peer sent it.
  const nullList = { on: false }
  // Requests whose query holds `held.text` wait until `held.release` runs.
  const held: { text?: string; gate?: Promise<void>; release: () => void } = { release: () => {} }
  const subject = notifierPod('testSubject', () => new Subject())
  const container = createContainer({
    overrides: [
      vlApiPod.overrideWith((ref: PodRef) => ({
        client: new HttpClient(
          restTransport({
            fetch: async (input, init) => {
              const search = new URL(String(input)).search
              asked.push(search)
              if (held.text !== undefined && search.includes(held.text)) await held.gate
              const response = await backEnd(input, init)
              if (!nullList.on) return response
              const reply = (await response.json()) as { body: { list: unknown } }
              reply.body.list = null
              return new Response(JSON.stringify(reply), {
                status: response.status,
                headers: response.headers,
              })
            },
          }),
        ).add(new HeaderInterceptor(ref)),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://peer.test',
      })),
      fixedRequestEnvironment(),
      chartSubjectPod.overrideWith((ref: PodRef) => ref.watch(subject)),
    ],
  })
  container.listen(marketsNewsNotifierPod, () => {})
  return {
    peer,
    asked,
    nullList,
    hold: (text: string) => {
      held.text = text
      held.gate = new Promise<void>((resolve) => (held.release = resolve))
      return () => {
        held.text = undefined
        held.release()
      }
    },
    state: () => container.read(marketsNewsNotifierPod),
    news: container.readNotifier(marketsNewsNotifierPod),
    setSubject: (value: ChartSubject) => container.readNotifier(subject).set(value),
    subject: () => container.read(chartSubjectPod),
  }
}

describe('the symbol news of the chart tab', () => {
  it("pages the group's news with type 3 until the last page", async () => {
    const s = setUp()
    await s.news.refresh()
    expect(s.state().items).toHaveLength(20)
    expect([s.state().hasMore, s.state().status]).toEqual([true, PagingRequestStatus.refreshSuccess])
    await s.news.loadMore()
    expect(s.state().items).toHaveLength(25)
    expect([s.state().hasMore, s.state().status]).toEqual([false, PagingRequestStatus.loadSuccess])
    expect(s.asked).toEqual([
      '?pageNum=1&pageSize=20&symbolId=101&type=3',
      '?pageNum=2&pageSize=20&symbolId=101&type=3',
    ])
  })

  it('keeps the loaded items on a failure and only sets the status', async () => {
    const s = setUp()
    await s.news.refresh()
    s.peer.symbolNewsFailures = 2
    await s.news.loadMore()
    expect([s.state().items.length, s.state().status]).toEqual([20, PagingRequestStatus.loadFail])
    await s.news.refresh()
    expect([s.state().items.length, s.state().status]).toEqual([20, PagingRequestStatus.refreshFail])
  })

  it('takes a page whose list arrives as null for a failure, not for an empty last page', async () => {
    const s = setUp()
    await s.news.refresh()
    s.nullList.on = true
    await s.news.loadMore()
    expect([s.state().items.length, s.state().hasMore, s.state().status]).toEqual([
      20,
      true,
      PagingRequestStatus.loadFail,
    ])
    await s.news.refresh()
    expect([s.state().items.length, s.state().status]).toEqual([20, PagingRequestStatus.refreshFail])
  })

  it('starts a fresh list for another symbol, and keeps the list when the symbol goes away', async () => {
    const s = setUp()
    await s.news.refresh()
    s.setSubject({ symbol: 'GBPUSD', digits: 5, symbolGroupId: 102 })
    await waitUntil(() => expect(s.state().symbolId).toBe(102))
    expect([s.state().items, s.state().hasMore, s.state().status]).toEqual([
      [],
      true,
      PagingRequestStatus.initial,
    ])
    await s.news.refresh()
    expect(s.state().items).toHaveLength(3)
    s.setSubject({ symbol: undefined, digits: undefined })
    await waitUntil(() => expect(s.subject().symbol).toBeUndefined())
    expect([s.state().symbolId, s.state().items.length]).toEqual([102, 3])
  })

  it('drops a page asked for before a newer refresh instead of merging it into the refreshed list', async () => {
    const s = setUp()
    await s.news.refresh()
    await s.news.loadMore()
    const release = s.hold('pageNum=3')
    const late = s.news.loadMore()
    await waitUntil(() => expect(s.asked.some((query) => query.includes('pageNum=3'))).toBe(true))
    await s.news.refresh()
    release()
    await late
    expect([s.state().items.length, s.state().hasMore, s.state().status]).toEqual([
      20,
      true,
      PagingRequestStatus.refreshSuccess,
    ])
    await s.news.loadMore()
    expect(s.asked.at(-1)).toBe('?pageNum=2&pageSize=20&symbolId=101&type=3')
    expect(s.state().items).toHaveLength(25)
  })

  it('keeps the page a load asked for after a refresh still on its way', async () => {
    const s = setUp()
    await s.news.refresh()
    const release = s.hold('pageNum=1')
    const late = s.news.refresh()
    await waitUntil(() => expect(s.asked.filter((query) => query.includes('pageNum=1'))).toHaveLength(2))
    await s.news.loadMore()
    release()
    await late
    expect([s.state().items.length, s.state().hasMore, s.state().status]).toEqual([
      25,
      false,
      PagingRequestStatus.loadSuccess,
    ])
  })

  it('counts the pages of another symbol afresh, even when its first refresh fails', async () => {
    const s = setUp()
    await s.news.refresh()
    await s.news.loadMore()
    s.setSubject({ symbol: 'GBPUSD', digits: 5, symbolGroupId: 102 })
    await waitUntil(() => expect(s.state().symbolId).toBe(102))
    s.peer.symbolNewsFailures = 2
    await s.news.refresh()
    await s.news.loadMore()
    expect(s.asked.slice(-2)).toEqual([
      '?pageNum=1&pageSize=20&symbolId=102&type=3',
      '?pageNum=2&pageSize=20&symbolId=102&type=3',
    ])
  })

  it('drops a reply for the symbol before when another symbol came meanwhile', async () => {
    const s = setUp()
    const loading = s.news.refresh()
    s.setSubject({ symbol: 'XAUUSD', digits: 2, symbolGroupId: 107 })
    await waitUntil(() => expect(s.state().symbolId).toBe(107))
    await loading
    expect([s.state().items, s.state().status]).toEqual([[], PagingRequestStatus.initial])
  })
})
