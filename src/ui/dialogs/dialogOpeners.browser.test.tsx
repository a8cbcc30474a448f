/*
 * Drives the three dialog openers in a real browser: a test mounts a modal host, opens a route
 * through an opener, then taps its buttons or its barrier. The openers take no host; they push
 * onto the shared modalManager, and the mounted ModalHost is what puts the route on screen.
 * Actions push strings into a local array, so a test can tell both whether an action ran and in
 * what state it found the route.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { followTaps } from '../input/openingTap'
import { TranslationsScope } from '../../l10n'
import { ModalHost } from '../modal/ModalHost'
import { modalManager } from '../modal/modalManager'
import { ThemeScope } from '../theme/ThemeScope'
import { showActionSheet, showConfirmDialog, showOptionDialog } from './dialogOpeners'

// The manager is shared by the whole module and outlives a test's mount. The sheet with
// close-first off is still open when its test ends, and openRoutes would count it in the next one.
afterEach(() => modalManager.clear())

// The app's root follows the document's taps; these mounts have no root, so they follow them here.
beforeAll(() => followTaps(document))

/** Where each tap found the route: still open, or already on its way out. */
const routeState = () => (modalManager.top === undefined ? 'closed' : 'open')
/**
 * Reads the DOM rather than the manager: a route still on screen but marked as leaving no longer
 * counts.
 */
const openRoutes = () => document.querySelectorAll('[data-modal-name]:not([data-leaving])').length

/**
 * The optional button sits at a fixed place low in the 375 × 667 box (600 to 640), so both clicks
 * of a double click hit the same point, the second one possibly after the route has opened over
 * it.
 */
async function host(opener?: () => void) {
  await render(
    <TranslationsScope locale={{ languageCode: 'zh' }}>
      <ThemeScope brightness="light" style={{ width: 375, height: 667 }}>
        {opener === undefined ? null : (
          <button
            type="button"
            data-testid="opener"
            style={{ position: 'fixed', left: 20, top: 600, width: 335, height: 40 }}
            onClick={opener}
          >
            open
          </button>
        )}
        <ModalHost />
      </ThemeScope>
    </TranslationsScope>,
  )
}

describe('the action sheet opener', () => {
  // Each row gives the closeFirst flag, the state the action should see when it runs, and the
  // number of routes left afterwards.
  it.each([
    ['close-first off runs the action with the sheet still open, which stays', false, 'open', 1],
    ['close-first on closes the sheet, then runs the action', true, 'closed', 0],
  ])('%s', async (_case, closeFirst, seen, left) => {
    await host()
    const taps: string[] = []
    let ended = false
    // Not awaited, because the promise settles only when the sheet closes; awaiting it here would
    // block before the button could be tapped. The then callback records that end.
    void showActionSheet(
      [{ text: '确定', primary: true, closeFirst, action: () => taps.push(routeState()) }],
      <p>内容</p>,
      '标题',
    ).then(() => (ended = true))
    await expect.element(page.getByText('确定')).toBeVisible()
    await page.getByTestId('sheet-button-0').click()
    expect(taps).toEqual([seen])
    // Polled, since the manager can drop the route before the DOM shows it leaving.
    await expect.poll(openRoutes).toBe(left)
    await expect.poll(() => ended).toBe(closeFirst)
  })

  it('closes on its barrier without running an action, and its completion ends', async () => {
    await host()
    const taps: string[] = []
    let ended = false
    void showActionSheet([{ text: '确定', action: () => taps.push('action') }], <p>内容</p>, '标题').then(
      () => (ended = true),
    )
    await expect.element(page.getByText('确定')).toBeVisible()
    // A click aims at the middle of its element by default, where the sheet or dialog may lie on
    // top; the offset of 10, 10 picks the barrier's corner instead.
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => ended).toBe(true)
    expect(taps).toEqual([])
  })

  it('opened by the first tap of a double, keeps the second off its action; a later tap runs it', async () => {
    const taps: string[] = []
    await host(() => {
      void showActionSheet([{ text: '确定', action: () => taps.push('action') }], <p>内容</p>, '标题')
    })
    await userEvent.dblClick(page.getByTestId('opener'))
    // One route means the second click neither dismissed the new sheet nor opened another. The
    // separate click below then proves that the button does work.
    await expect.poll(openRoutes).toBe(1)
    expect(taps).toEqual([])
    await page.getByTestId('sheet-button-0').click()
    expect(taps).toEqual(['action'])
  })
})

describe('the confirm dialog opener', () => {
  it('opened by the first tap of a double, stays open; a tap outside it then closes it without an action', async () => {
    const taps: string[] = []
    await host(() => {
      void showConfirmDialog(
        [
          { text: '取消', onPressed: () => taps.push('cancel') },
          { text: '确认', highlighted: true, onPressed: () => taps.push('confirm') },
        ],
        '退出登录',
      )
    })
    await userEvent.dblClick(page.getByTestId('opener'))
    await expect.poll(openRoutes).toBe(1)
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } })
    await expect.poll(openRoutes).toBe(0)
    expect(taps).toEqual([])
  })

  it('shows its message as written: a line break starts a new line', async () => {
    // A consent text from the server, in paragraphs.
    const message = '请阅读以下条款：\n1. 投资有风险\n2. 过往业绩不代表未来表现'
    await host()
    void showConfirmDialog([{ text: '同意', highlighted: true }], '提示', { message })
    await expect.element(page.getByText('提示')).toBeVisible()
    // The wrapper around the message has the same textContent, so the check for no child elements
    // picks the innermost div, the one that carries the message style.
    const shown = [...document.querySelectorAll<HTMLElement>('[data-modal-name] div')].find(
      (element) => element.textContent === message && element.children.length === 0,
    )
    // innerText follows the rendered layout, while textContent would keep the line break even if
    // the style collapsed it into a space.
    expect(shown?.innerText).toBe(message)
  })
})

describe('the barrier of each opener', () => {
  // The openers are wrapped in functions so that each runs inside its test, after the host is
  // mounted.
  it.each<[string, () => void, string]>([
    [
      'the option dialog dims with black at 30 %',
      () => void showOptionDialog([{ text: '确定' }], '标题'),
      '0.3',
    ],
    [
      'the confirm dialog dims with black at 40 %',
      () => void showConfirmDialog([{ text: '确定' }], '标题'),
      '0.4',
    ],
    ['the action sheet dims with black at 40 %', () => void showActionSheet([], <p>内容</p>, '标题'), '0.4'],
  ])('%s, and a tap on it closes the route without an action', async (_case, open, opacity) => {
    await host()
    open()
    await expect.element(page.getByText('标题')).toBeVisible()
    // The option dialog and the action sheet pass their own barrier colour; the confirm dialog
    // passes none, so its 0.4 checks the default of the modal layer.
    expect(getComputedStyle(page.getByTestId('modal-barrier').element()).backgroundColor).toBeColour(
      `rgba(0, 0, 0, ${opacity})`,
    )
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } })
    await expect.poll(openRoutes).toBe(0)
  })
})
