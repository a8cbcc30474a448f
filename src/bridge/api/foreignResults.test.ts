// Bridge results about the connected account that name another one, through the real bridge chain
// against the peer: the summary and the open orders fail as unreadable, one log line each with both logins
// masked; a result naming the account the request was sent for, or none, passes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { forceBridgeCode } from '../../../peer/bridge'
import { withTestPeer } from '../../../peer/testing'
import { resetForeignAccountReportsForTests } from '../../core/log/foreignAccount'
import { logger } from '../../core/log/logger'
import { isHttpFailure } from '../../core/net/chain'
import { connectedRoot } from '../testing/connectedRoot'

const handle = withTestPeer()
const dataError = '数据异常，请稍后重试'
const login = '50094'

/**
 * Set once `mt5` has connected. It stays undefined for a test that fails earlier, so the clean-up
 * disposes a container only when there is one.
 */
let dispose: (() => void) | undefined
let logged: string[]
let stopLog: () => void = () => {}

beforeEach(() => {
  resetForeignAccountReportsForTests()
  logged = []
  const stop = logger().addSink((entry) => void logged.push(entry.text ?? ''))
  stopLog = () => void stop()
})
afterEach(() => {
  stopLog()
  dispose?.()
  dispose = undefined
})

/**
 * Flattens a call into a plain object that `toEqual` can compare. An empty list counts as 'some',
 * which the open-orders row relies on, since its body is []. An error that is not an HTTP failure
 * is thrown on and fails the test.
 */
async function outcome(call: Promise<{ readonly data: unknown }>) {
  try {
    return { data: (await call).data === undefined ? 'none' : 'some' }
  } catch (error) {
    if (!isHttpFailure(error)) throw error
    return { kind: error.kind, error: error.error, unreadable: error.unreadable }
  }
}

async function mt5() {
  const world = await connectedRoot(handle.url, 'MT5', login)
  dispose = () => world.container.dispose()
  return world
}

type World = Awaited<ReturnType<typeof mt5>>
const summary = { balance: 10, credit: 0, profit: 0, equity: 10, margin: 0, freeMargin: 10 }
const calls: readonly [string, string, unknown, (world: World) => Promise<{ readonly data: unknown }>][] = [
  ['summary', '/mt5/AccountSummary', summary, (w) => w.root.getAccountApi().accountSummary(w.id)],
  ['open orders', '/mt5/OpenedOrders', [], (w) => w.root.getAccountApi().openedOrders(w.id)],
]

describe('a result about another account', () => {
  it.each(calls)('fails the %s call and is logged once, masked', async (_name, path, data, call) => {
    const world = await mt5()
    // 8100231 is not the connected 50094, so the frame names a foreign account; `times: 2` covers
    // both calls below.
    const frame = { code: 'OK', user: 8100231, data }
    forceBridgeCode(handle.peer, path, '', { frame, times: 2 })
    // The second call starts only after the first has settled, so the single line expected below
    // shows that a repeat of the same foreign result is not logged again.
    const results = [await outcome(call(world)), await outcome(call(world))]
    const lines = logged.filter((line) => line.includes(path.slice('/mt5'.length)))
    expect({ results, lines: lines.length }).toEqual({
      results: [0, 1].map(() => ({ kind: 'unknown', error: dataError, unreadable: true })),
      lines: 1,
    })
    // Five stars and the last two digits: 8100231 becomes *****31.
    expect(lines[0]).toContain('*****31')
    expect(lines[0]).not.toContain('8100231')
    expect(lines[0]).not.toContain(login)
  })

  it.each(calls)('passes the %s call that names its own login or none', async (_name, path, data, call) => {
    const world = await mt5()
    // The login is a string here, so it is turned into the number 50094, the form `user` has in
    // the frame above; the second frame has no `user` at all.
    forceBridgeCode(handle.peer, path, '', { frame: { code: 'OK', user: Number(login), data } })
    forceBridgeCode(handle.peer, path, '', { frame: { code: 'OK', data } })
    expect([await outcome(call(world)), await outcome(call(world))]).toEqual([
      { data: 'some' },
      { data: 'some' },
    ])
    expect(logged.filter((line) => line.includes(path.slice('/mt5'.length)))).toEqual([])
  })
})
