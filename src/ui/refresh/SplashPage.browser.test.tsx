/*
 * Mounts the splash page in a real browser and checks when it hands over, what it lays out unseen
 * and what it draws. The timing cases compare `performance.now()` readings with `splashMs`, on the
 * same clock the page counts its own time by. The drawing case first records a Lottie player at
 * chosen moments, then puts the splash's own animations at those moments, and `painted` reduces
 * both to comparable values.
 */
import type { LottieHandle } from 'lottie-react'
import { LottieLight } from 'lottie-react'
import { createRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { ThemeScope } from '../theme/ThemeScope'
import { SplashPage, splashMs } from './SplashPage'
import { splashAnimations } from './vectorAnimations'

/**
 * Spins instead of awaiting, so no timer, frame callback or React work can run on the main thread
 * until the time is up.
 */
const busy = (ms: number) => {
  const until = performance.now() + ms
  while (performance.now() < until);
}

/** Where a drawing's outline stands and how it is painted: its box on the page, its opacity and fill. */
function painted(path: SVGPathElement) {
  // Opacity is not inherited, so a fade on the enclosing group does not show in the path's own
  // computed style. The product up to the svg does: a fill opacity of 1 inside a group at 0.5
  // gives 0.5.
  let opacity = Number(getComputedStyle(path).fillOpacity)
  for (
    let node: Element | null = path;
    node !== null && !(node instanceof SVGSVGElement);
    node = node.parentElement
  )
    opacity *= Number(getComputedStyle(node).opacity)
  const { x, y, width, height } = path.getBoundingClientRect()
  const fill = getComputedStyle(path).fill
  // Rounding to half pixels absorbs small differences between the two renderers: 10.3 becomes
  // 20.6, then 21, then 10.5.
  return { box: [x, y, width, height].map((value) => Math.round(value * 2) / 2), opacity, fill }
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

// Without this the faked reduced-motion answer would stay in place for whatever test runs next.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('SplashPage', () => {
  it('hands over once when the animation has played, and plays the dark file in the dark theme', async () => {
    let finished = 0
    const screen = await render(
      <ThemeScope brightness="dark">
        <SplashPage onFinished={() => finished++} />
      </ThemeScope>,
    )
    expect(screen.getByTestId('splash-page').element().getAttribute('data-asset')).toBe(
      'assets/lottie/dark/splash.json',
    )
    await expect.poll(() => finished).toBe(1)
  })

  it('a splash removed before the end never hands over', async () => {
    const finished: string[] = []
    const removed = await render(<SplashPage onFinished={() => finished.push('removed')} />)
    await removed.unmount()
    // A splash started after the first was removed plays to its end after the first would have.
    await render(<SplashPage onFinished={() => finished.push('kept')} />)
    await waitUntil(() => finished.includes('kept'))
    expect(finished).toEqual(['kept'])
  })

  it('hands over no sooner than 1.5 s after set-up, also when the device is too busy to draw for a while', async () => {
    // A slow phone: the main thread stays busy for a stretch after set-up, so frames the animation should
    // have drawn come late. The hand-over still waits for the controller.
    for (const blockAt of [0, 50, 150]) {
      let finishedAt: number | undefined
      // Read before the render, so the measured span holds the mounting time on top of the page's
      // own 1500 ms.
      const mountedAt = performance.now()
      // Queued before the render, so with 0 the stall can fall while the page is still mounting;
      // with 150 it ends at about 550 ms, well ahead of the hand-over.
      const block = setTimeout(() => busy(400), blockAt)
      const screen = await render(<SplashPage onFinished={() => (finishedAt ??= performance.now())} />)
      await waitUntil(() => finishedAt !== undefined)
      clearTimeout(block)
      expect((finishedAt ?? 0) - mountedAt, `main thread blocked at ${blockAt} ms`).toBeGreaterThanOrEqual(
        splashMs,
      )
      await screen.unmount()
    }
  })

  it('lays out the app font unseen once the mark has settled, leaving the red page as it is', async () => {
    const screen = await render(<SplashPage onFinished={() => {}} />)
    const page = screen.getByTestId('splash-page').element()
    const box = page.getBoundingClientRect()
    await waitUntil(() => page.querySelector('[data-testid="splash-font-warm-up"]') !== null)
    const warmUp = page.querySelector<HTMLElement>('[data-testid="splash-font-warm-up"]')
    // A missing element gives undefined here and fails, so the `?? page` fallbacks below only
    // satisfy the types.
    expect(warmUp?.getAttribute('aria-hidden')).toBe('true')
    expect(getComputedStyle(warmUp ?? page).visibility).toBe('hidden')
    expect(getComputedStyle(warmUp ?? page).position).toBe('absolute')
    expect(page.getBoundingClientRect().toJSON()).toEqual(box.toJSON())
  })

  // The splash draws its animation without the vector-animation player: at every moment it shows what the
  // player shows of the same file, in both themes.
  it.each([
    ['light', 'assets/lottie/light/splash.json'],
    ['dark', 'assets/lottie/dark/splash.json'],
  ] as const)(
    'draws in the %s theme what the player draws of %s, moment by moment',
    async (brightness, file) => {
      const player = createRef<LottieHandle>()
      const fixed = { position: 'fixed', inset: 0 } as const
      // The player gets a clone because Lottie writes into the animation data it is handed, and
      // `splashAnimations` is shared. The `slice` setting matches the splash's own svg, so both
      // scale the picture to cover their box.
      const reference = await render(
        <div style={{ ...fixed, display: 'flex' }} data-testid="player">
          <LottieLight
            src={structuredClone(splashAnimations[file])}
            autoplay={false}
            loop={false}
            lottieRef={player}
            rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
            style={{ width: '100%', height: '100%' }}
          />
        </div>,
      )
      await waitUntil(() => reference.getByTestId('player').element().querySelector('path') !== null)
      const moments = [0, 100, 250, 400, 500, 650, 800, 1200, 1500]
      const expected = []
      for (const ms of moments) {
        player.current?.seek({ seconds: ms / 1000 })
        await nextFrame()
        expected.push(painted(reference.getByTestId('player').element().querySelector('path')!))
      }
      await reference.unmount()
      const screen = await render(
        <ThemeScope brightness={brightness}>
          <SplashPage onFinished={() => {}} />
        </ThemeScope>,
      )
      const mark = screen.getByTestId('splash-mark').element()
      // Taken while they still run: the splash cancels each animation once it finishes, and a
      // cancelled one is no longer listed.
      const animations = mark.querySelector('g')!.getAnimations()
      expect(animations.length).toBeGreaterThan(0)
      const drawn = []
      for (const ms of moments) {
        for (const animation of animations) {
          // Pausing comes first, so the time set next stays put across the frame. A paused
          // animation also never counts as finished, even at 1500, so the splash does not cancel
          // it between moments.
          animation.pause()
          animation.currentTime = ms
        }
        await nextFrame()
        drawn.push(painted(mark.querySelector('path')!))
      }
      // What a moment shows: nothing (the player leaves a layer it does not show unbuilt), or the outline's
      // box, opacity and fill.
      const seen = ({ box, opacity, fill }: ReturnType<typeof painted>) =>
        opacity === 0 || box[2] === 0 ? 'nothing' : { box, opacity: Math.round(opacity * 100) / 100, fill }
      expect(drawn.map(seen)).toEqual(expected.map(seen))
    },
  )

  it('joins the controller that started at set-up: a first frame that comes late shows where the time has got to', async () => {
    const before = performance.now()
    const screen = await render(<SplashPage onFinished={() => {}} />)
    // The page reads its set-up time while rendering, between `before` and this reading. An
    // animation timed from its first frame after the 300 ms stall would start later than this and
    // fail the upper bound.
    const mountedAt = performance.now()
    // A busy device: nothing is drawn for a while after set-up.
    busy(300)
    await nextFrame()
    // The motion's time counts from the set-up, not from the first frame drawn after the wait.
    const animations = screen.getByTestId('splash-mark').element().querySelector('g')!.getAnimations()
    expect(animations.length).toBeGreaterThan(0)
    for (const animation of animations) {
      expect(Number(animation.startTime)).toBeGreaterThanOrEqual(before)
      expect(Number(animation.startTime)).toBeLessThanOrEqual(mountedAt)
    }
  })

  it('with reduced motion asked for, the mark holds its first frame and the splash still keeps its 1.5 s', async () => {
    const matchMedia = window.matchMedia.bind(window)
    // Must be in place before the render, because the splash asks once and keeps the answer. Other
    // queries still reach the real function, bound above so that the mock does not call itself.
    vi.spyOn(window, 'matchMedia').mockImplementation((query) =>
      query === '(prefers-reduced-motion: reduce)'
        ? { ...matchMedia(query), matches: true }
        : matchMedia(query),
    )
    let finished = 0
    let finishedAt = 0
    const mountedAt = performance.now()
    const screen = await render(
      <SplashPage
        onFinished={() => {
          finished++
          finishedAt = performance.now()
        }}
      />,
    )
    await waitUntil(() => finished === 1)
    expect(finishedAt - mountedAt).toBeGreaterThanOrEqual(splashMs)
    const mark = screen.getByTestId('splash-mark').element()
    expect(mark.querySelector('g')!.getAnimations()).toEqual([])
    // Tells a held mark from one that has run: both have no animations left, but a mark that has
    // run rests at opacity 1.
    expect(painted(mark.querySelector('path')!).opacity).toBe(0)
  })
})
