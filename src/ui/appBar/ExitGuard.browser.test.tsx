import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { MemoryBackButtonPort } from '../../core/platform/backButton'
import { connectBackButton } from '../back/backDispatcher'
import type { PageNavigation } from '../back/pageNavigation'
import { PageNavigationContext } from '../back/pageNavigation'
import { overlayManager } from '../overlay/overlayManager'
import { configureUiPorts } from '../devicePorts/uiPorts'
import { ExitGuard, exitConfirmWindowMs } from './ExitGuard'
import { VlAppBar } from './VlAppBar'

afterEach(() => {
  vi.useRealTimers()
  overlayManager.clear()
})

async function settle() {
  await vi.advanceTimersByTimeAsync(0)
}

describe('ExitGuard', () => {
  it('asks for a second back press on the root page and then moves the app to the background', async () => {
    const port = new MemoryBackButtonPort()
    configureUiPorts({ backButton: port })
    const disconnect = connectBackButton(port)
    await render(
      <ExitGuard message="Press again to leave">
        <p>home</p>
      </ExitGuard>,
    )
    vi.useFakeTimers()
    port.press()
    await settle()
    expect({ toast: overlayManager.isOpen('toast'), moves: port.backgroundMoves }).toEqual({
      toast: true,
      moves: 0,
    })
    port.press()
    await settle()
    expect(port.backgroundMoves).toBe(1)

    // After the window has passed, the next press only reminds again.
    await vi.advanceTimersByTimeAsync(exitConfirmWindowMs + 1)
    port.press()
    await settle()
    expect(port.backgroundMoves).toBe(1)
    disconnect()
  })

  it('leaves the press to the navigator while it can pop', async () => {
    const port = new MemoryBackButtonPort()
    configureUiPorts({ backButton: port })
    const disconnect = connectBackButton(port)
    const navigation: PageNavigation = {
      isFirstRoute: false,
      canPop: () => true,
      pop: () => undefined,
      popRoot: () => undefined,
    }
    await render(
      <PageNavigationContext.Provider value={navigation}>
        <ExitGuard message="Press again to leave" />
      </PageNavigationContext.Provider>,
    )
    port.press()
    port.press()
    expect({ toast: overlayManager.isOpen('toast'), moves: port.backgroundMoves }).toEqual({
      toast: false,
      moves: 0,
    })
    disconnect()
  })
})

describe('VlAppBar', () => {
  it.each([
    ['a pushed page shows back and pops the nearest navigator', false, 'nav-back', 'pop'],
    ['the first page of a sheet shows close and pops the root navigator', true, 'nav-close', 'popRoot'],
  ])('%s', async (_name, isFirstRoute, testId, expected) => {
    const calls: string[] = []
    const navigation: PageNavigation = {
      isFirstRoute,
      canPop: () => true,
      pop: () => calls.push('pop'),
      popRoot: () => calls.push('popRoot'),
    }
    await render(
      <PageNavigationContext.Provider value={navigation}>
        <VlAppBar showBackButton title="Page" />
      </PageNavigationContext.Provider>,
    )
    await page.getByTestId(testId).click()
    expect(calls).toEqual([expected])
  })

  it('hands the kind to onBack instead of popping', async () => {
    const calls: string[] = []
    const navigation: PageNavigation = {
      isFirstRoute: false,
      canPop: () => true,
      pop: () => calls.push('pop'),
      popRoot: () => calls.push('popRoot'),
    }
    await render(
      <PageNavigationContext.Provider value={navigation}>
        <VlAppBar showBackButton title="Page" onBack={(kind) => calls.push(`onBack ${kind}`)} />
      </PageNavigationContext.Provider>,
    )
    await page.getByTestId('nav-back').click()
    expect(calls).toEqual(['onBack back'])
  })
})
