import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { withdrawalChannels } from '../../../../peer/withdrawalChannels'
import { DepositTypeVO } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import type { Container } from '../../../state'
import { withdrawChannelRows, withdrawPageOfType } from '../testing/channelRows'
import { signedInPeerContainer } from '../testing/signedInPeerContainer'
import type { WithdrawRequestCase } from '../testing/requestCases/requestCase'
import { isWithdrawRequestCase } from '../testing/requestCases/requestCase'

// Every page's cases, from every cases module of the shared folder and of the channel folders: a module
// exports cases or lists of them.
const modules = import.meta.glob<Record<string, unknown>>(
  ['../testing/requestCases/*.cases.ts', './*/*.cases.ts'],
  { eager: true },
)
const cases: WithdrawRequestCase[] = Object.values(modules).flatMap((module) =>
  Object.values(module).flatMap((value) =>
    (Array.isArray(value) ? value : [value]).filter(isWithdrawRequestCase),
  ),
)

const handle = withTestPeer()
const plain = { userId: 10002, email: 'plain@velmora.test' }
const code = '24680'
const reported: unknown[] = []
let container: Container

beforeEach(async () => {
  reported.length = 0
  container = await signedInPeerContainer(handle.url, plain, reported)
  handle.peer.signIn.codes.set(`${plain.email}|CONFIRM_WITHDRAW`, { code, expiresAt: Date.now() + 60_000 })
})
afterEach(() => container.dispose())

/** The first open channel of a type in the peer's withdrawal list. */
function channelOf(type: number): DepositTypeVO {
  const record = withdrawalChannels().find(
    (entry) => entry.type === type && entry.verifyNameErrorMsg === null,
  )
  if (record === undefined) throw new Error(`the peer lists no open withdrawal channel of type ${type}`)
  return standardRestSerializers.decode(record, DepositTypeVO) as DepositTypeVO
}

describe('the withdrawal request table against the peer', () => {
  it('names cases once each, for types that open a page', () => {
    expect(cases.length).toBeGreaterThan(0)
    expect(new Set(cases.map((entry) => entry.name)).size).toBe(cases.length)
    expect(cases.filter((entry) => withdrawPageOfType(entry.channelType) === undefined)).toEqual([])
  })

  it.each(cases.map((entry) => [entry.name, entry] as const))('%s', async (_name, entry) => {
    const sent = await entry.submit({
      container,
      channel: channelOf(entry.channelType),
      codes: { code, authenticatorCode: '' },
      queueBodies: (path, bodies) => handle.peer.control.queueBodies(path, [...bodies]),
    })
    expect(reported).toEqual([])
    expect(sent).toBe(true)
    const kept = handle.peer.withdrawal.state.applications.at(-1)
    expect(kept?.path).toBe(entry.path ?? '/api/app/deposit/apply/out')
    expect(kept?.body).toMatchObject({ ...entry.expected, password: code })
    expect((entry.absent ?? []).filter((field) => kept?.body[field] !== undefined)).toEqual([])
  })

  // The types no cases module covers yet: each page's module adds its own.
  const covered = new Set(cases.map((entry) => entry.channelType))
  for (const row of withdrawChannelRows)
    for (const type of row.types.filter((type) => !covered.has(type)))
      it.todo(`${row.route}: channel type ${type}`)
})
