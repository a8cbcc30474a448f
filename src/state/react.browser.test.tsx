import { StrictMode, startTransition, useEffect, useRef, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../tools/testing/waitUntil'
import type { Container } from './container'
import { createContainer } from './container'
import { callOnNextFrame } from './frameQueue'
import { Notifier } from './notifier'
import { notifierFamily, notifierPod } from './pod'
import { PodScope, useNotifier, usePod, usePodListener, usePodWhile, usePodWrites } from './react'

let builds = 0
class CounterNotifier extends Notifier<number> {
  build(): number {
    builds++
    return 0
  }
  increment(): void {
    this.state = this.state + 1
  }
}
const counterPod = notifierPod('counterNotifierPod', () => new CounterNotifier())
const tabPod = notifierFamily<number[], CounterNotifier>('tabNotifierPod', () => new CounterNotifier())

function Counter() {
  const count = usePod(counterPod)
  const notifier = useNotifier(counterPod)
  return <button onClick={() => notifier.increment()}>count {count}</button>
}

function Toggle({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(true)
  return (
    <>
      <button onClick={() => setShown(!shown)}>toggle</button>
      {shown && children}
    </>
  )
}

const wholeCount = (value: number) => value

let container: Container
afterEach(() => container.dispose())

describe('React bindings', () => {
  it('keep an auto-dispose pod alive exactly while a view watches it', async () => {
    builds = 0
    container = createContainer()
    const screen = await render(
      <StrictMode>
        <PodScope container={container}>
          <Toggle>
            <Counter />
          </Toggle>
        </PodScope>
      </StrictMode>,
    )
    await screen.getByText('count 0').click()
    await screen.getByText('count 1').click()
    await expect.element(screen.getByText('count 2')).toBeVisible()
    expect(container.exists(counterPod)).toBe(true)

    await screen.getByText('toggle').click()
    await waitUntil(() => !container.exists(counterPod))

    await screen.getByText('toggle').click()
    await expect.element(screen.getByText('count 0')).toBeVisible()
    expect(builds).toBe(2)
  })

  it('does not resubscribe when a family is applied anew with an equal argument on each render', async () => {
    builds = 0
    container = createContainer()
    const heard: number[] = []
    function Tab() {
      const [, rerender] = useState(0)
      const count = usePod(tabPod([1, 2]))
      usePodListener(tabPod([1, 2]), (_previous, next) => heard.push(next))
      const notifier = useNotifier(tabPod([1, 2]))
      return (
        <>
          <button onClick={() => notifier.increment()}>tab {count}</button>
          <button onClick={() => rerender((n) => n + 1)}>rerender</button>
        </>
      )
    }
    const screen = await render(
      <PodScope container={container}>
        <Tab />
      </PodScope>,
    )
    await screen.getByText('rerender').click()
    await screen.getByText('tab 0').click()
    await screen.getByText('rerender').click()
    await screen.getByText('tab 1').click()
    await expect.element(screen.getByText('tab 2')).toBeVisible()
    expect({ builds, heard }).toEqual({ builds: 1, heard: [1, 2] })
  })

  it('a view watching while live holds its value and renders nothing while not, then catches up', async () => {
    container = createContainer()
    let renders = 0
    function Held({ live }: { live: boolean }) {
      renders++
      return <span>held {usePodWhile(counterPod, live)}</span>
    }
    const notifier = () => container.readNotifier(counterPod)
    const screen = await render(
      <PodScope container={container}>
        <Held live />
      </PodScope>,
    )
    notifier().increment()
    await expect.element(screen.getByText('held 1')).toBeVisible()
    await screen.rerender(
      <PodScope container={container}>
        <Held live={false} />
      </PodScope>,
    )
    const whileHidden = renders
    notifier().increment()
    notifier().increment()
    await expect.element(screen.getByText('held 1')).toBeVisible()
    // The pod stays alive (its state is kept) while the view shows the value it had.
    expect([container.exists(counterPod), renders, screen.container.textContent]).toEqual([
      true,
      whileHidden,
      'held 1',
    ])
    await screen.rerender(
      <PodScope container={container}>
        <Held live />
      </PodScope>,
    )
    await expect.element(screen.getByText('held 3')).toBeVisible()
  })

  it('a view watching a picked part renders only when the part changes by value', async () => {
    container = createContainer()
    let renders = 0
    function Picked() {
      renders++
      // A new array on every pick: only an equal value, not the same object, keeps the view as it was.
      const [started] = usePodWhile(counterPod, true, (count) => [count > 0])
      return <span>started {String(started)}</span>
    }
    const screen = await render(
      <PodScope container={container}>
        <Picked />
        <Counter />
      </PodScope>,
    )
    const notifier = () => container.readNotifier(counterPod)
    notifier().increment()
    await expect.element(screen.getByText('started true')).toBeVisible()
    const started = renders
    notifier().increment()
    notifier().increment()
    await expect.element(screen.getByText('count 3')).toBeVisible()
    expect(renders).toBe(started)
  })

  it('views that take changes per frame render once in the next frame for all changes since the last one', async () => {
    container = createContainer()
    let rendersA = 0
    let rendersB = 0
    function AtFrame({ name }: { name: 'a' | 'b' }) {
      if (name === 'a') rendersA++
      else rendersB++
      const count = usePodWhile(counterPod, true, (value) => value, { perFrame: true })
      return (
        <span>
          {name} {count}
        </span>
      )
    }
    const screen = await render(
      <PodScope container={container}>
        <AtFrame name="a" />
        <Toggle>
          <AtFrame name="b" />
        </Toggle>
      </PodScope>,
    )
    const notifier = () => container.readNotifier(counterPod)
    const before = [rendersA, rendersB]
    notifier().increment()
    notifier().increment()
    notifier().increment()
    // Nothing renders before the frame, not even once the task's microtasks (where React renders the
    // changes of a store otherwise) have run.
    await new Promise<void>((done) => queueMicrotask(done))
    expect([rendersA, rendersB, screen.container.textContent]).toEqual([...before, 'a 0toggleb 0'])
    await expect.element(screen.getByText('a 3')).toBeVisible()
    await expect.element(screen.getByText('b 3')).toBeVisible()
    expect([rendersA, rendersB]).toEqual(before.map((count) => count + 1))
    // A view gone before its frame is left out of it; the one still shown takes the change.
    notifier().increment()
    await screen.getByText('toggle').click()
    await expect.element(screen.getByText('a 4')).toBeVisible()
    expect(screen.container.textContent).toBe('a 4toggle')
  })
  it('a per-frame view asks for no frame on a change that leaves its picked part equal', async () => {
    container = createContainer()
    let renders = 0
    function Started() {
      renders++
      const [started] = usePodWhile(counterPod, true, (count) => [count > 0], { perFrame: true })
      return <span>started {String(started)}</span>
    }
    const screen = await render(
      <PodScope container={container}>
        <Started />
        <Counter />
      </PodScope>,
    )
    const notifier = () => container.readNotifier(counterPod)
    const frames = vi.spyOn(window, 'requestAnimationFrame')
    try {
      notifier().increment()
      await expect.element(screen.getByText('started true')).toBeVisible()
      const [asked, rendered] = [frames.mock.calls.length, renders]
      expect(asked).toBeGreaterThan(0)
      notifier().increment()
      notifier().increment()
      await expect.element(screen.getByText('count 3')).toBeVisible()
      expect([frames.mock.calls.length, renders]).toEqual([asked, rendered])
    } finally {
      frames.mockRestore()
    }
  })

  it('a writing view follows the part into its element per frame without rendering, and only while live', async () => {
    container = createContainer()
    let renders = 0
    const written: number[] = []
    // The render shows a label the writes leave alone, and the part it is given; the writes put the part
    // into the same text node, as a quote row writes its prices.
    function Written({ live, label }: { live: boolean; label: string }) {
      renders++
      const text = useRef<HTMLSpanElement>(null)
      const count = usePodWrites(
        counterPod,
        live,
        (value) => value,
        (value) => {
          written.push(value)
          const node = text.current?.firstChild
          if (node) node.nodeValue = String(value)
        },
        { perFrame: true },
      )
      return (
        <span>
          {label} <span ref={text}>{String(count)}</span>
        </span>
      )
    }
    const view = (live: boolean, label = 'count') => (
      <PodScope container={container}>
        <Written live={live} label={label} />
      </PodScope>
    )
    const screen = await render(view(true))
    const notifier = () => container.readNotifier(counterPod)
    const rendered = renders
    written.length = 0
    notifier().increment()
    notifier().increment()
    // Nothing is written before the frame; after it, the last part once, and the view did not render.
    await new Promise<void>((done) => queueMicrotask(done))
    expect(written).toEqual([])
    await expect.element(screen.getByText('count 2')).toBeVisible()
    expect([written, renders]).toEqual([[2], rendered])
    // The writes are made in the frame that draws them: a frame callback asked for after them finds them.
    notifier().increment()
    const seenInFrame = await new Promise<number[]>((done) => requestAnimationFrame(() => done([...written])))
    expect(seenInFrame).toEqual([2, 3])
    expect(screen.container.textContent).toBe('count 3')
    // A render for something else shows the part written, not the one of its last render.
    await screen.rerender(view(true, 'total'))
    await expect.element(screen.getByText('total 3')).toBeVisible()
    // Not live: the element keeps what it shows; live again, it shows the part that came meanwhile.
    await screen.rerender(view(false, 'total'))
    written.length = 0
    notifier().increment()
    await expect.poll(() => notifier().state).toBe(4)
    // The frame's calls have been made, and none of them wrote.
    await new Promise<void>((done) => callOnNextFrame(done))
    expect([written, screen.container.textContent]).toEqual([[], 'total 3'])
    await screen.rerender(view(true, 'total'))
    expect(screen.container.textContent).toBe('total 4')
    expect(container.exists(counterPod)).toBe(true)
  })

  it('a writing view that turns live or not renders once for it, whatever came meanwhile', async () => {
    container = createContainer()
    let renders = 0
    const committed: boolean[] = []
    function Written({ live }: { live: boolean }) {
      renders++
      const text = useRef<HTMLSpanElement>(null)
      // One pick for the view's life, as a quote row's.
      const count = usePodWrites(
        counterPod,
        live,
        wholeCount,
        (value) => {
          const node = text.current?.firstChild
          if (node) node.nodeValue = String(value)
        },
        { perFrame: true },
      )
      useEffect(() => {
        committed.push(live)
      }, [live])
      return <span ref={text}>{String(count)}</span>
    }
    const view = (live: boolean) => (
      <PodScope container={container}>
        <Written live={live} />
      </PodScope>
    )
    const screen = await render(view(true))
    const notifier = () => container.readNotifier(counterPod)
    // Each step: a change comes (written while live, held back while not), then the view turns to `live`
    // and shows what it should, rendered once for the turn (its effects have run: React would have
    // rendered it again by then).
    for (const [live, shows] of [
      [false, '1'],
      [true, '2'],
    ] as const) {
      notifier().increment()
      if (live) await new Promise<void>((done) => callOnNextFrame(done))
      else await expect.element(screen.getByText('1')).toBeVisible()
      const before = renders
      committed.length = 0
      await screen.rerender(view(live))
      await expect.poll(() => committed).toEqual([live])
      expect([renders - before, screen.container.textContent]).toEqual([1, shows])
    }
  })

  it('makes the calls queued for a frame in that frame at rest, and right after it while the page scrolls', async () => {
    container = createContainer()
    const made: string[] = []
    // A frame callback asked for after the calls runs in the same frame as they do, or before them.
    const seenInFrame = () => new Promise<string[]>((done) => requestAnimationFrame(() => done([...made])))
    callOnNextFrame(() => made.push('at rest'))
    expect(await seenInFrame()).toEqual(['at rest'])
    const scroller = document.createElement('div')
    scroller.style.cssText = 'height: 50px; overflow: auto'
    scroller.innerHTML = '<div style="height: 500px"></div>'
    document.body.append(scroller)
    try {
      scroller.scrollTop = 100
      callOnNextFrame(() => made.push('scrolling'))
      expect(await seenInFrame()).toEqual(['at rest'])
      await waitUntil(() => made.length === 2)
    } finally {
      scroller.remove()
    }
  })

  it('a view rendered in slices keeps the state it read until its effects run', async () => {
    // The page reads its notifier in render and loads it once from an effect; the rows beside it make a
    // transition render give way to other tasks, where an unwatched pod used to be disposed.
    function Page() {
      const count = usePod(counterPod)
      const notifier = useNotifier(counterPod)
      const loaded = useRef(false)
      useEffect(() => {
        if (loaded.current) return
        loaded.current = true
        notifier.increment()
      }, [notifier])
      return <div>page {count}</div>
    }
    function SlowRow({ work }: { work: number }) {
      let sum = 0
      for (let step = 0; step < work; step++) sum += step % 7
      return <span>{sum > 0 ? '' : '-'}</span>
    }
    function Host() {
      const [shown, setShown] = useState(false)
      if (!shown)
        return (
          <button type="button" onClick={() => startTransition(() => setShown(true))}>
            open
          </button>
        )
      return (
        <>
          <Page />
          {[1, 2, 3, 4, 5, 6].map((row) => (
            <SlowRow key={row} work={10_000_000} />
          ))}
        </>
      )
    }
    container = createContainer()
    const screen = await render(
      <PodScope container={container}>
        <Host />
      </PodScope>,
    )
    await screen.getByText('open').click()
    await expect.element(screen.getByText('page 1')).toBeVisible()
  })
})
