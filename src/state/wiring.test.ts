import { describe, expect, it } from 'vitest'
import { createContainer } from './container'
import { pod } from './pod'
import type { SeamTable } from './wiring'
import { bindAll, bindSeams, fixed, wiring } from './wiring'

const greetingPod = pod<string>('wiringTestGreetingPod', () => 'default greeting')
const countPod = pod<number>('wiringTestCountPod', () => 0)
const lengthPod = pod<number>('wiringTestLengthPod', () => -1)
const seams = { greeting: greetingPod, count: countPod, length: lengthPod } satisfies SeamTable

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

  it('does not compile a table with a row left unbound or a binding of the wrong type', () => {
    // @ts-expect-error: `length` has no binding.
    wiring(seams, { greeting: fixed('hello'), count: fixed(1) })
    // @ts-expect-error: `count` holds a number.
    wiring(seams, { greeting: fixed('hello'), count: fixed('one'), length: 'default' })
  })
})
