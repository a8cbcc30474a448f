/*
 * Runs the pop-up's two actions against a test peer that answers the HTTP calls and keeps a log of
 * them. Before each test the preferences store is opened with the peer's URL as API base, and a
 * new container gets fixed test versions of the error tool, the loading overlay and the request
 * environment. The tests then judge the actions by what reaches the peer, the router and the list
 * of handled errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../../../core/net/services'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { spStore } from '../../../core/appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import type { AnyRoute } from '../../../nav/route'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import { incrementAnnouncementCount, openAnnouncementPopupDetail } from './announcementActions'

const handle = withTestPeer()
let container: Container
let handledErrors: unknown[]

beforeEach(async () => {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  // Closed before it is opened, so that each test reads the two base addresses from its own port.
  spStore.closeForTests()
  await spStore.open(
    new MemoryPreferencesPort({
      apiBaseUrlKey: JSON.stringify(handle.url),
      webBaseUrlKey: JSON.stringify('https://web.example/'),
    }),
  )
  handledErrors = []
  container = createContainer({
    overrides: [
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void handledErrors.push(error) }),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'zh-Hans',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
    ],
  })
})
afterEach(() => {
  container.dispose()
  resetFlavorForTests()
})

describe('announcement pop-up actions', () => {
  it('counts without waiting, and a refused count shows and throws nothing', async () => {
    const shown = '/api/app/announcement/annoCountIncr/5/2'
    const tapped = '/api/app/announcement/annoCountIncr/5/3'
    // Just the tap count is refused, so one test covers a count that succeeds and one that fails.
    handle.peer.control.forceReply(tapped, { code: '1200', status: 500 })
    expect(incrementAnnouncementCount(container, 5, 2)).toBeUndefined()
    incrementAnnouncementCount(container, 5, 3)
    // The calls return nothing to await, so the test polls until the peer has seen one request on
    // each path.
    await expect
      .poll(() => [handle.peer.control.requests(shown), handle.peer.control.requests(tapped)])
      .toEqual([1, 1])
    // The refused one was answered before the endpoint's own route, which logs only the other.
    expect(handle.peer.endpoints.log.filter((entry) => entry.verb === 'PUT').map((e) => e.path)).toEqual([
      shown,
    ])
    expect(handledErrors).toEqual([])
  })

  it('opens the detail page with the end pattern encoded, and closes the pop-up once that page is left', async () => {
    const pushed: AnyRoute[] = []
    // Does nothing until `push` swaps in the resolver of its promise; calling it then plays the
    // user leaving the page.
    let leave = () => {}
    let closed = 0
    const opening = openAnnouncementPopupDetail(
      {
        ref: container,
        router: {
          push: (route) => {
            pushed.push(route)
            return new Promise((resolve) => (leave = () => resolve(undefined)))
          },
        },
        close: () => void closed++,
      },
      { urlEndPattern: "a b&c-_.!~*'()/é" },
    )
    // Waiting for the push matters: `leave` called earlier would still be the empty function, and
    // `await opening` would never end.
    await expect.poll(() => pushed.length).toBe(1)
    // The space becomes %20, & becomes %26, / becomes %2F and é its two UTF-8 bytes %C3%A9, while
    // -_.!~*'() stay as they are.
    expect(pushed[0]?.args).toMatchObject({
      initialUrl: "https://web.example/announcementDetail?content=a%20b%26c-_.!~*'()%2F%C3%A9",
      title: '详情',
    })
    expect(closed).toBe(0)
    leave()
    await opening
    expect(closed).toBe(1)
  })
})
