/*
 * Exercises the container through its public calls: pods are built by a read or a listen, changed
 * through their notifiers, invalidated or left unwatched, and then checked for state, build counts
 * and recorded events. The pods at the top are shared descriptions, while their state lives in the
 * container a test creates, so counts do not carry over between tests. That container goes into
 * one shared variable, which is disposed after every test; a second container made inside a test
 * has to be disposed there. Rebuilds run in microtasks and disposal checks in timers, so a test
 * must await, flush or advance the clock before it looks at their effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { waitUntil } from '../../tools/testing/waitUntil'
import type { ValueEquatable } from '../core/util/value'
import type { Container, PodObserver } from './container'
import { createContainer, holdLimitMs } from './container'
import { AsyncNotifier, Notifier } from './notifier'
import { asyncNotifierPod, notifierFamily, notifierPod, pod, podFamily } from './pod'

class ChannelArgs implements ValueEquatable {
  constructor(
    readonly channel: string,
    readonly coin?: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof ChannelArgs && other.channel === this.channel && other.coin === this.coin
  }
  /**
   * Different coins can collide on purpose of lookup: "pix" with "BRL" and "pix" with "USD" both
   * give 3 * 31 + 3 = 96, so `equals` has to tell them apart. Equal arguments must keep giving
   * equal hashes.
   */
  hashCode(): number {
    return this.channel.length * 31 + (this.coin?.length ?? 0)
  }
}

/**
 * The container keeps the notifier instance in the pod's entry. An invalidation therefore runs
 * `build` again on the same instance: the state returns to 0 while `builds` goes on counting. Once
 * the entry is disposed, the next read creates a new instance, whose `builds` starts over.
 */
class CounterNotifier extends Notifier<number> {
  builds = 0
  build(): number {
    this.builds++
    return 0
  }
  increment(): void {
    this.state = this.state + 1
  }
}

const channelPod = notifierFamily<ChannelArgs, CounterNotifier>(
  'depositChannelNotifierPod',
  () => new CounterNotifier(),
)
/**
 * Arguments count as the same one only when they are the same object, so a caller must hold on to
 * its argument to reach the same state again.
 */
const pagePod = notifierFamily<object, CounterNotifier>(
  'symbolInfoNotifierPod',
  () => new CounterNotifier(),
  {
    argEquality: 'identity',
  },
)
/**
 * Without `keepAlive` the entry becomes a disposal candidate whenever it is read or left with no
 * listener; `keptPod` below is never put on that list.
 */
const autoPod = notifierPod('autoNotifierPod', () => new CounterNotifier())
const keptPod = notifierPod('keptNotifierPod', () => new CounterNotifier(), { keepAlive: true })

let container: Container
afterEach(() => container.dispose())

/**
 * Lets a test choose the moment a reply arrives. The promise executor runs synchronously, so
 * `resolve` is assigned before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('families', () => {
  // The unwatched reads here schedule a disposal check, but it runs from a timer and the test body
  // is synchronous, so the entries survive from one read to the next.
  it('gives equal value arguments one notifier and unequal ones independent states', () => {
    container = createContainer()
    const a = container.readNotifier(channelPod(new ChannelArgs('pix', 'BRL')))
    const sameA = container.readNotifier(channelPod(new ChannelArgs('pix', 'BRL')))
    const otherCoin = container.readNotifier(channelPod(new ChannelArgs('pix', 'USD')))
    a.increment()
    expect({
      same: a === sameA,
      a: container.read(channelPod(new ChannelArgs('pix', 'BRL'))),
      other: container.read(channelPod(new ChannelArgs('pix', 'USD'))),
      distinct: a !== otherCoin,
    }).toEqual({ same: true, a: 1, other: 0, distinct: true })
  })

  it('never shares identity arguments between equal-looking objects', () => {
    container = createContainer()
    const first = { symbol: 'EURUSD' }
    container.readNotifier(pagePod(first)).increment()
    expect([container.read(pagePod(first)), container.read(pagePod({ symbol: 'EURUSD' }))]).toEqual([1, 0])
  })

  // The argument is attached just before `build` is called, so `build` can use it, whereas a
  // constructor could not.
  it('hands the family argument to the notifier', () => {
    class ArgNotifier extends Notifier<string> {
      build(): string {
        return (this.arg as ChannelArgs).channel
      }
    }
    const argPod = notifierFamily<ChannelArgs, ArgNotifier>('argNotifierPod', () => new ArgNotifier())
    container = createContainer()
    expect(container.read(argPod(new ChannelArgs('ozow')))).toBe('ozow')
  })
})

describe('lifetimes', () => {
  it('drops an auto-dispose pod when its last watcher leaves and rebuilds it fresh; keeps a keep-alive one', () => {
    container = createContainer()
    const subs = [autoPod, keptPod].map((p) => container.listen(p, () => {}))
    container.readNotifier(autoPod).increment()
    container.readNotifier(keptPod).increment()
    // Taken before the subscriptions close, since the comparison below needs the instance that
    // belonged to the dropped entry.
    const firstAuto = container.readNotifier(autoPod)
    subs.forEach((s) => s.close())
    // Runs the check that closing the last watcher scheduled, instead of waiting for its timer.
    container.flush()
    expect({
      auto: container.read(autoPod),
      freshNotifier: container.readNotifier(autoPod) !== firstAuto,
      kept: container.read(keptPod),
    }).toEqual({ auto: 0, freshNotifier: true, kept: 1 })
  })

  // With a listener present, `readNotifier` schedules no disposal check, so the flush finds no
  // candidate and the count of 1 stays.
  it('keeps an auto-dispose pod while a watcher stays, even across a read without one', () => {
    container = createContainer()
    const watcher = container.listen(autoPod, () => {})
    container.readNotifier(autoPod).increment()
    container.flush()
    expect(container.read(autoPod)).toBe(1)
    watcher.close()
  })

  it('ends every build once when the container goes, plain and keyed pods alike', () => {
    const ended: string[] = []
    const disposed: string[] = []
    const endingPod = (name: string, keepAlive: boolean) =>
      pod(name, (ref) => ref.onDispose(() => ended.push(name)), { keepAlive })
    const keyedPod = podFamily('accountPod', (ref, id: string) =>
      ref.onDispose(() => ended.push(`accountPod(${id})`)),
    )
    const pods = [
      endingPod('keptToolPod', true),
      endingPod('autoToolPod', false),
      keyedPod('a'),
      keyedPod('b'),
    ]
    container = createContainer({ observers: [{ didDisposeProvider: (p) => disposed.push(p.toString()) }] })
    for (const each of pods) container.read(each)
    container.dispose()
    // The second call returns at the container's disposed flag. Without that, the callbacks or the
    // observer could be told twice, and the lists below would show duplicates.
    container.dispose()
    // Both sides are sorted because the container disposes plain entries before keyed ones, and
    // that order is not part of what is checked.
    const names = ['keptToolPod', 'autoToolPod', 'accountPod(a)', 'accountPod(b)'].sort()
    expect({ ended: ended.sort(), disposed: disposed.sort() }).toEqual({ ended: names, disposed: names })
  })

  // Both containers share the `builds` counter, so the numbers show who built: the first container
  // takes 1 and reuses it, the other takes 2, and after the flush the first builds again and gets
  // 3. The flush touches one container, so the other still answers 2.
  it('builds a plain pod afresh once its entry has gone, and keeps one entry per container', () => {
    let builds = 0
    const counted = pod('countedToolPod', () => ++builds)
    container = createContainer()
    const other = createContainer()
    const first = [container.read(counted), container.read(counted), other.read(counted)]
    container.flush()
    expect({ first, afterDrop: container.read(counted), other: other.read(counted) }).toEqual({
      first: [1, 1, 2],
      afterDrop: 3,
      other: 2,
    })
    other.dispose()
  })

  it('disposes an unwatched auto-dispose pod on the next tick without an explicit flush', async () => {
    container = createContainer()
    container.readNotifier(autoPod).increment()
    expect(container.exists(autoPod)).toBe(true)
    // `exists` looks the entry up without building it or scheduling anything, so polling does not
    // bring the pod back. Polling with `read` would.
    await waitUntil(() => !container.exists(autoPod))
  })
  it('keeps a held pod unwatched until the hold is released, or until an unreleased hold lapses', () => {
    // The fake clock has to be in place before the first hold, which records the current time and
    // starts the sweep timer.
    vi.useFakeTimers()
    try {
      container = createContainer()
      const release = container.hold(autoPod)
      container.readNotifier(autoPod).increment()
      container.flush()
      expect(container.read(autoPod)).toBe(1)
      // Releasing schedules a disposal check itself, because the check made while the pod was held
      // has already been used up by the earlier flush.
      release()
      container.flush()
      expect(container.exists(autoPod)).toBe(false)

      // A hold nobody releases (a render thrown away) lets the pod go after its limit.
      container.hold(autoPod)
      container.readNotifier(autoPod).increment()
      // The clock has not moved yet, so the sweep timer started by the first hold serves this one
      // too. At 9,999 ms the hold still protects the pod; at 10,000 ms its age equals the limit,
      // which is enough for the sweep to drop it. The flush then runs the disposal check that the
      // drop scheduled.
      vi.advanceTimersByTime(holdLimitMs - 1)
      expect(container.read(autoPod)).toBe(1)
      vi.advanceTimersByTime(1)
      container.flush()
      expect(container.exists(autoPod)).toBe(false)
    } finally {
      // Runs even when an expectation fails, so later tests that wait on real timers are not left
      // with a stopped clock.
      vi.useRealTimers()
    }
  })
})

describe('invalidateSelf and dispose callbacks', () => {
  it('runs the dispose callbacks before the new build registers its listeners again', () => {
    const source = notifierPod('sourceNotifierPod', () => new CounterNotifier(), { keepAlive: true })
    const events: string[] = []
    class ListeningNotifier extends Notifier<number> {
      build(): number {
        events.push('build')
        // A subscription made through `ref` belongs to the current build and closes when that
        // build ends. If the first one stayed open, the single increment below would be heard
        // twice.
        this.ref.listen(source, (_previous, next) => events.push(`heard ${next}`))
        this.ref.onDispose(() => events.push('dispose'))
        return 0
      }
      reset(): void {
        this.ref.invalidateSelf()
      }
    }
    const listening = notifierPod('listeningNotifierPod', () => new ListeningNotifier(), { keepAlive: true })
    container = createContainer()
    container.read(listening)
    container.readNotifier(listening).reset()
    // Nothing watches this pod, so the reset ends its build and marks it dirty but queues no
    // rebuild; this read is what builds it again.
    container.read(listening)
    container.readNotifier(source).increment()
    expect(events).toEqual(['build', 'dispose', 'build', 'heard 1'])
  })

  it('rebuilds a watched pod after invalidation and tells its watchers of the new state', async () => {
    container = createContainer()
    const seen: number[] = []
    const sub = container.listen(keptPod, (_previous, next) => seen.push(next))
    const notifier = container.readNotifier(keptPod)
    notifier.increment()
    container.invalidate(keptPod)
    // The rebuild was queued as a microtask by `invalidate`, ahead of this continuation, so it has
    // run by the next line. It is the same notifier building again, hence `builds` of 2.
    await Promise.resolve()
    expect({ seen, builds: notifier.builds, state: container.read(keptPod) }).toEqual({
      seen: [1, 0],
      builds: 2,
      state: 0,
    })
    sub.close()
  })

  it('a watched pod read before its queued rebuild tells its watchers at the rebuild, not inside the read', async () => {
    container = createContainer()
    const heard: string[] = []
    const sub = container.listen(keptPod, (previous, next) => heard.push(`${String(previous)}→${next}`))
    container.readNotifier(keptPod).increment()
    container.invalidate(keptPod)
    // A component rendering reads it first: the value is fresh, the change is told afterwards, once.
    expect(container.read(keptPod)).toBe(0)
    // A copy, because `heard` grows later. The read rebuilt the pod from 1 to 0 and held that
    // change back, since the entry was still in the rebuild queue; the queued turn then reports it
    // as "1→0".
    const duringRead = [...heard]
    await Promise.resolve()
    expect({ duringRead, heard }).toEqual({ duringRead: ['0→1'], heard: ['0→1', '1→0'] })
    sub.close()
  })
})

describe('a notifier before its build', () => {
  // The cases below create the notifiers directly with `new`, so nothing has attached a ref or an
  // argument to them.
  class EagerNotifier extends Notifier<number> {
    build(): number {
      return 0
    }
    argument(): unknown {
      return this.arg
    }
    reference(): unknown {
      return this.ref
    }
  }
  class EagerAsyncNotifier extends AsyncNotifier<number> {
    build(): Promise<number> {
      return Promise.resolve(0)
    }
    reference(): unknown {
      return this.ref
    }
  }

  it.each([
    ['its ref', () => new EagerNotifier().reference()],
    ['its family argument', () => new EagerNotifier().argument()],
    ['the ref of an async notifier', () => new EagerAsyncNotifier().reference()],
  ])('fails when %s is read before the container built it', (_case, read) => {
    expect(read).toThrow(new Error('Tried to use a notifier in an uninitialized state.'))
  })
})

describe('late results', () => {
  /** Each build asks for one reply; the test decides when each arrives. */
  class LoadingNotifier extends Notifier<string> {
    constructor(private readonly replies: Array<Promise<string>>) {
      super()
    }
    build(): string {
      // `build` stays synchronous and returns "initial" while the load goes on. When no reply is
      // queued, as in a rebuild here, the load waits on a promise that never settles, so the first
      // build's reply is the one that could still change the state.
      void this.load(this.replies.shift() ?? new Promise<string>(() => {}))
      return 'initial'
    }
    private async load(reply: Promise<string>): Promise<void> {
      // Taken before the await because each build attaches a new ref. Read afterwards, `this.ref`
      // could belong to a newer, mounted build, and the old reply would pass the check.
      const ref = this.ref
      const text = await reply
      if (!ref.mounted) return
      this.state = text
    }
  }

  it.each([
    ['disposed', (c: Container) => c.dispose(), 'gone'],
    ['rebuilt', (c: Container) => c.invalidate(loadingPod), 'initial'],
  ] as const)('drops a result that arrives after the pod was %s', async (_case, end, expectedState) => {
    const firstReply = deferred<string>()
    replies.push(firstReply.promise)
    container = createContainer()
    const seen: string[] = []
    container.listen(loadingPod, (_previous, next) => seen.push(next))
    end(container)
    firstReply.resolve('late')
    await firstReply.promise
    await Promise.resolve()
    // Existence is checked first because reading from a disposed container throws. In the rebuilt
    // case `seen` stays empty as well: the new state "initial" equals the old one, so the watcher
    // is not told.
    const state = container.exists(loadingPod) ? container.read(loadingPod) : 'gone'
    expect({ seen, state }).toEqual({ seen: [], state: expectedState })
  })

  // Each case pushes its reply before `listen` triggers the build that takes it, so none is left
  // for the next case. The cases above can name `loadingPod` early because their functions run
  // after it is initialised.
  const replies: Array<Promise<string>> = []
  const loadingPod = notifierPod('loadingNotifierPod', () => new LoadingNotifier(replies), {
    keepAlive: true,
  })

  it('drops a state write from a build that has ended, even without the mounted check', async () => {
    const reply = deferred<number>()
    class CarelessNotifier extends Notifier<number> {
      build(): number {
        // A write is passed on by the host made for this build, which ignores it once the build's
        // ref is no longer mounted.
        void reply.promise.then((n) => (this.state = n))
        return 0
      }
    }
    const careless = notifierPod('carelessNotifierPod', () => new CarelessNotifier())
    container = createContainer()
    const sub = container.listen(careless, () => {})
    sub.close()
    container.flush()
    reply.resolve(5)
    await reply.promise
    // This read creates a new entry, whose build attaches to the already resolved reply. That
    // callback needs another microtask, so the value seen here is still the 0 returned by `build`.
    expect(container.read(careless)).toBe(0)
  })
})

describe('listen with a selector', () => {
  // The listener compares the selected coin and not the whole state, so of the four updates the
  // two that leave the coin alone are silent. The starting "USD" is recorded when the subscription
  // opens, which is why the first call has it as the previous value rather than undefined.
  it('fires once per change of the selected value with previous and next', () => {
    class FormNotifier extends Notifier<{ amount: string; coin: string }> {
      build() {
        return { amount: '', coin: 'USD' }
      }
      set(patch: Partial<{ amount: string; coin: string }>): void {
        this.state = { ...this.state, ...patch }
      }
    }
    const form = notifierPod('formNotifierPod', () => new FormNotifier())
    container = createContainer()
    const calls: Array<[string | undefined, string]> = []
    const sub = container.listen(
      form.select((s) => s.coin),
      (previous, next) => calls.push([previous, next]),
    )
    const notifier = container.readNotifier(form)
    notifier.set({ amount: '10' })
    notifier.set({ coin: 'BRL' })
    notifier.set({ coin: 'BRL', amount: '11' })
    notifier.set({ coin: 'EUR' })
    expect(calls).toEqual([
      ['USD', 'BRL'],
      ['BRL', 'EUR'],
    ])
    sub.close()
  })

  it('tells watchers only of a state that differs by value', () => {
    class Point implements ValueEquatable {
      constructor(readonly x: number) {}
      equals(other: unknown) {
        return other instanceof Point && other.x === this.x
      }
      hashCode() {
        return this.x
      }
    }
    class PointNotifier extends Notifier<Point> {
      build() {
        return new Point(1)
      }
      move(x: number) {
        this.state = new Point(x)
      }
    }
    const point = notifierPod('pointNotifierPod', () => new PointNotifier())
    container = createContainer()
    let changes = 0
    const sub = container.listen(point, () => changes++)
    const notifier = container.readNotifier(point)
    // A new object, but equal to the current `Point(1)`, so the container keeps the old state and
    // tells nobody; the move to 2 is the one counted.
    notifier.move(1)
    notifier.move(2)
    expect(changes).toBe(1)
    sub.close()
  })
})

describe('observers', () => {
  it('see a failed pod and a disposed one by name', async () => {
    const failures: string[] = []
    const disposed: string[] = []
    const observer: PodObserver = {
      providerDidFail: (p, error) => failures.push(`${p.name}: ${(error as Error).message}`),
      didDisposeProvider: (p) => disposed.push(p.name),
    }
    const broken = pod('brokenToolPod', (): number => {
      throw new Error('no network')
    })
    class FailingAsync extends AsyncNotifier<number> {
      build(): Promise<number> {
        return Promise.reject(new Error('timed out'))
      }
    }
    const failingAsync = asyncNotifierPod('homeBannerNotifierPod', () => new FailingAsync())
    container = createContainer({ observers: [observer] })
    // The failure is reported during the build, then the read throws the stored error. The failed
    // entry is still scheduled for disposal, which is why it appears in `disposed` after the
    // flush.
    expect(() => container.read(broken)).toThrow('no network')
    const sub = container.listen(failingAsync, () => {})
    await Promise.resolve()
    await Promise.resolve()
    // An async failure is a state with status "error", so this read does not throw. It has to come
    // before the close and flush, since a later read would start a new build at "loading".
    const asyncState = container.read(failingAsync)
    sub.close()
    container.flush()
    expect({ failures, disposed: disposed.sort(), asyncStatus: asyncState.status }).toEqual({
      failures: ['brokenToolPod: no network', 'homeBannerNotifierPod: timed out'],
      disposed: ['brokenToolPod', 'homeBannerNotifierPod'],
      asyncStatus: 'error',
    })
  })
})

describe('async notifiers', () => {
  it('go from loading to data', async () => {
    const reply = deferred<string[]>()
    class NewsNotifier extends AsyncNotifier<string[]> {
      build() {
        return reply.promise
      }
    }
    const news = asyncNotifierPod('homeNewsNotifierPod', () => new NewsNotifier())
    container = createContainer()
    const statuses: string[] = []
    // The build has already returned its loading state by the time the listener is added, so
    // without `fireImmediately` the list would hold just "data".
    const sub = container.listen(news, (_p, next) => statuses.push(next.status), { fireImmediately: true })
    reply.resolve(['a'])
    await reply.promise
    await Promise.resolve()
    expect({ statuses, state: container.read(news) }).toEqual({
      statuses: ['loading', 'data'],
      state: { status: 'data', value: ['a'] },
    })
    sub.close()
  })
})

describe('dependencies and overrides', () => {
  it('rebuilds a pod that watches another when that one changes', async () => {
    const doubled = pod('doubledPod', (ref) => ref.watch(keptPod) * 2)
    container = createContainer()
    const seen: number[] = []
    const sub = container.listen(doubled, (_p, next) => seen.push(next))
    container.readNotifier(keptPod).increment()
    // The change to `keptPod` ends the watching build at once but queues its rebuild, so 1 * 2 = 2
    // is computed and reported during this await.
    await Promise.resolve()
    expect(seen).toEqual([2])
    sub.close()
  })

  it('replaces a pod in one container only', () => {
    const hostPod = pod('baseUrlToolPod', () => 'https://api.example')
    // The override is looked up when this container creates its entry for the pod, so the pod
    // itself is unchanged and `plain` still uses its own create function.
    container = createContainer({ overrides: [hostPod.overrideWithValue('http://127.0.0.1:8780')] })
    const plain = createContainer()
    expect([container.read(hostPod), plain.read(hostPod)]).toEqual([
      'http://127.0.0.1:8780',
      'https://api.example',
    ])
    plain.dispose()
  })

  it('reports a circular dependency instead of overflowing the stack', () => {
    // The two functions name each other but run at the read, when both constants exist. The
    // written-out types are needed because TypeScript cannot infer two constants from one another.
    const a: ReturnType<typeof pod<number>> = pod('aPod', (ref) => ref.read(b) + 1)
    const b: ReturnType<typeof pod<number>> = pod('bPod', (ref) => ref.read(a) + 1)
    container = createContainer()
    // Reading `aPod` builds `bPod`, which asks for `aPod` while it is still on the stack of
    // builds. That throws, `bPod` fails with the error, and its read passes the same error up
    // through `aPod` to the caller.
    expect(() => container.read(a)).toThrow('Circular pod dependency: aPod -> bPod -> aPod')
  })
})
