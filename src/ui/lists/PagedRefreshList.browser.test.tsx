import { StrictMode, useLayoutEffect } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import type { Container } from '../../state'
import { createContainer, notifierPod, PodScope } from '../../state'
import { PagingStateNotifier } from '../../state/paging/pagingListNotifier'
import { PagingResult } from '../../state/paging/pagingState'
import { pullDown } from '../../../tools/testing/pullGesture'
import { PagedRefreshList } from './PagedRefreshList'

interface Pending {
  readonly page: number
  resolve(result: PagingResult<string>): void
  reject(error: unknown): void
}

class RowsNotifier extends PagingStateNotifier<string> {
  readonly requests: Pending[] = []
  fetchPage(page: number): Promise<PagingResult<string>> {
    return new Promise((resolve, reject) => this.requests.push({ page, resolve, reject }))
  }
  answer(count: number, hasMore: boolean, from = 0): void {
    const rows = Array.from({ length: count }, (_, i) => `row ${String(from + i)}`)
    this.requests.at(-1)?.resolve(new PagingResult(rows, hasMore))
  }
  fail(error: unknown): void {
    this.requests.at(-1)?.reject(error)
  }
}

const rowsPod = notifierPod('galleryRowsNotifierPod', () => new RowsNotifier())

let container: Container
afterEach(() => container.dispose())

async function mount(options: { loadMore?: boolean; errors?: unknown[]; built?: string[] } = {}) {
  container = createContainer()
  const screen = await render(
    <StrictMode>
      <PodScope container={container}>
        <div style={{ height: 500, display: 'flex' }}>
          <PagedRefreshList
            pod={rowsPod}
            testId="rows"
            loadMoreEnabled={options.loadMore}
            onError={(error) => options.errors?.push(error)}
            itemBuilder={(index, items) => {
              options.built?.push(items[index] ?? '')
              return <div style={{ height: 60 }}>{items[index]}</div>
            }}
          />
        </div>
      </PodScope>
    </StrictMode>,
  )
  const rows = container.readNotifier(rowsPod)
  await expect.poll(() => rows.requests.length).toBe(1)
  return { screen, rows }
}

function scroller(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-testid="rows-refresh-scroll"]')
  if (element === null) throw new Error('no list')
  return element
}

function header(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-testid="refresh-header"]')
  if (element === null) throw new Error('no header')
  return element
}

function lift(y: number): void {
  scroller().dispatchEvent(
    new PointerEvent('pointerup', { bubbles: true, pointerId: 7, pointerType: 'touch', clientY: y }),
  )
}

/** Drags the list down by `distance` px of finger travel (half of it is the pull) and lifts the finger when asked. */
function pull(distance: number, lift = true): Promise<void> {
  return pullDown(scroller(), distance, lift)
}

const overlayShown = () =>
  document.querySelector('[data-testid="rows"] > div:last-child [data-testid="loading-placeholder"]') !== null

describe('PagedRefreshList', () => {
  it('loads its first page by itself behind the loading overlay, then shows the rows', async () => {
    const { screen, rows } = await mount()
    expect(rows.requests[0]?.page).toBe(1)
    expect(overlayShown()).toBe(true)
    rows.answer(3, false)
    await expect.element(screen.getByText('row 2')).toBeVisible()
    expect(overlayShown()).toBe(false)
  })

  it('pulled past 70 px it refreshes without the overlay, shows the result, then closes', async () => {
    const { screen, rows } = await mount()
    rows.answer(3, true)
    await expect.element(screen.getByText('row 0')).toBeVisible()
    await pull(70, false)
    expect([header().dataset.animation, header().dataset.progress]).toEqual(['pull', '0.50'])
    lift(171)
    await expect.poll(() => header().dataset.mode).toBe('inactive')
    expect(rows.requests.length).toBe(1)
    await pull(200)
    expect(rows.requests.map((r) => r.page)).toEqual([1, 1])
    await expect.poll(() => header().dataset.animation).toBe('loading')
    expect(overlayShown()).toBe(false)
    rows.answer(2, true, 10)
    await expect.poll(() => header().dataset.animation).toBe('success')
    await expect.element(screen.getByText('row 10')).toBeVisible()
    await expect.poll(() => header().dataset.mode).toBe('inactive')
  })

  it('touch moves can be held back only while the list is at its top; there a pull still refreshes', async () => {
    // The touch-move listeners that may cancel the scroll (not passive) on each element, as they come and go.
    const blocking = new Map<EventTarget, Set<unknown>>()
    const { addEventListener, removeEventListener } = EventTarget.prototype
    const passive = (options: unknown) =>
      typeof options === 'object' && options !== null && 'passive' in options && options.passive === true
    EventTarget.prototype.addEventListener = function (type, listener, options) {
      if (type === 'touchmove' && !passive(options))
        blocking.set(this, (blocking.get(this) ?? new Set()).add(listener))
      addEventListener.call(this, type, listener, options)
    }
    EventTarget.prototype.removeEventListener = function (type, listener, options) {
      if (type === 'touchmove') blocking.get(this)?.delete(listener)
      removeEventListener.call(this, type, listener, options)
    }
    try {
      const { screen, rows } = await mount()
      rows.answer(30, true)
      await expect.element(screen.getByText('row 0')).toBeVisible()
      const holders = () => blocking.get(scroller())?.size ?? 0
      expect(holders()).toBe(1)
      // A pull holds the browser's own scrolling back.
      await pull(60, false)
      const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true })
      scroller().dispatchEvent(move)
      expect(move.defaultPrevented).toBe(true)
      lift(161)
      await expect.poll(() => header().dataset.mode).toBe('inactive')
      // Scrolled down, nothing can hold a touch back: the compositor scrolls on its own.
      scroller().scrollTop = 400
      await expect.poll(holders).toBe(0)
      scroller().scrollTop = 0
      await expect.poll(holders).toBe(1)
      await pull(200)
      expect(rows.requests.map((r) => r.page)).toEqual([1, 1])
      await expect.poll(() => header().dataset.animation).toBe('loading')
    } finally {
      EventTarget.prototype.addEventListener = addEventListener
      EventTarget.prototype.removeEventListener = removeEventListener
    }
  })

  it('a pull moves the header alone: the rows are not built again as it starts, moves or springs back', async () => {
    const built: string[] = []
    const { screen, rows } = await mount({ built })
    rows.answer(3, true)
    await expect.element(screen.getByText('row 2')).toBeVisible()
    built.length = 0
    await pull(60, false)
    expect(header().dataset.mode).toBe('drag')
    // The pull's start turns the indicator on and the ten moves of the finger follow: none builds a row.
    expect(built).toEqual([])
    lift(161)
    await expect.poll(() => header().dataset.mode).toBe('inactive')
    expect(built).toEqual([])
  })

  it('the header’s box and the scroller follow the finger at once and spring back over 250 ms', async () => {
    const { screen, rows } = await mount()
    rows.answer(3, true)
    await expect.element(screen.getByText('row 2')).toBeVisible()
    const springs = () =>
      [header(), scroller()].map((element) => {
        const style = getComputedStyle(element)
        return `${style.transitionProperty} ${style.transitionDuration}`
      })
    const settling = 'height, transform 0.25s, 0.25s'
    expect(springs()).toEqual([settling, settling])
    await pull(60, false)
    expect(springs()).toEqual(['all 0s', 'all 0s'])
    lift(161)
    await expect.poll(springs).toEqual([settling, settling])
  })

  it('the pull animation is built at the first pull and the same one is shown at the next', async () => {
    const { screen, rows } = await mount()
    rows.answer(3, true)
    await expect.element(screen.getByText('row 2')).toBeVisible()
    await pull(60, false)
    await expect.poll(() => header().querySelector('svg')).not.toBeNull()
    const drawn = header().querySelector('svg')
    lift(161)
    await expect.poll(() => header().dataset.mode).toBe('inactive')
    await pull(60, false)
    expect([header().dataset.animation, header().querySelector('svg')]).toEqual(['pull', drawn])
    lift(161)
    await expect.poll(() => header().dataset.mode).toBe('inactive')
  })

  it('an empty first page shows the empty view; a failed refresh the error view, kept while pulling again', async () => {
    const errors: unknown[] = []
    const { screen, rows } = await mount({ errors })
    rows.answer(0, false)
    await expect.element(screen.getByTestId('no-data-placeholder')).toBeVisible()
    await pull(200)
    const failure = new Error('offline')
    rows.fail(failure)
    await expect.element(screen.getByTestId('load-failed-placeholder')).toBeVisible()
    await expect.poll(() => header().dataset.animation).toBe('failure')
    await expect.poll(() => header().dataset.mode).toBe('inactive')
    await pull(200)
    await expect.poll(() => rows.requests.length).toBe(3)
    expect(screen.getByTestId('load-failed-placeholder').query()).not.toBeNull()
    expect(errors).toEqual([failure])
  })

  it('a list shown again on a pod that has loaded already asks for no first page of its own', async () => {
    const { screen, rows } = await mount()
    rows.answer(2, false)
    await expect.element(screen.getByText('row 1')).toBeVisible()
    await screen.rerender(
      <PodScope container={container}>
        <div style={{ height: 500, display: 'flex' }}>
          <PagedRefreshList
            key="again"
            pod={rowsPod}
            testId="rows-again"
            itemBuilder={(index, items) => <div style={{ height: 60 }}>{items[index]}</div>}
          />
        </div>
      </PodScope>,
    )
    await expect.element(screen.getByTestId('rows-again').getByText('row 1')).toBeVisible()
    expect(rows.requests).toHaveLength(1)
  })

  it('the failure view’s reload refreshes the list', async () => {
    const { screen, rows } = await mount()
    rows.fail(new Error('down'))
    await screen.getByTestId('load-failed-placeholder-reload').click()
    expect(rows.requests.length).toBe(2)
    rows.answer(1, false)
    await expect.element(screen.getByText('row 0')).toBeVisible()
  })

  it('reaching the end loads the next page, and the last page leaves the footer at “no more”', async () => {
    const { screen, rows } = await mount({ loadMore: true })
    rows.answer(20, true)
    await expect.element(screen.getByText('row 19')).toBeInTheDocument()
    await expect.poll(() => screen.getByTestId('load-more-footer').element().dataset.mode).toBe('inactive')
    const list = scroller()
    list.scrollTop = list.scrollHeight
    await expect.poll(() => rows.requests.length).toBe(2)
    expect(rows.requests[1]?.page).toBe(2)
    await expect.element(screen.getByText('加载中...')).toBeInTheDocument()
    rows.answer(5, false, 20)
    await expect.element(screen.getByText('row 24')).toBeInTheDocument()
    await expect.element(screen.getByText('没有更多了')).toBeInTheDocument()
    // The list listens to its scrolling before this test does: once the test has heard the scroll, the list
    // has had its chance to ask for a page (it would ask at once).
    const scrolled = new Promise((resolve) => list.addEventListener('scroll', resolve, { once: true }))
    list.scrollTop = 0
    list.scrollTop = list.scrollHeight
    await scrolled
    expect(rows.requests.length).toBe(2)
  })

  it('a first page that is the last leaves the footer at “no more”, and reaching the end asks for nothing', async () => {
    const { screen, rows } = await mount({ loadMore: true })
    rows.answer(20, false)
    await expect.element(screen.getByText('row 19')).toBeInTheDocument()
    await expect.element(screen.getByText('没有更多了')).toBeInTheDocument()
    const list = scroller()
    const scrolled = new Promise((resolve) => list.addEventListener('scroll', resolve, { once: true }))
    list.scrollTop = list.scrollHeight
    await scrolled
    expect(rows.requests.length).toBe(1)
  })

  it('a failed next page keeps the rows, says so in the footer, and reaching the end again asks for it once', async () => {
    const errors: unknown[] = []
    const { screen, rows } = await mount({ loadMore: true, errors })
    rows.answer(20, true)
    await expect.element(screen.getByText('row 19')).toBeInTheDocument()
    const list = scroller()
    list.scrollTop = list.scrollHeight
    await expect.poll(() => rows.requests.length).toBe(2)
    const failure = new Error('offline')
    rows.fail(failure)
    await expect.poll(() => screen.getByTestId('load-more-footer').element().dataset.mode).toBe('failed')
    expect([
      document.querySelectorAll('[data-testid="rows-refresh-scroll"] > div > div').length,
      errors,
    ]).toEqual([20, [failure]])
    await expect.element(screen.getByText('row 0')).toBeInTheDocument()
    list.scrollTop = 0
    await expect.poll(() => list.scrollTop).toBe(0)
    list.scrollTop = list.scrollHeight
    await expect.poll(() => rows.requests.length).toBe(3)
    expect(rows.requests.map((request) => request.page)).toEqual([1, 2, 2])
    rows.answer(5, false, 20)
    await expect.element(screen.getByText('row 24')).toBeInTheDocument()
    await expect.element(screen.getByText('row 0')).toBeInTheDocument()
    expect(rows.requests.length).toBe(3)
  })

  it('a drop of unwatched pods before the list subscribed keeps the pod it rendered with, which gets the first load', async () => {
    container = createContainer()
    // The tick that drops unwatched pods, come before the list's effects have subscribed: the pod the
    // list rendered with is held by the list, so it stays and its notifier is the one that loads.
    function DropUnwatchedOnCommit() {
      useLayoutEffect(() => container.flush(), [])
      return null
    }
    const first = container.readNotifier(rowsPod)
    await render(
      <PodScope container={container}>
        <div style={{ height: 500, display: 'flex' }}>
          <PagedRefreshList
            pod={rowsPod}
            testId="rows"
            itemBuilder={(index, items) => <div>{items[index]}</div>}
          />
        </div>
        <DropUnwatchedOnCommit />
      </PodScope>,
    )
    await expect.poll(() => container.readNotifier(rowsPod).requests.length).toBe(1)
    expect({ kept: container.readNotifier(rowsPod) === first, firstAsked: first.requests.length }).toEqual({
      kept: true,
      firstAsked: 1,
    })
  })
})
