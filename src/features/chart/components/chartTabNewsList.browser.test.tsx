// The trade page's news list over the local peer: its rows and dividers, the failure box of a later
// refresh, and how the notifier's paging status drives the page's load-more footer.
import '../../../ui/theme/base.css'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup, render } from 'vitest-browser-react'
import { createHomePeer } from '../../../../peer/home'
import type { HomePeer } from '../../../../peer/home'
import { homePeerBackEnd } from '../../../../tools/testing/homeBackEnd'
import { fixedRequestEnvironment } from '../../../../tools/testing/peerSession'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { HeaderInterceptor } from '../../../core/net/interceptors/headerInterceptor'
import { vlApiPod } from '../../../core/net/vlApi'
import type { Container, PodRef } from '../../../state'
import { createContainer, Notifier, notifierPod, PodScope } from '../../../state'
import { PagingRequestStatus } from '../../../state/paging/pagingState'
import { RefreshController } from '../../../ui/refresh/RefreshController'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import type { ChartSubject } from '../state/chartInputs'
import { chartSubjectPod } from '../state/chartInputs'
import { marketsNewsNotifierPod } from '../state/symbolNews'
import { ChartTabNewsList } from './ChartTabNewsList'

class Subject extends Notifier<ChartSubject> {
  build(): ChartSubject {
    return { symbol: 'GBPUSD', digits: 5, symbolGroupId: 102 }
  }
  set(value: ChartSubject): void {
    this.state = value
  }
}

let container: Container
let peer: HomePeer
let refresh: RefreshController
const subject = notifierPod('testNewsSubject', () => new Subject())

beforeEach(async () => {
  peer = createHomePeer()
  refresh = new RefreshController()
  container = createContainer({
    overrides: [
      vlApiPod.overrideWith((ref: PodRef) => ({
        client: new HttpClient(restTransport({ fetch: homePeerBackEnd(peer) })).add(
          new HeaderInterceptor(ref),
        ),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://peer.test',
      })),
      fixedRequestEnvironment(),
      chartSubjectPod.overrideWith((ref: PodRef) => ref.watch(subject)),
    ],
  })
  await render(
    <PodScope container={container}>
      <ThemeScope brightness="light" style={{ width: 375, height: 812, position: 'relative' }}>
        <ChartTabNewsList refresh={refresh} onOpen={() => {}} />
      </ThemeScope>
    </PodScope>,
  )
})

afterEach(async () => {
  await cleanup()
  refresh.dispose()
  container.dispose()
})

const rows = () => document.querySelectorAll('[data-testid="symbol-news-item"]').length
const news = () => container.readNotifier(marketsNewsNotifierPod)
/** The list's children: each row, and before every row but the first its divider. */
const listChildren = () => {
  const list = document.querySelector('[data-testid="symbol-news-list"]')
  return list === null ? [] : [...list.querySelectorAll(':scope > div > *')].map((e) => e.tagName)
}

describe('the news list', () => {
  it('separates three rows by two dividers, none before the first or after the last', async () => {
    await expect.poll(rows).toBe(3)
    expect(listChildren()).toEqual(['BUTTON', 'DIV', 'BUTTON', 'DIV', 'BUTTON'])
  })

  it('shows the failure box in place of the rows when a later refresh fails, and the rows once one succeeds', async () => {
    await expect.poll(rows).toBe(3)
    peer.symbolNewsFailures = 1
    await news().refresh()
    await expect.element(page.getByTestId('symbol-news-failed')).toBeVisible()
    expect(rows()).toBe(0)
    await news().refresh()
    await expect.poll(rows).toBe(3)
  })

  it("shows the footer's no-more state after the last page and takes it back on a refresh with more pages", async () => {
    await expect.poll(rows).toBe(3)
    // One page of three is the last.
    await expect.poll(() => refresh.footer).toBe('noMore')
    container.readNotifier(subject).set({ symbol: 'EURUSD', digits: 5, symbolGroupId: 101 })
    // A new group sets the footer back at once and loads its first page, which has more after it.
    await expect.poll(() => news().state.status).toBe(PagingRequestStatus.refreshSuccess)
    expect(refresh.footer).toBe('inactive')
    await news().loadMore()
    await expect.poll(() => refresh.footer).toBe('noMore')
    await news().refresh()
    await expect.poll(() => refresh.footer).toBe('inactive')
    expect(rows()).toBe(20)
  })

  it("keeps a failed load's footer through a successful refresh, which takes back only the no-more state", async () => {
    container.readNotifier(subject).set({ symbol: 'EURUSD', digits: 5, symbolGroupId: 101 })
    await expect.poll(rows).toBe(20)
    peer.symbolNewsFailures = 1
    await news().loadMore()
    await expect.poll(() => refresh.footer).toBe('failed')
    await news().refresh()
    await expect.poll(() => news().state.status).toBe(PagingRequestStatus.refreshSuccess)
    expect(refresh.footer).toBe('failed')
  })
})
