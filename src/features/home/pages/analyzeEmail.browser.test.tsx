/*
 * Runs the app in a browser over the home peer to test the e-mail subscription pages: the settings
 * page with its modules, followed pairs and address, and the welcome page that leads to it.
 * openApp builds the signed-in app and can replace the answer to a subscription read or save;
 * openSettings goes on to push the settings page with the subscribed fixture. The tests act
 * through the drawn page and then compare the route on top, the toasts and the saves recorded in
 * peer.subscriptions. The container is kept at module level for direct state reads and for
 * disposal after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { cleanup } from 'vitest-browser-react'
import appSeed from '../../../../peer/seed/app.json'
import type { HomePeer } from '../../../../peer/home'
import { createHomePeer } from '../../../../peer/home'
import { renderAppView, screenshotSettled } from '../../../../tools/testing/appView'
import { idleMainTabWorkOverride } from '../../../../tools/testing/idleMainTabWork'
import { endpointBackEnd } from '../../../../tools/testing/endpointBackEnd'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { UserSubscriptionVO } from '../../../core/models/rest/calendar'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { apiErrorToolPod } from '../../../core/net/services'
import { UserNotifier, UserState, userNotifierPod } from '../../../core/appData/userStore'
import { AnalyzeEmailRoute, WelcomeSubscribeRoute } from '../../../nav/routes/homeRoutes'
import { analyzeEmailNotifierPod } from '../state/analyzeEmail'
import type { Container } from '../../../state'
import { ApiErrorTool } from '../../../ui/errors/apiErrorTool'
import type { ToolkitLocale } from '../../../l10n'
import type { Brightness } from '../../../ui/theme/appTheme'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

let container: Container | undefined
// Unmounting comes before disposal, so no view is left reading from a container that is already
// gone.
afterEach(async () => {
  await cleanup()
  container?.dispose()
})

/**
 * The display orders 1, 2, 3 and 4 belong to the important events, the news, the sentiment and the
 * strategy, so the page lists economicCalendar, trendingNews, marketRadar and technicalAnalysis.
 * The last of these starts switched off, while the other three start on.
 */
const subscribed = {
  subscriptionEmail: 'trader@velmora.test',
  subscriptionStatus: 1,
  tradingPairList: ['EURUSD', 'XAUUSD'],
  newsSentimentDisplayOrder: 3,
  newsSentimentSubscriptionStatus: 1,
  importantEventDisplayOrder: 1,
  importantEventSubscriptionStatus: 1,
  tradingStrategyDisplayOrder: 4,
  tradingStrategySubscriptionStatus: 0,
  newsDisplayOrder: 2,
  newsSubscriptionStatus: 1,
  userId: 10001,
}

/**
 * The app signed in as the demo user over the home peer; `reRead` may stand in for its subscription read,
 * `save` for the answer to a subscription save (after the peer has recorded it).
 */
async function openApp(
  brightness: Brightness = 'light',
  reRead?: () => unknown,
  locale: ToolkitLocale = { languageCode: 'zh', scriptCode: 'Hans' },
  save?: () => { status?: number; envelope?: unknown } | Promise<{ status?: number; envelope?: unknown }>,
) {
  // A new peer for each call, so the saves counted in one test do not include those of another.
  const peer: HomePeer = createHomePeer()
  const user = standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO)
  class SignedIn extends UserNotifier {
    override build(): UserState {
      return new UserState(user, undefined)
    }
  }
  const backEnd = endpointBackEnd((name, request) => {
    if (name === 'getEmailSubscriptionByUserId' && reRead !== undefined) return { envelope: reRead() }
    // The peer is asked before the save override is looked at, because asking is what records the
    // request. With the order reversed, an overridden save would never show up in
    // peer.subscriptions and the tests that wait for it would time out.
    const answer = peer.answer(name, request) as never
    if (name === 'postEmailSubscriptionSaveOrUpdateSubscription' && save !== undefined) return save()
    return answer
  })
  const view = await renderAppView(
    backEnd,
    [
      idleMainTabWorkOverride,
      userNotifierPod.overrideWith(() => new SignedIn() as never),
      apiErrorToolPod.overrideWithValue(new ApiErrorTool()),
    ],
    locale,
    brightness,
  )
  container = view.container
  return { ...view, peer }
}

type View = Awaited<ReturnType<typeof openApp>>

/** A successful save answer held back until the test lets it go. */
function heldSave() {
  // The promise runs its executor at once, so release already holds the real resolver when
  // heldSave returns; the empty function merely gives the variable a starting value.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // All calls wait on the same promise, so one release answers them together. A duplicate save
  // would thus be let through and counted, not left hanging.
  const answer = async () => {
    await held
    return { envelope: { header: { code: '0000' } } }
  }
  return { answer, release: () => release() }
}

/** Two taps that land before the loading overlay has drawn itself and one more under it, then the reply. */
async function tapWhileHeld(testId: string, view: View, release: () => void) {
  // The element is fetched once and clicked directly, which skips the pointer's hit test. The
  // third click therefore reaches the button even when an overlay covers it, and what is tested is
  // the guard in the code, not the overlay.
  const button = page.getByTestId(testId).element() as HTMLElement
  button.click()
  button.click()
  // Waits until the first save has reached the peer, so the third click falls between the request
  // and its reply. Two recorded saves would make this poll fail as well.
  await expect.poll(() => view.peer.subscriptions.length).toBe(1)
  button.click()
  release()
}
const top = (view: View) => view.router.root.top?.route
/**
 * The values come in a fixed order: sentiment, events, strategy, news. The untouched fixture reads
 * as [3, 1, 4, 2], whatever the order of the rows on the page.
 */
const sentOrders = (json: unknown) => {
  const body = json as Record<string, unknown>
  return [
    body['newsSentimentDisplayOrder'],
    body['importantEventDisplayOrder'],
    body['tradingStrategyDisplayOrder'],
    body['newsDisplayOrder'],
  ]
}
/**
 * Sorted by the measured position on the screen and not by place in the document, so the result is
 * the order a user sees, even if rows are moved by styling alone.
 */
const moduleKinds = () =>
  [...document.querySelectorAll('[data-testid="email-module"]')]
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((row) => row.getAttribute('data-kind'))

async function openSettings(
  brightness: Brightness = 'light',
  locale?: ToolkitLocale,
  save?: Parameters<typeof openApp>[3],
) {
  const view = await openApp(brightness, undefined, locale, save)
  const model = standardRestSerializers.decode(subscribed, UserSubscriptionVO)!
  // The push is not awaited, since its promise completes when the page is closed and the test
  // would hang here.
  void view.router.push(new AnalyzeEmailRoute({ subscriptionModel: model }))
  await expect.element(page.getByTestId('email-module').first()).toBeVisible()
  // Taps are aimed at the page once it stands in place, not while it still slides in.
  await pageInPlace('analyze-email-page')
  return view
}

describe('the analysis e-mail settings page', () => {
  it('shows the modules by display order, saves a dragged order and then offers the example', async () => {
    const view = await openSettings()
    expect(moduleKinds()).toEqual(['economicCalendar', 'trendingNews', 'marketRadar', 'technicalAnalysis'])
    await expect.element(page.getByTestId('email-bottom-button')).toHaveTextContent('保存设置')
    await expect.element(page.getByTestId('email-field')).toBeVisible()
    await screenshotSettled('analyze-email-light', 'analyze-email-page')

    // Dragging the first row onto the last moves economicCalendar to the end and the other three
    // up by one place.
    await userEvent.dragAndDrop(
      page.getByTestId('email-module').first(),
      page.getByTestId('email-module').last(),
    )
    await expect
      .poll(moduleKinds)
      .toEqual(['trendingNews', 'marketRadar', 'technicalAnalysis', 'economicCalendar'])
    await page.getByTestId('email-bottom-button').click()
    await expect.poll(() => view.peer.subscriptions.length).toBe(1)
    // After the drag the news stands at 1, the sentiment at 2, the strategy at 3 and the events at
    // 4. Read in the order of sentOrders, that is [2, 4, 3, 1]. Status and address must go out
    // unchanged.
    expect({
      orders: sentOrders(view.peer.subscriptions[0]),
      status: (view.peer.subscriptions[0] as Record<string, unknown>)['subscriptionStatus'],
      email: (view.peer.subscriptions[0] as Record<string, unknown>)['subscriptionEmail'],
    }).toEqual({ orders: [2, 4, 3, 1], status: 1, email: 'trader@velmora.test' })
    await expect.element(page.getByTestId('email-bottom-button')).toHaveTextContent('邮件示例')

    // A double tap on the example opens it once.
    const example = page.getByTestId('email-bottom-button').element() as HTMLElement
    // The same button has turned from saving into opening the example, so these clicks must come
    // after the check of its new text.
    example.click()
    example.click()
    await expect
      .poll(() => (top(view)?.args as { initialUrl?: string } | undefined)?.initialUrl)
      .toMatch(/\/analyze\/emailSubscription$/)
    // Entries marked as leaving are skipped, so a page that is on its way out is not mistaken for
    // a second copy.
    expect(
      view.router.root.top?.node.entries.filter((each) => each.name === 'VlWebRoute' && !each.leaving),
    ).toHaveLength(1)
  })

  it('a tap on a followed pair’s chip opens nothing; the rest of the box opens the picker', async () => {
    const view = await openSettings('light', { languageCode: 'ar' })
    await screenshotSettled('analyze-email-arabic', 'analyze-email-page')
    await page.getByTestId('watched-pair-chip-EURUSD').click()
    expect(top(view)?.name).toBe('AnalyzeEmailRoute')
    await page.getByTestId('watched-pair-remove-XAUUSD').click()
    await expect.element(page.getByTestId('watched-pair-chip-XAUUSD')).not.toBeInTheDocument()
    expect(top(view)?.name).toBe('AnalyzeEmailRoute')
    const box = page.getByTestId('watched-pairs-box')
    // The position counts from the top left corner of the box: with a width of 343 the tap lands
    // at 303, 10 below the top. It has to miss the remaining chip, because a tap on a chip opens
    // nothing.
    await box.click({ position: { x: box.element().getBoundingClientRect().width - 40, y: 10 } })
    await expect.poll(() => top(view)?.name).toBe('WatchedTradingPairsRoute')
    // The picker must receive the pairs as they now stand on the page, so XAUUSD, removed but not
    // saved, is missing.
    expect((top(view)?.args as { watchedTradingPairs?: unknown }).watchedTradingPairs).toEqual(['EURUSD'])
  })

  it.each([
    {
      name: 'every module off',
      // Three switches are enough, as technicalAnalysis is already off in the fixture.
      change: async () => {
        for (const kind of ['economicCalendar', 'trendingNews', 'marketRadar'])
          await page.getByTestId(`email-module-switch-${kind}`).click()
      },
      toast: '请开启相关模块',
    },
    {
      name: 'no followed pair',
      change: async () => {
        await page.getByTestId('watched-pair-remove-EURUSD').click()
        await page.getByTestId('watched-pair-remove-XAUUSD').click()
      },
      toast: '自选不能为空',
    },
    {
      name: 'a malformed address',
      // The address differs from the valid one in the fixture just by its ending, cut down to a
      // single letter.
      change: async () => {
        await page.getByTestId('email-field').fill('trader@velmora.t')
      },
      toast: '订阅邮箱格式错误',
    },
    {
      name: 'an empty address',
      change: async () => {
        await page.getByTestId('email-field').fill('')
      },
      toast: '订阅邮箱不能为空',
    },
  ])('refuses to save with $name and sends nothing', async ({ change, toast }) => {
    // The fixture alone can be saved, as the first test shows, so the one change made here is the
    // sole reason for the refusal.
    const view = await openSettings()
    await change()
    // The watcher starts before the tap, so that a toast which comes and goes quickly is still
    // caught. Comparing with a list of one also rules out a second toast.
    const toasts = watchToastTexts()
    await page.getByTestId('email-bottom-button').click()
    await expect.poll(toasts).toEqual([toast])
    expect(view.peer.subscriptions).toEqual([])
    // The toast overlay outlives the page: the next test's screenshots start without it.
    await expect.element(page.getByText(toast)).not.toBeInTheDocument()
  })

  // The first two replies arrive as ordinary answers but carry no header with a success code; the
  // third fails at the HTTP level.
  it.each([
    { name: 'a reply without its envelope', reply: { envelope: { body: true } } },
    { name: 'a reply that is no JSON object', reply: { envelope: 'saved' } },
    { name: 'a server fault', reply: { status: 500 } },
  ])('does not show the settings as saved after $name', async ({ reply }) => {
    const view = await openSettings('light', undefined, () => reply)
    const toasts = watchToastTexts()
    await page.getByTestId('email-bottom-button').click()
    await expect.poll(() => view.peer.subscriptions.length).toBe(1)
    // The wording may differ between the three failures, so any toast will do.
    await expect.poll(toasts).not.toEqual([])
    // The message may come from either of two toast overlays. first() keeps the locator to a
    // single element should both match.
    const toast = page.getByTestId('hud-toast').or(page.getByTestId('app-toast')).first()
    expect(container!.read(analyzeEmailNotifierPod).saved).toBe(false)
    await expect.element(page.getByTestId('email-bottom-button')).toHaveTextContent('保存设置')
    // The toast overlay outlives the page: the next test's screenshots start without it.
    await expect.element(toast).not.toBeInTheDocument()
  })

  it('sends one save however often the button is tapped while the save is on its way', async () => {
    const { answer, release } = heldSave()
    const view = await openSettings('light', undefined, answer)
    await tapWhileHeld('email-bottom-button', view, release)
    await expect.element(page.getByTestId('email-bottom-button')).toHaveTextContent('邮件示例')
    expect(view.peer.subscriptions).toHaveLength(1)
  })

  it('shows every flip of a switch, not only the first change', async () => {
    await openSettings()
    // Each flip waits until the switch shows its new state, so the next click starts from what has
    // been drawn and a change that never reaches the screen fails here.
    const flip = async (kind: string, shown: 'true' | 'false') => {
      await page.getByTestId(`email-module-switch-${kind}`).click()
      await expect
        .element(page.getByTestId(`email-module-switch-${kind}`))
        .toHaveAttribute('aria-checked', shown)
    }
    // economicCalendar goes off and on again with another switch in between. That leaves it on,
    // trendingNews off, marketRadar on as it began and technicalAnalysis off as it began, which is
    // the list checked below.
    await flip('economicCalendar', 'false')
    await flip('trendingNews', 'false')
    await flip('economicCalendar', 'true')
    expect(container!.read(analyzeEmailNotifierPod).modules?.map((module) => module.enabled)).toEqual([
      true,
      false,
      true,
      false,
    ])
  })

  it('unsubscribes with the settings as shown and closes', async () => {
    const view = await openSettings('dark')
    await screenshotSettled('analyze-email-dark', 'analyze-email-page')
    // The pair is removed without a save, so the request further down shows whether unsubscribing
    // sends the page as it stands or as it was loaded.
    await page.getByTestId('watched-pair-remove-XAUUSD').click()
    await page.getByTestId('email-unsubscribe').click()
    await expect.element(page.getByText('确认取消邮件订阅')).toBeVisible()
    // The question is the dialog's content (under the picture's heading, which stays empty), not its title.
    const notice = document.querySelector('[data-notice-kind="addressAttention"]')!
    // The class names are matched by a part, since CSS modules may add to them. A missing title
    // element would give undefined and fail, so the empty title has to exist.
    expect({
      title: notice.querySelector(':scope > [class*="title"]')?.textContent,
      content: notice.querySelector('[class*="scroll"]')?.textContent,
    }).toEqual({ title: '', content: '确认取消邮件订阅' })
    await page.screenshot({ path: '../../../../e2e/screenshots/analyze-email-unsubscribe-dark.png' })
    const toasts = watchToastTexts()
    // The exact match is needed because the question itself begins with the same four characters
    // and would match too.
    await page.getByText('确认取消', { exact: true }).click()
    await expect.poll(() => top(view)?.name).not.toBe('AnalyzeEmailRoute')
    await expect.poll(toasts).toEqual(['已取消'])
    await expect.element(page.getByText('已取消')).not.toBeInTheDocument()
    const sent = view.peer.subscriptions[0] as Record<string, unknown>
    // Status 0 marks the unsubscription, the pairs lack the removed one, and the orders are those
    // of the fixture because nothing was dragged.
    expect({
      status: sent['subscriptionStatus'],
      pairs: sent['tradingPairList'],
      orders: sentOrders(sent),
    }).toEqual({ status: 0, pairs: ['EURUSD'], orders: [3, 1, 4, 2] })
  })
})

describe('the welcome page', () => {
  it('checks the address, subscribes it and hands over to the settings page', async () => {
    const view = await openApp('dark')
    void view.router.push(WelcomeSubscribeRoute)
    const field = page.getByTestId('welcome-email-field')
    await expect.element(field).toHaveValue('demo@velmora.test')
    await screenshotSettled('welcome-subscribe-dark', 'welcome-subscribe-page')
    // The field's label stands out as a heading, in the primary text colour (white on the dark theme).
    const label = getComputedStyle(page.getByTestId('welcome-email-label').element())
    expect([label.fontSize, label.fontWeight, label.color]).toEqual(['17px', '600', 'rgb(255, 255, 255)'])
    // The page must have finished sliding in before the taps, which are aimed at positions on the
    // screen.
    await pageInPlace('welcome-subscribe-page')
    await field.fill('')
    await page.getByTestId('welcome-subscribe').click()
    await expect.element(page.getByText('请输入正确邮箱号')).toBeVisible()
    expect(view.peer.subscriptions).toEqual([])

    // A name part outside ASCII must be accepted and arrive unaltered in the request and in the
    // field of the settings page.
    await field.fill('名字@velmora.test')
    await page.getByTestId('welcome-subscribe').click()
    await expect.poll(() => top(view)?.name).toBe('AnalyzeEmailRoute')
    // The welcome page sends just the address and status 1; modules and pairs are not part of this
    // request.
    expect(view.peer.subscriptions).toEqual([
      { subscriptionEmail: '名字@velmora.test', subscriptionStatus: 1 },
    ])
    await expect.element(page.getByTestId('email-field')).toHaveValue('名字@velmora.test')
    // A single pop leads back to the tabs, which shows that the welcome page is no longer
    // underneath the settings page.
    view.router.pop()
    await expect.poll(() => top(view)?.name).toBe('TabRoute')
  })

  it('subscribes once however often the button is tapped while the request is on its way', async () => {
    const { answer, release } = heldSave()
    const view = await openApp('light', undefined, undefined, answer)
    void view.router.push(WelcomeSubscribeRoute)
    // Waiting for the prefilled address matters: with an empty field the tap would be refused and
    // no request would go out.
    await expect.element(page.getByTestId('welcome-email-field')).toHaveValue('demo@velmora.test')
    await tapWhileHeld('welcome-subscribe', view, release)
    await expect.poll(() => top(view)?.name).toBe('AnalyzeEmailRoute')
    expect(view.peer.subscriptions).toHaveLength(1)
    expect(
      view.router.root.top?.node.entries.filter((each) => each.name === 'AnalyzeEmailRoute' && !each.leaving),
    ).toHaveLength(1)
  })

  it('in Arabic the example button widens for its longer text and keeps it clear of the round ends', async () => {
    const view = await openApp('light', undefined, { languageCode: 'ar' })
    void view.router.push(WelcomeSubscribeRoute)
    await expect.element(page.getByTestId('welcome-email-field')).toBeVisible()
    // The button is the whole pill and its first child the text, so measuring both gives the room
    // left at either end.
    const button = page.getByTestId('welcome-email-demo').element() as HTMLElement
    const label = button.firstElementChild as HTMLElement
    expect(label.textContent).toBe('مثال على البريد الإلكتروني')
    const [outer, text] = [button.getBoundingClientRect(), label.getBoundingClientRect()]
    expect(outer.width).toBeGreaterThan(120)
    // Each end of the text lies inside the pill's straight part, off its 22-round ends by half a radius.
    expect(text.left - outer.left).toBeGreaterThanOrEqual(11)
    expect(outer.right - text.right).toBeGreaterThanOrEqual(11)
  })

  it('spaces its column: 30 above the welcome title, the description right under it, 23 under the description, 6 under the label', async () => {
    const view = await openApp('light', undefined, { languageCode: 'ar' })
    void view.router.push(WelcomeSubscribeRoute)
    await expect.element(page.getByTestId('welcome-email-field')).toBeVisible()
    await screenshotSettled('welcome-subscribe-arabic', 'welcome-subscribe-page')
    const label = page.getByTestId('welcome-email-label').element() as HTMLElement
    // Found by stepping back from the label, so the title, the description and the label must stay
    // direct neighbours in this order. An element put between them would shift what is measured.
    const detail = label.previousElementSibling as HTMLElement
    const title = detail.previousElementSibling as HTMLElement
    const column = title.parentElement as HTMLElement
    const field = page.getByTestId('welcome-email-field').element() as HTMLElement
    const box = (element: Element) => element.getBoundingClientRect()
    // The field's own box is the first thing under the label that the field draws.
    const fieldBox = [...column.children].find((child) => child.contains(field)) as HTMLElement
    // Each value is the gap between two edges on the same page, so the position of the page on the
    // screen does not affect it. The match is exact: 23.5 under the description would fail.
    expect({
      aboveTitle: box(title).top - box(column).top,
      underTitle: box(detail).top - box(title).bottom,
      underDescription: box(label).top - box(detail).bottom,
      underLabel: box(fieldBox).top - box(label).bottom,
    }).toEqual({ aboveTitle: 30, underTitle: 0, underDescription: 23, underLabel: 6 })
  })

  it('a double tap on the example opens one example page', async () => {
    const view = await openApp()
    void view.router.push(WelcomeSubscribeRoute)
    await expect.element(page.getByTestId('welcome-email-field')).toBeVisible()
    const button = page.getByTestId('welcome-email-demo').element() as HTMLElement
    await pageInPlace('welcome-subscribe-page')
    button.click()
    button.click()
    await expect.poll(() => top(view)?.name).toBe('VlWebRoute')
    expect(
      view.router.root.top?.node.entries.filter((each) => each.name === 'VlWebRoute' && !each.leaving),
    ).toHaveLength(1)
  })

  it('stays with the error toast when the re-read brings no subscription', async () => {
    // The re-read reports success but has no body, so the subscription itself goes through and
    // only the step after it finds nothing to show.
    const view = await openApp('light', () => ({ header: { code: '0000' } }))
    void view.router.push(WelcomeSubscribeRoute)
    await expect.element(page.getByTestId('welcome-email-field')).toBeVisible()
    await screenshotSettled('welcome-subscribe-light', 'welcome-subscribe-page')
    await pageInPlace('welcome-subscribe-page')
    const toasts = watchToastTexts()
    await page.getByTestId('welcome-subscribe').click()
    await expect.poll(toasts).toEqual(['数据处理异常，请稍后重试'])
    // Checked after the toast has appeared, when the failed re-read has been dealt with; the user
    // stays here and no settings page is opened without a subscription.
    expect(top(view)?.name).toBe('WelcomeSubscribeRoute')
  })
})
