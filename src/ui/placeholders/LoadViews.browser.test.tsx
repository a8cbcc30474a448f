import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { ConnectionKind } from '../../core/platform/network'
import type { Container } from '../../state'
import { createContainer, Notifier, notifierPod, PodScope } from '../../state'
import type { LoadState, LoadStatus } from './loadState'
import { LoadStateView } from './LoadStateView'
import { LoadStatusView } from './LoadStatusView'
import { pullDown } from '../../../tools/testing/pullGesture'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { HudLoadingView } from '../overlay/HudLoadingView'
import { PageActivity } from '../tabs/tabContext'
import { LoadingPlaceholder } from './LoadingPlaceholder'
import { NoDataPlaceholder } from './NoDataPlaceholder'

class NetworkNotifier extends Notifier<readonly ConnectionKind[]> {
  build(): readonly ConnectionKind[] {
    return ['wifi']
  }
  set(kinds: readonly ConnectionKind[]): void {
    this.state = kinds
  }
}
const networkPod = notifierPod('testNetworkStatusNotifierPod', () => new NetworkNotifier())

function Field() {
  const [text, setText] = useState('')
  return <input aria-label="note" value={text} onChange={(e) => setText(e.currentTarget.value)} />
}

describe('LoadStateView', () => {
  it('keeps its content mounted while a placeholder covers it, so typed text survives a reload', async () => {
    function Host() {
      const [state, setState] = useState<LoadState>('normal')
      return (
        <>
          <button onClick={() => setState('loading')}>to loading</button>
          <button onClick={() => setState('normal')}>to normal</button>
          <LoadStateView state={state} child={<Field />} fit="expand" />
        </>
      )
    }
    const screen = await render(
      <div style={{ height: 300 }}>
        <Host />
      </div>,
    )
    await screen.getByLabelText('note').fill('kept')
    await screen.getByText('to loading').click()
    await expect.element(screen.getByTestId('loading-placeholder')).toBeVisible()
    await expect.element(screen.getByLabelText('note')).not.toBeVisible()
    await screen.getByText('to normal').click()
    await expect.element(screen.getByLabelText('note')).toHaveValue('kept')
  })

  it('the failure view offers reload only with a retry, the empty view shows the default text', async () => {
    const bare = await render(<LoadStateView state="failure" child={null} fit="expand" />)
    await expect.element(bare.getByText('加载失败')).toBeVisible()
    expect(bare.getByTestId('load-failed-placeholder-reload').query()).toBeNull()
    await bare.unmount()
    const empty = await render(<LoadStateView state="empty" child={null} fit="expand" />)
    await expect.element(empty.getByText('暂无内容')).toBeVisible()
  })
})

describe('NoDataPlaceholder', () => {
  afterEach(async () => {
    await page.viewport(375, 812)
  })

  it('narrows the gap under its picture while the window is wider than tall, and widens it again', async () => {
    await page.viewport(375, 812)
    const screen = await render(<NoDataPlaceholder height={300} />)
    const gap = () => screen.getByTestId('no-data-gap').element().getBoundingClientRect().height
    await waitUntil(() => gap() === 20)
    await page.viewport(844, 390)
    await waitUntil(() => gap() === 8)
    await page.viewport(375, 812)
    await waitUntil(() => gap() === 20)
  })
})

describe('the looping loading animations', () => {
  it.each([
    ['loading-placeholder', () => <LoadingPlaceholder />],
    ['hud-loading', () => <HudLoadingView />],
  ] as const)('%s plays only while its page is shown', async (testId, view) => {
    const tree = (active: boolean) => (
      <>
        <div data-testid="shown">{view()}</div>
        <PageActivity active={active}>
          <div data-testid="behind">{view()}</div>
        </PageActivity>
      </>
    )
    const screen = await render(tree(false))
    const drawn = (where: string) =>
      document.querySelector(`[data-testid="${where}"] [data-testid="${testId}"] svg`) !== null
    // Once the player has drawn the shown one, the one on the page not shown has had its chance too.
    await waitUntil(() => drawn('shown'))
    expect(drawn('behind')).toBe(false)
    await screen.rerender(tree(true))
    await waitUntil(() => drawn('behind'))
  })
})

describe('LoadStatusView', () => {
  let container: Container
  afterEach(() => container.dispose())

  async function mount(outcomes: () => LoadStatus[], successes: string[], pullToRefresh = false) {
    container = createContainer()
    let runs = 0
    const screen = await render(
      <PodScope container={container}>
        <div style={{ height: 300 }}>
          <LoadStatusView
            connectivity={networkPod}
            fit="expand"
            loader={() => {
              runs++
              return outcomes().map((status) => Promise.resolve(status))
            }}
            onSuccess={() => successes.push('success')}
            pullToRefresh={pullToRefresh}
            child={<div>body</div>}
          />
        </div>
      </PodScope>,
    )
    return { screen, runs: () => runs }
  }

  it('fails when one load fails, without the success callback; retry then succeeds', async () => {
    const successes: string[] = []
    let next: LoadStatus[] = ['normal', 'failure']
    const { screen, runs } = await mount(() => next, successes)
    await expect.element(screen.getByTestId('load-failed-placeholder')).toBeVisible()
    expect(successes).toEqual([])
    next = ['normal', 'normal']
    await screen.getByTestId('load-failed-placeholder-reload').click()
    await expect.element(screen.getByText('body')).toBeVisible()
    expect([successes, runs()]).toEqual([['success'], 2])
  })

  /** Loads the test settles by hand, in the order it likes. */
  function handSettledLoads() {
    const pending: ((status: LoadStatus) => void)[] = []
    const loads: Promise<LoadStatus>[] = []
    const loader = () => {
      const load = new Promise<LoadStatus>((resolve) => pending.push(resolve))
      loads.push(load)
      return [load]
    }
    return { pending, loads, loader }
  }

  it('a run overtaken by a reconnect, or ending after the view has gone, changes nothing', async () => {
    container = createContainer()
    const successes: string[] = []
    const { pending, loads, loader } = handSettledLoads()
    const screen = await render(
      <PodScope container={container}>
        <LoadStatusView
          connectivity={networkPod}
          loader={loader}
          onSuccess={() => successes.push('success')}
          child={<div>body</div>}
        />
      </PodScope>,
    )
    await expect.poll(() => pending.length).toBe(1)
    const network = container.readNotifier(networkPod)
    network.set(['none'])
    network.set(['wifi'])
    await expect.poll(() => pending.length).toBe(2)
    // The newer run succeeds first; the older one's late failure does not replace it.
    pending[1]?.('normal')
    await expect.element(screen.getByText('body')).toBeVisible()
    pending[0]?.('failure')
    network.set(['none'])
    network.set(['wifi'])
    await expect.poll(() => pending.length).toBe(3)
    await expect.element(screen.getByTestId('loading-placeholder')).toBeVisible()
    expect(screen.container.querySelector('[data-testid="load-failed-placeholder"]')).toBeNull()
    // Left while its third run is under way: the run's end calls nothing back.
    await screen.unmount()
    pending[2]?.('normal')
    // Settled after the view's own wait on the same load, which was set up first.
    await Promise.allSettled(loads)
    expect(successes).toEqual(['success'])
  })

  it('reloads once when the connection comes back, and not when it was there already', async () => {
    const successes: string[] = []
    const { screen, runs } = await mount(() => ['normal'], successes)
    await expect.element(screen.getByText('body')).toBeVisible()
    const network = container.readNotifier(networkPod)
    network.set(['wifi', 'mobile'])
    network.set(['none'])
    network.set(['mobile'])
    await expect.poll(() => successes.length).toBe(2)
    expect(runs()).toBe(2)
  })

  it('pulled down it runs the loads again and the header ends with their outcome', async () => {
    const successes: string[] = []
    let next: LoadStatus[] = ['normal']
    const { screen, runs } = await mount(() => next, successes, true)
    await expect.element(screen.getByText('body')).toBeVisible()
    const header = screen.getByTestId('refresh-header').element() as HTMLElement
    // Each result shows for a moment only: every animation the header goes through is kept.
    const seen: (string | undefined)[] = []
    const watcher = new MutationObserver(() => seen.push(header.dataset.animation))
    watcher.observe(header, { attributes: true, attributeFilter: ['data-animation'] })
    const scroll = screen.getByTestId('load-refresh-scroll').element() as HTMLElement

    next = ['normal', 'failure']
    await pullDown(scroll, 200)
    await expect.element(screen.getByTestId('load-failed-placeholder')).toBeVisible()
    await expect.poll(() => header.dataset.mode).toBe('inactive')
    expect(seen).toContain('failure')
    expect(seen).not.toContain('success')

    // The failure view can be pulled as well; this run succeeds.
    next = ['normal']
    seen.length = 0
    await pullDown(scroll, 200)
    await expect.element(screen.getByText('body')).toBeVisible()
    await expect.poll(() => header.dataset.mode).toBe('inactive')
    watcher.disconnect()
    expect(seen).toContain('success')
    expect([runs(), successes]).toEqual([3, ['success', 'success']])
  })

  it('a short pull springs back without loading', async () => {
    const { screen, runs } = await mount(() => ['normal'], [], true)
    await expect.element(screen.getByText('body')).toBeVisible()
    await pullDown(screen.getByTestId('load-refresh-scroll').element() as HTMLElement, 40)
    await expect
      .poll(() => screen.getByTestId('refresh-header').element().getAttribute('data-mode'))
      .toBe('inactive')
    expect(runs()).toBe(1)
  })
})
