import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { backDispatcher } from '../back/backDispatcher'
import { VlOverlayRoot } from '../modal/VlOverlayRoot'
import { modalManager } from '../modal/modalManager'
import { showAppAlertDialog } from './sheetOpeners'

afterEach(() => modalManager.clear())

const openDialogs = () =>
  document.querySelectorAll('[data-modal-name="appAlertDialog"]:not([data-leaving])').length
const box = (element: Element | null | undefined) => element!.getBoundingClientRect()

/** Waits until the panel has slid in: it sits on the bottom edge. */
async function settled(): Promise<Element> {
  const panel = () => document.querySelector('[data-illustrated]')
  await expect.poll(() => Math.round(box(panel()).bottom)).toBe(window.innerHeight)
  return panel()!
}

describe('the app alert dialog', () => {
  it('shows no message area for an empty or blank message, and only the view when a view and a message are given', async () => {
    await render(<VlOverlayRoot />)
    void showAppAlertDialog([], 'Bare title', 'notes', { message: '' })
    void showAppAlertDialog([], 'With view', 'notes', {
      message: 'hidden text',
      messageWidget: <p data-testid="message-view">the view</p>,
    })
    // A message of spaces only shows nothing, so it hides the area as an empty one does.
    void showAppAlertDialog([], 'Blank message', 'notes', { message: ' ' })
    await expect.element(page.getByText('Blank message')).toBeVisible()
    await expect.element(page.getByTestId('message-view')).toBeVisible()
    const [bare, withView, blank] = [...document.querySelectorAll('[data-notice-kind="notes"]')]
    const blocks = (notice: Element | undefined) =>
      notice?.querySelector('[class*="scroll"]')?.children.length
    expect({
      bareBlocks: blocks(bare),
      blankBlocks: blocks(blank),
      hiddenShown: document.body.textContent?.includes('hidden text'),
      viewShown: withView?.textContent?.includes('the view'),
    }).toEqual({ bareBlocks: 1, blankBlocks: 1, hiddenShown: false, viewShown: true })
  })

  // Status messages are laid out by their text: a line break starts a new line and an indent stays.
  it.each([
    ['a line break', '您提交的实名认证信息未通过审核\n若有疑问，请联系客服'],
    ['indented lines', '        您提交的实名认证信息未通过审核\n        原因: 照片模糊\n        '],
  ])('shows a message with %s as it is written', async (_case, message) => {
    await render(<VlOverlayRoot />)
    void showAppAlertDialog([], 'Status', 'attention', { message })
    await expect.element(page.getByText('Status')).toBeVisible()
    const shown = document.querySelector(
      '[data-notice-kind="attention"] [class*="scroll"]',
    )!.firstElementChild
    expect((shown as HTMLElement).innerText).toBe(message)
  })

  it('closes only by a button when neither closable nor dismissible by the barrier', async () => {
    await render(<VlOverlayRoot />)
    const closed = showAppAlertDialog(
      [{ text: 'Update', popFirst: true }],
      'Update required',
      'forceUpdate',
      {
        closable: false,
        barrierDismissible: false,
      },
    )
    await expect.element(page.getByText('Update required')).toBeVisible()
    await expect.element(page.getByTestId('sheet-close')).not.toBeInTheDocument()
    backDispatcher.dispatch()
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } })
    const afterBackAndBarrier = openDialogs()
    await page.getByTestId('sheet-button-0').click()
    await expect(closed).resolves.toBeUndefined()
    expect(afterBackAndBarrier).toBe(1)
  })

  it('closes by the barrier and by the back action when allowed, completing each time', async () => {
    await render(<VlOverlayRoot />)
    const byBarrier = showAppAlertDialog([], 'Tap outside', 'attention')
    await expect.element(page.getByText('Tap outside')).toBeVisible()
    // The page behind is dimmed by black at 40 % opacity.
    const barrier = getComputedStyle(page.getByTestId('modal-barrier').element()).backgroundColor
    expect(barrier.match(/[\d.]+/g)?.map(Number)).toEqual([0, 0, 0, 0.4])
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } })
    await expect(byBarrier).resolves.toBeUndefined()
    const byBack = showAppAlertDialog([], 'Go back', 'attention')
    await expect.element(page.getByText('Go back')).toBeVisible()
    backDispatcher.dispatch()
    await expect(byBack).resolves.toBeUndefined()
  })

  it('closes by the barrier but not by the back action when only the barrier may dismiss it', async () => {
    await render(<VlOverlayRoot />)
    const closed = showAppAlertDialog([], 'Outside only', 'attention', { closable: false })
    await expect.element(page.getByText('Outside only')).toBeVisible()
    await expect.element(page.getByTestId('sheet-close')).not.toBeInTheDocument()
    backDispatcher.dispatch()
    const afterBack = openDialogs()
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } })
    await expect(closed).resolves.toBeUndefined()
    expect(afterBack).toBe(1)
  })

  it('stops at 78 % of the screen with a long message, which scrolls while picture, title and buttons stay', async () => {
    await render(<VlOverlayRoot />)
    void showAppAlertDialog([{ text: 'OK', popFirst: true }], 'Long read', 'paper', {
      message: 'A line of the terms. '.repeat(400),
    })
    await expect.element(page.getByText('Long read')).toBeVisible()
    const panel = await settled()
    const scroll = document.querySelector('[data-notice-kind="paper"] [class*="scroll"]')
    const button = page.getByText('OK').element()
    expect({
      withinLimit: box(panel).height <= window.innerHeight * 0.78 + 1,
      scrolls: scroll!.scrollHeight > scroll!.clientHeight,
      buttonInside: box(button).bottom <= window.innerHeight,
      titleInside: box(page.getByText('Long read').element()).top >= box(panel).top,
    }).toEqual({ withinLimit: true, scrolls: true, buttonInside: true, titleInside: true })
  })

  it('splits the row 2 to 5 after the 13-unit gap and keeps the buttons 20 above the bottom edge', async () => {
    await render(<VlOverlayRoot />)
    void showAppAlertDialog(
      [
        { text: 'Ignore', primary: false, flex: 2, popFirst: true },
        { text: 'Set up now', primary: true, flex: 5, popFirst: true },
      ],
      'Two buttons',
      'invalidAccount',
    )
    await expect.element(page.getByText('Set up now')).toBeVisible()
    await settled()
    const cell = (text: string) =>
      page.getByText(text).element().closest('button')!.parentElement!.parentElement!
    const ignore = box(cell('Ignore'))
    const setUp = box(cell('Set up now'))
    const bar = page.getByText('Ignore').element().closest('[class*="_bar_"]')!
    expect({
      ratio: Math.round((setUp.width / ignore.width) * 10) / 10,
      gap: Math.round(setUp.left - ignore.right),
      bottomPadding: getComputedStyle(bar).paddingBottom,
      picture: document.querySelector('img[data-asset$="illInvalidAccount.png"]')?.getAttribute('width'),
    }).toEqual({ ratio: 2.5, gap: 13, bottomPadding: '20px', picture: '160' })
  })
})
