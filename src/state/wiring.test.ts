import { describe, expect, it } from 'vitest'
import { createContainer } from './container'
import { Notifier } from './notifier'
import { notifierPod, pod } from './pod'
import type { SeamTable } from './wiring'
import { bindAll, bindSeams, fixed, wiring } from './wiring'

const greetingPod = pod<string>('wiringTestGreetingPod', () => 'default greeting')
const countPod = pod<number>('wiringTestCountPod', () => 0)
const lengthPod = pod<number>('wiringTestLengthPod', () => -1)
const seams = { greeting: greetingPod, count: countPod, length: lengthPod } satisfies SeamTable

class LevelNotifier extends Notifier<number> {
  build(): number {
    return 1
  }
  raise(): void {
    this.state += 1
  }
}

class TenLevelNotifier extends LevelNotifier {
  override build(): number {
    return 10
  }
}

const levelPod = notifierPod('wiringTestLevelPod', () => new LevelNotifier())
const notifierSeams = { level: levelPod } satisfies SeamTable

describe('seam tables', () => {
  it('binds a row to a value, a built value or the default', () => {
    const container = createContainer({
      overrides: bindAll([
        wiring(seams, {
          greeting: fixed('hello'),
          count: 'default',
          length: (ref) => ref.read(greetingPod).length,
        }),
      ]),
    })
    expect([container.read(greetingPod), container.read(countPod), container.read(lengthPod)]).toEqual([
      'hello',
      0,
      5,
    ])
  })

  it('binds only the rows given to a part of the app', () => {
    const container = createContainer({ overrides: bindSeams(seams, { count: fixed(3) }) })
    expect([container.read(greetingPod), container.read(countPod)]).toEqual(['default greeting', 3])
  })

  it("binds a notifier pod's row to a maker of its notifier, which the container builds and keeps", () => {
    const container = createContainer({
      overrides: bindAll([wiring(notifierSeams, { level: () => new TenLevelNotifier() })]),
    })
    container.readNotifier(levelPod).raise()
    expect(container.read(levelPod)).toBe(11)
  })

  it('does not compile a table with a row left unbound or a binding of the wrong type', () => {
    // @ts-expect-error: `length` has no binding.
    wiring(seams, { greeting: fixed('hello'), count: fixed(1) })
    // @ts-expect-error: `count` holds a number.
    wiring(seams, { greeting: fixed('hello'), count: fixed('one'), length: 'default' })
    // @ts-expect-error: a notifier pod's row takes a maker of its notifier, not a state.
    wiring(notifierSeams, { level: fixed(10) })
  })
})
