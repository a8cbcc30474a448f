// Each model's writer row against its registered declaration, and the counts each range states summed
// from its rows, so a dropped or doubled row shows as well as a wrong one.
import { describe, expect, it } from 'vitest'
import { standardRestSerializers } from '../restSerializers'
import { accountToBitwallet } from './fixtures/writerRowsAccountToBitwallet'
import { blockChainToSafe2Pay } from './fixtures/writerRowsBlockChainToSafe2Pay'
import { envelopes } from './fixtures/writerRowsEnvelopes'
import { signalToZota } from './fixtures/writerRowsSignalToZota'
import { declaredModel, parseRow, rowFaults, rowModels, sumRows, type RowGroup } from './writerRows'

const ranges: [string, RowGroup[]][] = [
  ['Account to BitwalletDepositReq', accountToBitwallet],
  ['BlockChainOutWalletVO to Safe2PayDepositReq', blockChainToSafe2Pay],
  ['the header, the result code and the envelopes', envelopes],
  ['SignalMinEquityVO to ZotaPayUserInfoVO', signalToZota],
]
const groups = ranges.flatMap(([, list]) => list)

describe.each(ranges)('the writer rows of %s', (_range, list) => {
  it.each(list.map((group) => [group.title, group] as const))(
    '%s: every row matches its declarations',
    (_t, group) => {
      const faults: string[] = []
      for (const [key, row] of Object.entries(group.rows)) {
        for (const name of rowModels(key)) {
          const type = declaredModel(name)
          if (type === undefined) faults.push(`${name}: not registered`)
          else faults.push(...rowFaults(type, row))
        }
      }
      expect(faults).toEqual([])
    },
  )

  it.each(list.map((group) => [group.title, group] as const))(
    '%s: the stated counts equal the sums',
    (_t, group) => {
      const sums = sumRows(group)
      const { rows, models, members = sums.members, ifSet = sums.ifSet } = group.stated
      expect(sums).toEqual({ rows, models, members, ifSet })
      for (const [key, [keys, always]] of Object.entries(group.headings ?? {})) {
        const row = parseRow(group.rows[key] ?? '')
        const counted = [row.length, row.filter((m) => m.required).length]
        expect(counted.slice(0, always === undefined ? 1 : 2), key).toEqual(
          always === undefined ? [keys] : [keys, always],
        )
      }
    },
  )
})

it('gives every registered REST model exactly one row', () => {
  const named = groups.flatMap((group) => Object.keys(group.rows).flatMap(rowModels))
  const registered = standardRestSerializers.modelTypes.map((type) => type.modelName)
  expect(
    registered.filter((name) => !named.includes(name)),
    'models without a row',
  ).toEqual([])
  expect(
    named.filter((name, i) => named.indexOf(name) !== i),
    'models with two rows',
  ).toEqual([])
  expect(named).toHaveLength(617)
})

it('keeps the classes that share a row distinct', () => {
  const shared = groups.flatMap((group) => Object.keys(group.rows).filter((key) => key.includes(', ')))
  expect(shared.length).toBeGreaterThan(0)
  for (const key of shared) {
    const types = rowModels(key).map(declaredModel)
    expect(new Set(types).size, key).toBe(types.length)
  }
})
