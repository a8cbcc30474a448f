/*
 * Drives the home tab in a real Chromium page, with an in-memory peer answering as the back end.
 * Each test calls `openHome` once; it builds the peer, renders the app with pod overrides and
 * hands back the view together with the peer and the chat port. A test then clicks or swipes in
 * the page, or changes state through a notifier, and checks three places: the DOM, the route on
 * top of the router, and what the peer recorded. The container and the page closer live at module
 * level so that the hook after each test can take the view down. Home opens with a pop-up over it,
 * so a test that clicks the page beneath gets rid of that first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushSync } from 'react-dom'
import { page, userEvent } from 'vitest/browser'
import appSeed from '../../../../peer/seed/app.json'
import type { HomePeer } from '../../../../peer/home'
import { createHomePeer } from '../../../../peer/home'
import { fail, ok } from '../../../../peer/envelope'
import { homePeerBackEnd as backEnd } from '../../../../tools/testing/homeBackEnd'
import { idleMainTabWorkOverride } from '../../../../tools/testing/idleMainTabWork'
import { renderAppView, screenshotSettled } from '../../../../tools/testing/appView'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { pullDown } from '../../../../tools/testing/pullGesture'
import { ClientCommonConfigVO } from '../../../core/models/rest/appConfig'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { BrowserLiveChatPort } from '../../../core/platform/liveChat'
import { MemoryFileCachePort, utf8 } from '../../../core/platform/fileCache'
import { MemoryLocalNotificationsPort } from '../../../core/platform/localNotifications'
import { MemoryPushPort } from '../../../core/platform/push'
import { commonConfigSourcePod } from '../../../core/appData/appInfo'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { fileCachePortPod } from '../../../core/appData/fileCache'
import {
  liveChatEnvironmentPod,
  liveChatPortPod,
  localNotificationsPortPod,
} from '../../../core/appData/liveChat'
import { pushPortPod } from '../../../core/appData/push'
import { UserNotifier, UserState, userNotifierPod } from '../../../core/appData/userStore'
import type { Container, PodOverride } from '../../../state'
import { tradeTabOverrides } from '../../../app/tradingConnection/tradeTab'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import {
  homeTradingAccountPod,
  homeAnnouncementNotifierPod,
  homeBannerNotifierPod,
  homeHotNotifierPod,
  homeNewsNotifierPod,
} from '../state/homeBlocks'
import { announcementNotifierPod, internalMessageNotifierPod, newsNotifierPod } from '../state/homeLists'
import { homeNotifierPod } from '../state/homeNotifier'
import { tabNotifierPod } from '../../../nav/mainTab'
import { DateTool, dateToolPod } from '../../../core/appData/dateTool'
import { HomeActivityRoute } from '../../../nav/routes/authRoutes'
import { AnnouncementRoute, InternalMessageRoute, NewsRoute } from '../../../nav/routes/homeRoutes'
import { activityListsPod } from '../../auth'
import { ActivityList } from './HomeListPages'
import { formatTimestamp } from '../../../ui/formatters/timestamp'
import { localNotificationManagerPod, navigatorGatePod } from '../state/pushMessaging'
import { webModulesPod } from '../../../core/net/webModules'
import { apiErrorToolPod } from '../../../core/net/services'
import type { HttpFailure } from '../../../core/net/chain'
import { recordPageError } from '../../../../tools/testing/pageErrors'
import { pageInPlace, routeInPlace } from '../../../../tools/testing/pageInPlace'

/**
 * Encodes an SVG of 610 by 720 as the bytes a download answers with. Colour and label go into the
 * markup unescaped, so a label holding `<` or `&` would make the picture unreadable; keep them
 * plain text.
 */
const picture = (colour: string, label: string) =>
  utf8.encode(
    `<svg xmlns="http://www.w3.org/2000/svg" width="610" height="720"><rect width="610" height="720" rx="20" fill="${colour}"/><text x="305" y="380" font-size="56" font-family="sans-serif" fill="#fff" text-anchor="middle">${label}</text></svg>`,
  )

/**
 * Both are written by `openHome` and read by the hook below. They hold one view at a time: a
 * second `openHome` in the same test would overwrite them, and the first container would never be
 * disposed.
 */
let container: Container | undefined
let closePages: (() => void) | undefined
afterEach(() => {
  // The web pages go first: their frames must not report into a disposed container.
  closePages?.()
  container?.dispose()
  // Tests look the chat window up in the whole document, so one left open by a test that ended
  // early would be found by the next test too. It is removed by hand for that reason.
  document.querySelector('[data-testid="live-chat-window"]')?.remove()
})

/**
 * Renders the signed-in app on the home tab and resolves once the view is up. `overrides` replace
 * single pods, `strict` renders under strict mode, and `setUp` changes the peer and the
 * downloadable files before the first request is made. Changes that only a later page should see
 * are made on the returned `peer` instead, after home has loaded.
 */
async function openHome(
  overrides: readonly PodOverride[] = [],
  {
    strict = false,
    setUp,
  }: { strict?: boolean; setUp?: (peer: HomePeer, files: MemoryFileCachePort) => void } = {},
) {
  const peer = createHomePeer()
  // Set before the render, because tests expect the pop-up on the first painted home page without
  // doing anything for it.
  peer.popups = true
  const files = new MemoryFileCachePort()
  // The picture of announcement 410, the pop-up that tests meet by default. Its download answers,
  // whereas the three push pictures below get a promise that never settles: neither their success
  // nor their failure path runs, so they stay pending for the whole test.
  files.downloads.set('/__home/images/anno410.svg', async () => picture('#E33A32', '假期公告'))
  for (const id of [21, 22, 23])
    files.downloads.set(`/__home/images/push${String(id)}.svg`, () => new Promise(() => {}))
  // Runs after the default downloads are registered, so a test can replace one by setting the same
  // path again, and before rendering, so the first load already sees its peer data.
  setUp?.(peer, files)
  const chat = new BrowserLiveChatPort()
  // Decoded by the app's own serializers, so the config has the shape a real answer would have.
  // Two fields are JSON texts inside strings. With the language tag `zh-CN` given further down,
  // `customerMultiLanguage` yields `cn-group`, which the live chat test reads back from the chat
  // window's `data-group`.
  const config = standardRestSerializers.decode(
    {
      customerMultiLanguage: '{"zh-CN":"cn-group"}',
      livechatKey: '{"liveChatKey":"chat-key"}',
      mtType: 'MT5',
      reviewStandard: '1.0.0',
      serverOffset: 0,
      withdrawalRate: '1',
    },
    ClientCommonConfigVO,
  )
  const user = standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO)
  // Starts with the demo user already in the state, so no sign-in has to be played first. The rest
  // of the notifier is inherited, which is why a test can still sign the user out and in again
  // through `setCurrentUser`.
  class SignedIn extends UserNotifier {
    override build(): UserState {
      return new UserState(user, undefined)
    }
  }
  // A test's own overrides come first: the first override of a pod wins.
  const view = await renderAppView(
    backEnd(peer),
    [
      ...overrides,
      idleMainTabWorkOverride,
      userNotifierPod.overrideWith(() => new SignedIn() as never),
      fileCachePortPod.overrideWithValue(files),
      homeTradingAccountPod.overrideWithValue('501'),
      liveChatPortPod.overrideWithValue(chat),
      localNotificationsPortPod.overrideWithValue(new MemoryLocalNotificationsPort()),
      pushPortPod.overrideWithValue(new MemoryPushPort()),
      commonConfigSourcePod.overrideWithValue({ fetch: async () => config }),
      liveChatEnvironmentPod.overrideWithValue({
        languageTag: () => 'zh-CN',
        serviceMessageTitle: () => '客服信息',
        appPaused: () => false,
        showsChatNotifications: () => false,
      }),
    ],
    undefined,
    'light',
    { strict },
  )
  // Stored only once rendering has succeeded, since both need the finished view. `popToFirst`
  // takes away whatever pages a test left pushed over the tabs, so a test may end with a web page
  // open.
  container = view.container
  closePages = () => view.router.popToFirst()
  // The gate belongs to the push messaging state and is marked by hand here, after the render,
  // when there is a router to lead a tapped notification to its page.
  view.container.read(navigatorGatePod).markReady()
  return { ...view, peer, chat }
}

/**
 * The route on top of the root stack: `TabRoute` while the tabs are uncovered, otherwise the page
 * pushed over them. The parameter asks only for the part of the view it reads, and `args` stays
 * unknown, so tests cast it to reach `initialUrl`. Navigation takes time, so callers poll this
 * after a click.
 */
const top = (view: { router: { root: { top?: { route: { name: string; args?: unknown } } } } }) =>
  view.router.root.top?.route

describe('the home tab in Chromium', () => {
  it("refreshes when pulled down (the header ends with the load's answer), also under strict mode's double mount", async () => {
    await openHome([], { strict: true })
    await page.getByTestId('home-popup-close').click()
    await expect.element(page.getByTestId('home-news-row').first()).toBeVisible()
    // Pulled only after a news row is visible, so home has already shown loaded content when the
    // gesture starts. The header inside `home-scroll` then has to report `success`, which depends
    // on the answer to the load and not just on the gesture.
    await pullDown(page.getByTestId('home-scroll-scroll').element() as HTMLElement, 200)
    await expect
      .element(page.getByTestId('home-scroll').getByTestId('refresh-header'))
      .toHaveAttribute('data-animation', 'success')
  })

  it('shows the popular symbols as the markets quote rows, which tick with the stream', async () => {
    const view = await openHome(tradeTabOverrides())
    const row = page.getByTestId('home-symbols').getByTestId('quote-row-EURUSD')
    await expect.element(row).toBeInTheDocument()
    // Feeds one quote straight into the symbol's notifier, in place of a message from the stream.
    // The bid and ask differ in the last two digits, so finding 1.23456 in the price cell shows
    // that the bid is what it writes, not the ask 1.23468.
    view.container.readNotifier(mtQuoteNotifierPod('EURUSD')).update({
      kind: 'quote',
      symbol: 'EURUSD',
      bid: 1.23456,
      ask: 1.23468,
      time: { epochMillis: Date.now() } as never,
    })
    await expect.element(row.getByTestId('quote-price')).toHaveTextContent('1.23456')
    // The rows stand level with the section titles (their own 16 of inset), and the name shows whole;
    // a ticking row keeps the block's width and its 64 of height, whatever its cells hold.
    const name = row.element().querySelector<HTMLElement>('[data-testid="symbol-name-cell"] > :first-child')!
    const block = page.getByTestId('home-symbols').element().getBoundingClientRect()
    const box = row.element().getBoundingClientRect()
    // `scrollWidth` grows beyond `clientWidth` when text is cut off, so `whole` catches a
    // shortened name. The start of 16 is measured from the window's left edge. Width and height
    // are compared unrounded, so a cell that pushes the row even a fraction wider than its block
    // fails.
    expect({
      start: Math.round(name.getBoundingClientRect().left),
      whole: name.scrollWidth <= name.clientWidth,
      size: [box.width, box.height],
    }).toEqual({ start: 16, whole: true, size: [block.width, 64] })
    await page.getByTestId('home-popup-close').click()
    await expect.element(page.getByTestId('home-popup')).not.toBeInTheDocument()
    // The row is brought to the middle of the window before the picture is taken, because the
    // block may lie below the fold; this waits until the pop-up no longer covers it.
    row.element().scrollIntoView({ block: 'center' })
    await screenshotSettled('home-popular-quotes', 'home-page')
  })

  it('shows the pop-up only while the home tab is selected: gone on another tab, back on home again', async () => {
    const view = await openHome()
    await expect.element(page.getByTestId('home-popup')).toBeVisible()
    const tabs = view.container.readNotifier(tabNotifierPod)
    // Two other tabs are visited in turn, so that moving between tabs that are not home is covered
    // as well as leaving home. The pop-up is hidden and not used up: selecting home brings the
    // same one back without a new load being asked for here.
    tabs.switchMainTab('markets')
    await expect.element(page.getByTestId('home-popup')).not.toBeInTheDocument()
    tabs.switchMainTab('trade')
    await expect.element(page.getByTestId('home-popup')).not.toBeInTheDocument()
    tabs.switchMainTab('home')
    await expect.element(page.getByTestId('home-popup')).toBeVisible()
  })

  it('paints the blocks, counts the announcement pop-up and opens it, and leads into news and announcements', async () => {
    const view = await openHome()
    await expect.element(page.getByTestId('home-popup')).toBeVisible()
    await expect.element(page.getByText('EURUSD')).toBeVisible()
    await expect.element(page.getByTestId('home-news-row').first()).toBeVisible()
    await expect.element(page.getByText('圣诞假期交易时间调整').first()).toBeInTheDocument()
    // The peer records a pair per report: the announcement's id, then the kind of event. The
    // checks in this test show 2 for a display and 3 for a tap on the picture.
    expect(view.peer.announcementCounts).toEqual([[410, 2]])
    // The picture is the screen's width less 70; the 31-wide close mark stands 25 below it.
    await waitUntil(
      () => page.getByTestId('home-popup').element().getAnimations({ subtree: true }).length === 0,
    )
    // Measured only after the opening animations have ended, because `getBoundingClientRect`
    // includes the running scale. In a window 400 wide the picture should be 330, but at the
    // opening's first step of 0.7 it would measure 231.
    const picture = page.getByTestId('home-popup-image').element().getBoundingClientRect()
    const mark = page.getByTestId('home-popup-close').element().firstElementChild!.getBoundingClientRect()
    expect([picture.width, Math.round(mark.top - picture.bottom), mark.width]).toEqual([
      window.innerWidth - 70,
      25,
      31,
    ])
    // Symbols and news are parted by the app's shared section divider, 8 high in the card colour.
    const divider = page.getByTestId('home-page').getByRole('separator').element()
    expect([divider.getBoundingClientRect().height, getComputedStyle(divider).backgroundColor]).toEqual([
      8,
      'rgb(247, 247, 247)',
    ])
    await screenshotSettled('home-popup', 'home-page')
    // A page pushed over the tabs hides the pop-up; back on the tab page, it shows again (a display more).
    void view.router.push(NewsRoute)
    await expect.element(page.getByTestId('home-popup')).not.toBeInTheDocument()
    view.router.pop()
    await expect.element(page.getByTestId('home-popup')).toBeVisible()
    expect(view.peer.announcementCounts).toEqual([
      [410, 2],
      [410, 2],
    ])

    await page.getByTestId('home-popup-image').click()
    await expect.poll(() => top(view)?.name).toBe('VlWebRoute')
    // Three reports in order: the first display, the display after coming back from the news page,
    // and the tap. The address ends in `holiday%20hours`, so the space in the content was
    // percent-encoded before it went into the query.
    expect({
      counts: view.peer.announcementCounts,
      address: (top(view)?.args as { initialUrl?: string }).initialUrl,
    }).toEqual({
      counts: [
        [410, 2],
        [410, 2],
        [410, 3],
      ],
      address: expect.stringMatching(/announcementDetail\?content=holiday%20hours$/),
    })
    // Coming back from the announcement differs from coming back from the news page above: the tap
    // has used the pop-up up, so it must stay away and the plain home page can be pictured.
    view.router.pop()
    await expect.element(page.getByTestId('home-popup')).not.toBeInTheDocument()
    await screenshotSettled('home-page', 'home-page')

    await page.getByTestId('more-新闻').click()
    await expect.element(page.getByTestId('news-item').first()).toBeVisible()
    await screenshotSettled('home-news-list', 'news-list')
    // This item's content holds a space and an ampersand. The `&` has to arrive as `%26`; left as
    // it is, it would end the `content` parameter and the web page would receive only the part
    // before it.
    await page.getByTestId('news-item').first().click()
    await expect
      .poll(() => (top(view)?.args as { initialUrl?: string } | undefined)?.initialUrl)
      .toMatch(/newsDetail\?content=news%202-0%26more$/)
    // Two pops, since two pages lie over the tabs by now: first the web page goes, then the news
    // list. Only then can the announcements button on home be clicked.
    view.router.pop()
    view.router.pop()

    await page.getByTestId('home-announcements').click()
    await expect.element(page.getByText('1.9K', { exact: false })).toBeVisible()
    await expect.element(page.getByText('1.2M', { exact: false })).toBeVisible()
    // Each announcement is the list item: 70 high, its title on one line however long.
    const card = page.getByTestId('announcement-card').first().element()
    const title = card.firstElementChild as HTMLElement
    expect(card.getBoundingClientRect().height).toBe(70)
    // One line is 16 times 1.4, or 22.4 high. With zero digits `toBeCloseTo` accepts a difference
    // below 0.5, which leaves room for pixel rounding, while a title wrapped to two lines would be
    // about 44.8 and fail.
    expect(title.getBoundingClientRect().height).toBeCloseTo(16 * 1.4, 0)
    await page.getByTestId('announcement-card').first().click()
    await expect.poll(() => top(view)?.name).toBe('VlWebRoute')
    view.router.pop()
    // Opening the announcement counts as a view, and the list shows it without being pulled: 1.9K
    // has become 2.0K. The web page is awaited out of the document afterwards, so that its leaving
    // does not end up in the picture.
    await expect.element(page.getByText('2.0K', { exact: false })).toBeVisible()
    await expect.element(page.getByTestId('vl-web-page')).not.toBeInTheDocument()
    await screenshotSettled('home-announcements', 'announcement-list')
  })

  it('closes the pop-up by playing its opening backwards: the closing is reported at once, taps go through', async () => {
    const view = await openHome()
    const layer = page.getByTestId('home-popup')
    await expect.element(layer).toBeVisible()
    // The opening: 300 ms at an even pace, the layer fading in and the content growing from 0.7.
    const opening = [layer.element(), layer.element().firstElementChild!].map((part) => {
      // The layer and its first child carry separate animations, one for opacity and one for
      // scale, so both are read. Computed style gives the 300 ms as `0.3s`.
      const style = getComputedStyle(part)
      return [style.animationDuration, style.animationTimingFunction]
    })
    expect(opening).toEqual([
      ['0.3s', 'linear'],
      ['0.3s', 'linear'],
    ])
    // The opening has played out before the close is tapped.
    await Promise.all(
      [layer.element(), layer.element().firstElementChild!].flatMap((part) =>
        part.getAnimations().map((animation) => animation.finished),
      ),
    )
    // The close is tapped inside the page and its render flushed at once, so the 300 ms closing is read
    // while it runs however long a tap sent from the test runner would take on a busy machine.
    const element = layer.element() as HTMLElement
    flushSync(() =>
      page
        .getByTestId('home-popup-close')
        .element()
        .dispatchEvent(new MouseEvent('click', { bubbles: true })),
    )
    // Called without `subtree`, so it lists the layer's own animation alone; the content's is read
    // separately below. Keyframes report opacity as strings and the timing gives its duration as a
    // number, hence the mix of `'1'`, `'0'` and `300` in the expected values.
    const running = element.getAnimations().map((animation) => {
      const frames = (animation.effect as KeyframeEffect).getKeyframes()
      const timing = animation.effect?.getTiming()
      return [frames[0]?.opacity, frames.at(-1)?.opacity, timing?.duration, timing?.easing]
    })
    const shrink = (element.firstElementChild as HTMLElement).getAnimations().map((animation) => {
      const frames = (animation.effect as KeyframeEffect).getKeyframes()
      return [frames[0]?.transform, frames.at(-1)?.transform]
    })
    // A second tap on the closing layer, and a tap on its picture, change nothing.
    page
      .getByTestId('home-popup-close')
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // A dispatched event reaches its element even under `pointer-events: none`, which only affects
    // hit testing. These two clicks therefore do run the handlers, and prove that the closing
    // state itself ignores them. Had this one counted, a `[410, 3]` would be recorded and a web
    // page pushed.
    page
      .getByTestId('home-popup-image')
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Nothing is awaited between the closing click and this check, so it sees the moment where
    // state and screen differ: `currentPopup` is already undefined while the element is still
    // there, marked as closing and letting taps through. Both animations run from the opened look
    // back to the opening's start values.
    expect({
      closing: element.dataset.closing,
      current: view.container.read(homeNotifierPod).currentPopup,
      running,
      shrink,
      passes: getComputedStyle(element).pointerEvents,
    }).toEqual({
      closing: 'true',
      current: undefined,
      running: [['1', '0', 300, 'linear']],
      shrink: [['scale(1)', 'scale(0.7)']],
      passes: 'none',
    })
    await expect.element(layer).not.toBeInTheDocument()
    // Looked at after the layer has gone, so a late effect of the extra taps would show as well.
    // The one display report is all the peer has, and the tabs are still on top.
    expect({ counts: view.peer.announcementCounts, top: top(view)?.name }).toEqual({
      counts: [[410, 2]],
      top: 'TabRoute',
    })
  })

  it('opens the pop-up once for a double tap on its picture, counting one tap', async () => {
    const view = await openHome()
    const picture = page.getByTestId('home-popup-image')
    await expect.element(picture).toBeVisible()
    const element = picture.element()
    // Both clicks are sent in one go, with no await between them, so React gets no chance to
    // render in between. The second click meets the same picture element with its old handler; the
    // guard against a double tap cannot rely on the pop-up having disappeared.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await expect.poll(() => top(view)?.name).toBe('VlWebRoute')
    view.router.pop()
    await expect.element(page.getByTestId('home-popup')).not.toBeInTheDocument()
    // One display and one tap. A second tap let through would add another `[410, 3]`, and a second
    // web page would still be on top after the single pop.
    expect({ counts: view.peer.announcementCounts, top: top(view)?.name }).toEqual({
      counts: [
        [410, 2],
        [410, 3],
      ],
      top: 'TabRoute',
    })
  })

  it.each([
    ['an empty detail address', ''],
    ['an address that is not a web page', 'mailto:events@velmora.test'],
  ])('keeps an activity pop-up whose tap opens nothing, for %s', async (_case, detailUrl) => {
    const view = await openHome([], {
      setUp: (peer, files) => {
        // With the announcements emptied, the one activity in `pushingList` is the pop-up to show.
        // Its key joins a prefix and the id, so id 31 becomes `discover31`.
        peer.announcements = []
        peer.pushingList = [
          {
            description: '活动 31',
            detailType: 1,
            detailUrl,
            id: 31,
            lang: 'zh-CN',
            pushImgUrl: '/__home/images/push31.svg',
            subject: '活动 31',
            type: 1,
          },
        ]
        // The picture has to answer here, unlike the pending ones `openHome` registers for other
        // pushes, since the test goes on to tap it.
        files.downloads.set('/__home/images/push31.svg', async () => picture('#1A73E8', '活动'))
      },
    })
    const layer = page.getByTestId('home-popup')
    await expect.element(layer).toHaveAttribute('data-key', 'discover31')
    page
      .getByTestId('home-popup-image')
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Two drawn frames: a pop-up closed by the tap would be gone from the state and the screen by then.
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame)
    // State and screen are checked together. A pop-up dropped from the state alone would still be
    // painted while it closes, and a page opened by mistake would show in `top`.
    expect({
      current: view.container.read(homeNotifierPod).currentPopup?.key,
      shown: layer.element().getAttribute('data-key'),
      top: top(view)?.name,
    }).toEqual({ current: 'discover31', shown: 'discover31', top: 'TabRoute' })
  })

  it('heads the page with the shared read-only search box, its icon in the theme icon colour, which opens symbol search', async () => {
    const view = await openHome()
    await page.getByTestId('home-popup-close').click()
    const bar = page.getByTestId('home-search-bar')
    await expect.element(bar).toBeVisible()
    const icon = bar.element().querySelector('svg')!
    // The theme's icon colour as the page resolves it (not the secondary text colour of the markets page's box).
    const resolved = (variable: string) => {
      const probe = document.createElement('span')
      probe.style.color = `var(${variable})`
      bar.element().append(probe)
      const colour = getComputedStyle(probe).color
      probe.remove()
      return colour
    }
    // Guards the check below: if the two theme colours were the same, the stroke would match
    // whichever variable the icon used, and the test would prove nothing.
    expect(resolved('--vl-icon')).not.toBe(resolved('--vl-text-secondary'))
    // Either attribute keeps the field from being typed into, so both are accepted. If there were
    // no input at all, the expression would be undefined and not equal to `true`.
    expect({
      icon: [icon.getBoundingClientRect().width, getComputedStyle(icon).stroke],
      hint: bar.element().querySelector('input')?.placeholder,
      readOnly:
        bar.element().querySelector('input')?.readOnly || bar.element().querySelector('input')?.disabled,
    }).toEqual({ icon: [14, resolved('--vl-icon')], hint: '搜索交易对', readOnly: true })
    await bar.click()
    await expect.poll(() => top(view)?.name).toBe('HomeSearchRoute')
  })

  it('keeps a long announcement title on one line, with the time 5 below it and the views 12 after the time', async () => {
    const view = await openHome()
    await page.getByTestId('home-popup-close').click()
    // The announcement page reads the list afresh.
    view.peer.announcements = [
      {
        detailType: 2,
        id: 501,
        needPush: false,
        publishTime: Date.UTC(2026, 11, 20, 8, 30),
        title: '关于调整部分贵金属、能源及股指差价合约在圣诞与新年假期期间交易时间与保证金比例的重要通知',
        urlEndPattern: 'long notice',
        viewCount: 12,
      },
    ]
    // The list was replaced on the peer after home had loaded, so this page is the first to show
    // the long title; the ticker and the pop-up were filled from the seed.
    await page.getByTestId('home-announcements').click()
    const card = page.getByTestId('announcement-card').first()
    await expect.element(card).toBeVisible()
    const title = (card.element() as HTMLElement).firstElementChild!.getBoundingClientRect()
    // Only the date is matched, as the hour depends on the time zone of the machine. 08:30 UTC
    // still falls on 20 December from eight hours behind UTC to fourteen hours ahead.
    const time = (
      card.getByText('2026/12/20', { exact: false }).element() as HTMLElement
    ).getBoundingClientRect()
    const views = (card.getByTestId('announcement-views').element() as HTMLElement).getBoundingClientRect()
    expect(title.height).toBeCloseTo(16 * 1.4, 0)
    // The distances are taken between the boxes' edges and may be off by less than half a pixel: a
    // gap of 4.6 or 5.4 passes for 5, one of 6 does not.
    expect(time.top - title.bottom).toBeCloseTo(5, 0)
    expect(views.left - time.right).toBeCloseTo(12, 0)
  })

  it.each(['ltr', 'rtl'] as const)(
    'pages the banners under %s: the page shown stands enlarged at the start inset once its slide ends',
    async (dir) => {
      // The direction is set on the document before the app renders, so the pager is laid out
      // under it from the start. The `finally` takes it off again even when a check fails;
      // otherwise the tests after this one would run right to left.
      document.documentElement.dir = dir
      try {
        await openHome()
        await page.getByTestId('home-popup-close').click()
        const box = page.getByTestId('home-banners')
        await expect.element(box).toBeVisible()
        const pages = () => [...box.element().querySelectorAll<HTMLElement>(':scope > button')]
        const current = () => pages().find((banner) => banner.dataset.current === 'true')
        // The neighbour after the current banner in document order. There has to be one even when
        // the last banner is current, which holds as long as the pager keeps further pages after
        // it.
        const following = pages()[pages().indexOf(current()!) + 1]!
        following.click()
        await waitUntil(() => following.dataset.current === 'true')
        // No slide is running (the pager may have turned meanwhile: the page then shown is measured).
        await waitUntil(() => pages().every((banner) => banner.getAnimations().length === 0))
        const outer = box.element().getBoundingClientRect()
        const shown = current()!.getBoundingClientRect()
        // The start edge is the left one under `ltr` and the right one under `rtl`, so the same
        // inset is expected in both directions.
        const inset = dir === 'ltr' ? shown.left - outer.left : outer.right - shown.right
        // The factors are shares of the pager's width. At 375 wide they give 375 × 0.042667 = 16
        // for the inset and 375 × 0.914667 = 343 for the banner, which leaves 16 on the far side
        // too. Rounding both sides absorbs fractions of a pixel.
        expect({ inset: Math.round(inset), width: Math.round(shown.width) }).toEqual({
          inset: Math.round(outer.width * 0.042667),
          width: Math.round(outer.width * 0.914667),
        })
      } finally {
        document.documentElement.dir = ''
      }
    },
  )

  it('pages the banners and the ticker endlessly: from the last page the next one comes in from the end', async () => {
    const view = await openHome()
    await page.getByTestId('home-popup-close').click()
    const banners = page.getByTestId('home-banners')
    await expect.element(banners).toBeVisible()
    const ticker = page.getByTestId('home-ticker')
    await expect.element(ticker.getByRole('button').first()).toBeVisible()
    // Looks at every descendant and not just the pages, since the animation may run on an inner
    // element that carries them.
    const settled = (box: HTMLElement) =>
      [...box.querySelectorAll<HTMLElement>('*')].every((element) => element.getAnimations().length === 0)
    // The element that stands next after the one shown, along the paging direction (`along` reads its place).
    const nextOf = (box: HTMLElement, items: string, along: (rect: DOMRect) => number) => {
      const all = [...box.querySelectorAll<HTMLElement>(items)]
      const shown = all.find((item) => item.dataset.current === 'true')!
      const after = all.filter(
        (item) => along(item.getBoundingClientRect()) > along(shown.getBoundingClientRect()),
      )
      return after.sort((a, b) => along(a.getBoundingClientRect()) - along(b.getBoundingClientRect()))[0]
    }
    // One row per pager: its name for messages, its box, the selector of its pages, the axis it
    // moves along, and the two steps that select the last and the first page. Banners run sideways
    // and are placed by `left`; the ticker runs downwards and is placed by `top`.
    const blocks: readonly [
      string,
      HTMLElement,
      string,
      (rect: DOMRect) => number,
      () => void,
      () => void,
    ][] = [
      [
        'banners',
        banners.element() as HTMLElement,
        ':scope > button',
        (rect) => rect.left,
        () =>
          view.container
            .readNotifier(homeBannerNotifierPod)
            .setCurrentIndex(Number(banners.element().getAttribute('data-count')) - 1),
        () => view.container.readNotifier(homeBannerNotifierPod).setCurrentIndex(0),
      ],
      [
        'ticker',
        ticker.element() as HTMLElement,
        ':scope > div > *',
        (rect) => rect.top,
        () => {
          // The number of lines comes from the state, because the ticker's elements may include
          // repeated pages. Its first button was awaited above, so the announcements are loaded
          // here and the zero is not expected to be used.
          const value = view.container.read(homeAnnouncementNotifierPod)
          const count = value.status === 'data' ? value.value.announcements.length : 0
          view.container.readNotifier(homeAnnouncementNotifierPod).setCurrentIndex(count - 1)
        },
        () => view.container.readNotifier(homeAnnouncementNotifierPod).setCurrentIndex(0),
      ],
    ]
    for (const [name, box, items, along, toLast, toFirst] of blocks) {
      // The last page (the pager steps on from it as from any other page).
      toLast()
      await waitUntil(() => settled(box))
      // Must be picked while the last page is still shown and at rest: after `toFirst` the current
      // page changes and the places move.
      const coming = nextOf(box, items, along)
      expect(coming, `the ${name} hold a page after the last one`).toBeDefined()
      toFirst()
      // Compares elements, not page numbers. A pager that ran back over all its pages to the first
      // would show the right number as well, but on another element than the one that stood
      // waiting after the last page.
      await waitUntil(() => box.querySelector('[data-current="true"]') === coming)
    }
  })

  it('turns the banners by a swipe, and the swipe opens no banner; the next click does', async () => {
    const view = await openHome()
    await page.getByTestId('home-popup-close').click()
    const box = page.getByTestId('home-banners')
    await expect.element(box).toBeVisible()
    const pages = () => [...box.element().querySelectorAll<HTMLElement>(':scope > button')]
    const currentBanner = () => pages().find((banner) => banner.dataset.current === 'true')!
    // The banner shown, by its place in the list of banners.
    const current = () => Number(currentBanner().dataset.page)
    const shown = current()
    // Kept in a variable, because after the swipe `currentBanner` finds another element, while the
    // browser sends the closing click to the one the finger went down on.
    const target = currentBanner()
    const at = (clientX: number) => ({ clientX, clientY: 40, bubbles: true, isPrimary: true, pointerId: 1 })
    // A finger stroke leftwards over the banner on screen, ended as a browser ends one: the release, then
    // the click on the banner the finger went down on.
    target.dispatchEvent(new PointerEvent('pointerdown', at(250)))
    // The finger has moved from 250 to 150, so 100 to the left at an unchanged height. The same
    // `pointerId` ties the release to the press.
    target.dispatchEvent(new PointerEvent('pointerup', at(150)))
    target.click()
    // There are two banners, so the next place wraps round: from 0 to 1, and from 1 back to 0. The
    // route check after it shows that the click ending the swipe was swallowed.
    await waitUntil(() => current() === (shown + 1) % 2)
    expect(top(view)?.name).toBe('TabRoute')
    // The next click, as a key press on the banner makes it, opens the banner.
    currentBanner().click()
    await waitUntil(() => top(view)?.name === 'VlWebRoute')
  })

  it('lists the activities 12 below the tabs, with the status chips of a signed-in user, and opens their pages', async () => {
    // The activities page takes its lists from a pod. Filling it with `ActivityList` puts the real
    // list on the page, with the page's `kind` handed on as the operation type.
    const view = await openHome([
      activityListsPod.overrideWithValue((kind) => <ActivityList operationType={kind} />),
    ])
    await page.getByTestId('home-popup-close').click()
    void view.router.push(HomeActivityRoute)
    const list = page.getByTestId('activity-list-1')
    await expect.element(list.getByTestId('activity-card').nth(2)).toBeVisible()
    // The third card is awaited first, so this one-time snapshot holds all the cards the chip
    // check compares. The cards are plain elements from here on and are not looked up again.
    const cards = [...list.element().querySelectorAll<HTMLElement>('[data-testid="activity-card"]')]

    // A card without a chip gives null instead of dropping out, so the chips stay in line with
    // their cards: status 2 shows none, 3 reads `已结束` and 1 reads `未开始`.
    expect({
      gap: Math.round(cards[0]!.getBoundingClientRect().top - list.element().getBoundingClientRect().top),
      // Statuses 2, 3 and 1: a signed-in user sees every chip but the one of an activity in progress.
      chips: cards.map((card) => card.querySelector('[class*="chip"]')?.textContent ?? null),
    }).toEqual({ gap: 12, chips: [null, '已结束', '未开始'] })
    await screenshotSettled('home-activities', 'activities-page')
    cards[0]!.click()
    await expect
      .poll(() => (top(view)?.args as { initialUrl?: string } | undefined)?.initialUrl)
      .toMatch(/activityDetail\/7$/)
  })

  // Each row names the target, the page to open first (undefined when the target is on home
  // itself), the selector of what is tapped, and the route that should open. Pager entries ask for
  // `data-current="true"`, since only the page on screen opens something when tapped.
  it.each([
    ['a home news row', undefined, '[data-testid="home-news-row"]', 'VlWebRoute'],
    [
      'a line of the announcement ticker',
      undefined,
      '[data-testid="home-ticker"] button[data-current="true"]',
      'VlWebRoute',
    ],
    [
      'the banner on screen',
      undefined,
      '[data-testid="home-banners"] > button[data-current="true"]',
      'VlWebRoute',
    ],
    ['the menu button', undefined, '[data-testid="home-menu"]', 'UserInfoRoute'],
    ['the search bar', undefined, '[data-testid="home-search-bar"] input', 'HomeSearchRoute'],
    ['the messages button', undefined, '[data-testid="home-messages"]', 'InternalMessageRoute'],
    ['the announcements button', undefined, '[data-testid="home-announcements"]', 'AnnouncementRoute'],
    ['the news link', undefined, '[data-testid="more-新闻"]', 'NewsRoute'],
    [
      'the activity entry',
      undefined,
      '[data-testid="home-entries"] > button:nth-child(3)',
      'HomeActivityRoute',
    ],
    ['a news page row', NewsRoute, '[data-testid="news-item"]', 'VlWebRoute'],
    ['an announcement page row', AnnouncementRoute, '[data-testid="announcement-card"]', 'VlWebRoute'],
    ['an internal message', InternalMessageRoute, '[data-testid="message-item"]', 'VlWebRoute'],
    ['an activity card', HomeActivityRoute, '[data-testid="activity-card"]', 'VlWebRoute'],
  ])('opens one page for a double tap on %s', async (_, route, selector, opened) => {
    const view = await openHome([
      activityListsPod.overrideWithValue((kind) => <ActivityList operationType={kind} />),
    ])
    await page.getByTestId('home-popup-close').click()
    if (route !== undefined) void view.router.push(route)
    await waitUntil(() => document.querySelector(selector) !== null)
    // For a pushed page the element's presence is not enough: it can be in the document while the
    // page is still on its way in. Home needs no such wait.
    if (route !== undefined) await routeInPlace(route.name)
    // Looked up once, so both clicks go to the same element within one task. A second lookup after
    // a render could meet a different one and would no longer be a double tap.
    const row = document.querySelector<HTMLElement>(selector)!
    row.click()
    row.click()
    await expect.poll(() => top(view)?.name).toBe(opened)
    // Checking the name on top would not reveal a second copy beneath it, so the entries of that
    // name are counted. Entries already leaving are left out, as they stay in the stack until
    // their exit is done.
    expect(
      view.router.root.top?.node.entries.filter((each) => each.name === opened && !each.leaving),
    ).toHaveLength(1)
  })

  it('shows the participated tab only while a user is signed in, the first tab selected again on each change', async () => {
    const view = await openHome()
    await page.getByTestId('home-popup-close').click()
    void view.router.push(HomeActivityRoute)
    const activities = page.getByTestId('activities-page')
    // Turns the tab row into short texts with a star after the selected one, so that a single
    // comparison covers which tabs exist, their order and the selection.
    const tabs = () =>
      [...activities.element().querySelectorAll('[role="tab"]')].map(
        (tab) => `${tab.textContent ?? ''}${tab.getAttribute('aria-selected') === 'true' ? '*' : ''}`,
      )
    await expect.poll(tabs).toEqual(['全部*', '我参与的'])
    await pageInPlace('activities-page')
    await activities.getByRole('tab', { name: '我参与的' }).click()
    await expect.poll(tabs).toEqual(['全部', '我参与的*'])
    // The user is kept before signing out, so the same one can be put back later. `setCurrentUser`
    // takes a function giving the new user, and undefined from it means signed out.
    const user = view.container.read(userNotifierPod).user
    view.container.readNotifier(userNotifierPod).setCurrentUser(() => undefined)
    await expect.poll(tabs).toEqual(['全部*'])
    await expect.element(activities.getByText('我参与的')).not.toBeInTheDocument()
    // The participated tab was the selected one before signing out. It returns unselected, so the
    // selection is not remembered across the change.
    view.container.readNotifier(userNotifierPod).setCurrentUser(() => user)
    await expect.poll(tabs).toEqual(['全部*', '我参与的'])
  })

  it('clears the message dots with "read all", and a tapped notification leads into the app', async () => {
    const view = await openHome()
    await page.getByTestId('home-popup-close').click()
    await expect.element(page.getByTestId('home-messages').getByTestId('dot')).toBeVisible()
    await page.getByTestId('home-messages').click()
    await expect.element(page.getByTestId('message-unread').first()).toBeVisible()
    await screenshotSettled('home-messages', 'message-list')
    await page.getByTestId('messages-read-all').click()
    await expect.element(page.getByTestId('message-unread')).not.toBeInTheDocument()
    view.router.pop()
    // The dot on home is separate from those in the list. It has to follow "read all" on the way
    // back, without home being reloaded by hand.
    await expect.element(page.getByTestId('home-messages').getByTestId('dot')).not.toBeInTheDocument()

    const taps = view.container.read(localNotificationManagerPod)
    // A tap arrives as the JSON payload of its notification. This kind carries a relative `url`,
    // which ends up as the tail of a full web address; the `transfer_record` kind below carries
    // none and leads to a page of the app itself.
    await taps.enqueueTap(JSON.stringify({ biz_type: 'INTERNAL_WEB_PAGE', url: 'stationMailDetail/88003' }))
    await expect
      .poll(() => (top(view)?.args as { initialUrl?: string } | undefined)?.initialUrl)
      .toMatch(/\/stationMailDetail\/88003$/)
    view.router.pop()
    await taps.enqueueTap(JSON.stringify({ biz_type: 'transfer_record' }))
    await expect.poll(() => top(view)?.name).toBe('TransferRecordsHomeRoute')
  })

  it('marks a tapped message read at once and opens its page; a failed "read all" leaves every row as it was', async () => {
    const handled: unknown[] = []
    const view = await openHome([
      apiErrorToolPod.overrideWithValue({ handleApiError: recordPageError(handled) }),
    ])
    // The back end refuses "read all" (a server fault), while single reads still go through.
    const answer = view.peer.answer.bind(view.peer)
    // Single reads and "read all" use the same peer method and differ only in `msgIds`, which is
    // absent for all. So just the request without ids is refused, and everything else goes to the
    // peer's own `answer`, bound beforehand so that it keeps its `this`.
    view.peer.answer = (method, request) =>
      method === 'putInternalMsgReadInternalMsgApp' &&
      (request.json as { msgIds?: unknown }).msgIds === undefined
        ? { status: 500, envelope: fail('9999', 'server fault') }
        : answer(method, request)
    await page.getByTestId('home-popup-close').click()
    await page.getByTestId('home-messages').click()
    const rows = page.getByTestId('message-item')
    await expect.element(rows.nth(1)).toHaveAttribute('data-read', 'false')
    // One line of subject and its time fill the row's 68 exactly.
    expect((rows.nth(1).element() as HTMLElement).getBoundingClientRect().height).toBe(68)

    await page.getByTestId('messages-read-all').click()
    // The failure is told, and the overlay ends with the request.
    await expect.poll(() => handled.map((error) => (error as HttpFailure).kind)).toEqual(['connectionError'])
    await expect.element(page.getByTestId('hud-loading')).not.toBeInTheDocument()
    // The first two rows were unread before the request, so a list that marked them early and did
    // not take it back would be caught here.
    await expect.element(rows.nth(0)).toHaveAttribute('data-read', 'false')
    await expect.element(rows.nth(1)).toHaveAttribute('data-read', 'false')

    await rows.nth(1).click()
    await expect
      .poll(() => (top(view)?.args as { initialUrl?: string } | undefined)?.initialUrl)
      .toBe(`${view.container.read(webModulesPod).stationMailDetailUrl}88002`)
    // One read with one id: the refused request never got as far as the peer's own answer and left
    // no record. In the state below the first message is still 0, while the second, the one
    // tapped, has turned to 1.
    expect(view.peer.reads).toEqual([[88002]])
    expect(view.container.read(internalMessageNotifierPod).items.map((item) => item.hasRead.wire)).toEqual([
      0, 1, 1,
    ])
  })

  it('loads the next page of messages when the list reaches its end', async () => {
    const view = await openHome()
    // An inbox of 25 messages: a first page of 20 and a second of 5.
    const inbox = Array.from({ length: 25 }, (_, at) => ({
      contentPlainText: `正文 ${String(at)}`,
      hasRead: 0,
      id: 89000 + at,
      sendTime: Date.now() - at * 60_000,
      subject: `消息 ${String(at)}`,
    }))
    const answer = view.peer.answer.bind(view.peer)
    view.peer.answer = (method, request) => {
      // Only the paged list is replaced. Page numbers start at 1, so with a size of 20 page 1
      // takes entries 0 to 19, and page 2 asks for 20 to 39 and gets the remaining 5, because
      // `slice` stops at the end.
      if (method !== 'getInternalMsgPageInternalMsgApp') return answer(method, request)
      const pageNum = Number(request.query.get('pageNum'))
      const pageSize = Number(request.query.get('pageSize'))
      const list = inbox.slice((pageNum - 1) * pageSize, pageNum * pageSize)
      return { envelope: ok({ list, pageNum, pageSize, total: inbox.length, totalPage: 2 }) }
    }
    await page.getByTestId('home-popup-close').click()
    void view.router.push(InternalMessageRoute)
    const rows = page.getByTestId('message-item')
    await expect.poll(() => rows.elements().length).toBe(20)
    // The footer is ready for the next page once the first page has settled it.
    const footer = () => document.querySelector<HTMLElement>('[data-testid="load-more-footer"]')?.dataset.mode
    await expect.poll(footer).toBe('inactive')
    const list = document.querySelector<HTMLElement>('[data-testid="message-list-refresh-scroll"]')!
    // The browser limits `scrollTop` to the furthest possible position, so the full height simply
    // means the end. The change fires a scroll event, as a user's scrolling would.
    list.scrollTop = list.scrollHeight
    await expect.poll(() => rows.elements().length).toBe(25)
    // Comparing the ids in order shows more than the count does: a first page loaded twice, a gap
    // between the pages or a page put in front would all fail here.
    expect(view.container.read(internalMessageNotifierPod).items.map((item) => item.id)).toEqual(
      inbox.map((message) => message.id),
    )
    await expect.element(page.getByText('没有更多了')).toBeInTheDocument()
  })

  it.each([
    ['news', NewsRoute, 'news-item', 'news-list'],
    ['announcement', AnnouncementRoute, 'announcement-card', 'announcement-list'],
  ] as const)(
    'the %s page loads its next page when the list reaches its end',
    async (_, route, row, list) => {
      // 25 of them: a first page of 20 and a second of 5.
      const announcements = Array.from({ length: 25 }, (_, at) => ({
        detailType: 2,
        id: 5000 + at,
        needPush: false,
        publishTime: Date.now() - at * 60_000,
        title: `公告 ${String(at)}`,
        urlEndPattern: `notice ${String(at)}`,
        viewCount: at,
      }))
      const view = await openHome()
      await page.getByTestId('home-popup-close').click()
      // Replaced only after home is up, so the ticker and the pop-up come from the seed and the 25
      // entries are first met by the page pushed next.
      view.peer.announcements = announcements
      void view.router.push(route)
      const rows = page.getByTestId(row)
      await expect.poll(() => rows.elements().length).toBe(20)
      // The footer is ready for the next page once the first page has settled it.
      const footer = () =>
        document.querySelector<HTMLElement>('[data-testid="load-more-footer"]')?.dataset.mode
      await expect.poll(footer).toBe('inactive')
      // Both lists name their scrolling element after themselves, so the last column of the table
      // is enough to find it.
      const scroller = document.querySelector<HTMLElement>(`[data-testid="${list}-refresh-scroll"]`)!
      scroller.scrollTop = scroller.scrollHeight
      await expect.poll(() => rows.elements().length).toBe(25)
      await expect.element(page.getByText('没有更多了')).toBeInTheDocument()
    },
  )

  it('writes the times of the news, announcement and message lists in the chosen time zone', async () => {
    // The server's zone chosen, five hours east of the device: every list time moves by those hours.
    const shift = 5 * 3600
    const view = await openHome([dateToolPod.overrideWithValue(new DateTool(shift, -shift))])
    await page.getByTestId('home-popup-close').click()
    // Builds the expected text with the app's own formatter and the chosen offset of 18000
    // seconds. The times are then taken from the state and not written out, so the test holds for
    // seed times that depend on the current day.
    const shown = (time: number) =>
      formatTimestamp(time, { pattern: 'yyyy/MM/dd HH:mm', offsetSeconds: shift })
    await expect.element(page.getByTestId('home-news-row').first()).toBeVisible()
    const homeNews = view.container.read(homeNewsNotifierPod)
    // The news can be read only in the `data` status. Any other status leaves this undefined, and
    // the access below then throws and fails the test instead of comparing nothing.
    const newsItem = homeNews.status === 'data' ? homeNews.value.news[0] : undefined
    await expect
      .element(page.getByTestId('home-news-row').first())
      .toHaveTextContent(shown(newsItem!.publishTime))

    await page.getByTestId('home-messages').click()
    await expect.element(page.getByTestId('message-item').first()).toBeVisible()
    const message = view.container.read(internalMessageNotifierPod).items[0]!
    await expect.element(page.getByTestId('message-item').first()).toHaveTextContent(shown(message.sendTime))
    // Back on home at once: its unread count is read again on the way back.
    view.router.pop()

    await page.getByTestId('more-新闻').click()
    await expect.element(page.getByTestId('news-item').first()).toBeVisible()
    const news = view.container.read(newsNotifierPod).items[0]!
    await expect.element(page.getByTestId('news-item').first()).toHaveTextContent(shown(news.publishTime))
    view.router.pop()

    await page.getByTestId('home-announcements').click()
    await expect.element(page.getByTestId('announcement-card').first()).toBeVisible()
    const announcement = view.container.read(announcementNotifierPod).paging.items[0]!
    await expect
      .element(page.getByTestId('announcement-card').first())
      .toHaveTextContent(shown(announcement.publishTime))
    view.router.pop()
  })

  it('waits for a trading account under six skeleton rows in the layout of the quote mode', async () => {
    // Overrides passed in stand before the defaults, so this undefined wins over the account `501`
    // and the symbols stay in their waiting state for the whole test.
    const view = await openHome([homeTradingAccountPod.overrideWithValue(undefined)])
    await page.getByTestId('home-popup-close').click()
    const rows = () => [
      ...document.querySelectorAll('[data-testid="home-symbols"] [data-testid="quote-row-skeleton"]'),
    ]
    // Stock mode: three bars, the flexible space and one gap; forex mode adds a bar and a gap.
    await waitUntil(() => expect(rows().map((row) => row.children.length)).toEqual([5, 5, 5, 5, 5, 5]))
    // The rows keep their own 16 on each side, level with the section titles, 64 high each.
    const block = page.getByTestId('home-symbols').element().getBoundingClientRect()
    const first = rows()[0]!.getBoundingClientRect()
    const bar = rows()[0]!.firstElementChild!.getBoundingClientRect()
    expect([first.width, first.height, bar.left - block.left]).toEqual([block.width, 64, 16])
    // Switching the quote mode has to change the skeletons alone: the block still reports
    // `loading` afterwards, as there is still no account to ask symbols for.
    view.container.readNotifier(preferenceNotifierPod).toggleQuoteMode()
    await waitUntil(() => expect(rows().map((row) => row.children.length)).toEqual([7, 7, 7, 7, 7, 7]))
    await expect.element(page.getByTestId('home-symbols')).toHaveAttribute('data-status', 'loading')
    // Switches the mode back, so the test leaves the preference as it found it.
    view.container.readNotifier(preferenceNotifierPod).toggleQuoteMode()
  })

  it('opens the live chat from home with its unread dot, shows load-failed symbols and "暂无内容"', async () => {
    const view = await openHome()
    await page.getByTestId('home-popup-close').click()
    await page.getByTestId('home-help').click()
    await expect.element(page.getByTestId('live-chat-window')).toBeVisible()
    await page.getByTestId('live-chat-close').click()
    // Delivered while the chat window is closed, so the message counts as unread and puts the dot
    // on the help button. Opening the window again shows the message, and the dot is gone once it
    // has been closed.
    view.chat.deliver({ id: 'm-1', timestamp: 1, text: '您好，请问有什么可以帮您？' })
    await expect.element(page.getByTestId('home-help').getByTestId('dot')).toBeVisible()
    await page.getByTestId('home-help').click()
    await expect.element(page.getByTestId('live-chat-message')).toBeVisible()
    expect(document.querySelector('[data-testid="live-chat-window"]')?.getAttribute('data-group')).toBe(
      'cn-group',
    )
    await page.screenshot({ path: '../../../../e2e/screenshots/home-live-chat.png' })
    await userEvent.click(page.getByTestId('live-chat-close'))
    await expect.element(page.getByTestId('home-help').getByTestId('dot')).not.toBeInTheDocument()

    // Both blocks have already loaded, so changing the peer alone would show nothing. The two
    // fetches are started by hand and awaited: the symbols now get a failure, while the ticker
    // gets a successful but empty list. These are different outcomes, a `failure` status for one
    // and the "nothing here" text for the other.
    view.peer.symbolsFailure = '9999'
    view.peer.announcements = []
    await view.container.readNotifier(homeHotNotifierPod).fetchHomeSymbols()
    await view.container.readNotifier(homeAnnouncementNotifierPod).fetchHomeAnnouncements()
    await expect.element(page.getByTestId('home-symbols')).toHaveAttribute('data-status', 'failure')
    await expect.element(page.getByTestId('home-ticker').getByText('暂无内容')).toBeVisible()
    await screenshotSettled('home-failed-symbols', 'home-page')
  })
})
