import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RefreshController } from './RefreshController'
import type { IndicatorMode, IndicatorResult } from './refreshIndicator'
import {
  createLoadMoreFooter,
  defaultRefreshHeader,
  headerAnimationFor,
  pullProgress,
} from './refreshIndicator'

describe('refresh header animation', () => {
  it.each<[IndicatorMode, IndicatorResult, string]>([
    ['inactive', 'none', 'none'],
    ['drag', 'none', 'pull'],
    ['armed', 'none', 'pull'],
    ['ready', 'none', 'loading'],
    ['processing', 'none', 'loading'],
    ['processed', 'success', 'success'],
    ['processed', 'fail', 'failure'],
    ['processed', 'noMore', 'failure'],
    ['processed', 'none', 'failure'],
    ['done', 'success', 'none'],
    ['secondaryOpen', 'none', 'none'],
    ['secondaryClosing', 'success', 'success'],
  ])('%s with result %s shows %s', (mode, result, animation) => {
    expect(headerAnimationFor(mode, result)).toBe(animation)
  })

  it('the pull animation follows the finger up to the trigger distance', () => {
    expect([pullProgress(35, 70), pullProgress(140, 70), pullProgress(-5, 70)]).toEqual([0.5, 1, 0])
  })
})

describe('RefreshController', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function controllerWith(onRefresh = vi.fn(), onLoad = vi.fn()) {
    const controller = new RefreshController()
    controller.bind(defaultRefreshHeader, createLoadMoreFooter(), { onRefresh, onLoad })
    return { controller, onRefresh, onLoad }
  }

  it('refreshes once armed and released, holds the result one second, then springs back', () => {
    const { controller, onRefresh } = controllerWith()
    const modes: string[] = []
    controller.subscribe(() => modes.push(controller.header.mode))
    controller.drag(30)
    controller.drag(80)
    controller.release()
    expect(onRefresh).toHaveBeenCalledTimes(1)
    controller.drag(10)
    controller.finishRefresh('fail')
    vi.advanceTimersByTime(999)
    expect(controller.header).toMatchObject({ mode: 'processed', result: 'fail', offset: 70 })
    vi.advanceTimersByTime(1 + 250)
    expect(controller.header).toMatchObject({ mode: 'inactive', offset: 0 })
    expect([...new Set(modes)]).toEqual([
      'drag',
      'armed',
      'ready',
      'processing',
      'processed',
      'done',
      'inactive',
    ])
  })

  it('finishing a refresh the header did not start changes nothing', () => {
    const { controller } = controllerWith()
    controller.finishRefresh('success')
    expect(controller.header.mode).toBe('inactive')
  })

  it('loads at the end once at a time; “no more” stays until the footer is reset', () => {
    const { controller, onLoad } = controllerWith()
    controller.reachEnd()
    controller.reachEnd()
    controller.finishLoad('noMore')
    controller.reachEnd()
    expect([onLoad.mock.calls.length, controller.footer]).toEqual([1, 'noMore'])
    controller.resetFooter()
    controller.reachEnd()
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('after dispose, a pending spring-back and later finishes do nothing', () => {
    const { controller } = controllerWith()
    controller.drag(80)
    controller.release()
    controller.finishRefresh('success')
    controller.dispose()
    vi.advanceTimersByTime(5000)
    controller.finishLoad('fail')
    expect([controller.header.mode, controller.footer]).toEqual(['processed', 'inactive'])
  })
})
