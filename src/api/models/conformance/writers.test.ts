// Each model's writer row against its registered declaration, and the counts each range states summed
// from its rows, so a dropped or doubled row shows as well as a wrong one.
import { describe, expect, it } from 'vitest'
import { standardRestSerializers } from '../restSerializers'
import { accountToBitwallet } from './accountToBitwallet'
import { blockChainToSafe2Pay } from './blockChainToSafe2Pay'
import { envelopes } from './envelopes'
import { signalToZota } from './signalToZota'
import { declaredModel, parseRow, rowFaults, rowModels, sumRows, type WriterPart } from './writerRows'

const ranges: [string, WriterPart[]][] = [
  ['Account to BitwalletDepositReq', accountToBitwallet],
  ['BlockChainOutWalletVO to Safe2PayDepositReq', blockChainToSafe2Pay],
  ['the header, the result code and the envelopes', envelopes],
  ['SignalMinEquityVO to ZotaPayUserInfoVO', signalToZota],
]
const parts = ranges.flatMap(([, list]) => list)

describe.each(ranges)('the writer rows of %s', (_range, list) => {
  it.each(list.map((part) => [part.title, part] as const))(
    '%s: every row matches its declarations',
    (_t, part) => {
      const faults: string[] = []
      for (const [key, row] of Object.entries(part.rows)) {
        for (const name of rowModels(key)) {
          const type = declaredModel(name)
          if (type === undefined) faults.push(`${name}: not registered`)
          else faults.push(...rowFaults(type, row))
        }
      }
      expect(faults).toEqual([])
    },
  )

  it.each(list.map((part) => [part.title, part] as const))(
    '%s: the stated counts equal the sums',
    (_t, part) => {
      const sums = sumRows(part)
      const { rows, models, members = sums.members, ifSet = sums.ifSet } = part.stated
      expect(sums).toEqual({ rows, models, members, ifSet })
      for (const [key, [keys, always]] of Object.entries(part.headings ?? {})) {
        const row = parseRow(part.rows[key] ?? '')
        const counted = [row.length, row.filter((m) => m.required).length]
        expect(counted.slice(0, always === undefined ? 1 : 2), key).toEqual(
          always === undefined ? [keys] : [keys, always],
        )
      }
    },
  )
})

it('gives every registered REST model exactly one row', () => {
  const named = parts.flatMap((part) => Object.keys(part.rows).flatMap(rowModels))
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
  const shared = parts.flatMap((part) => Object.keys(part.rows).filter((key) => key.includes(', ')))
  expect(shared.length).toBeGreaterThan(0)
  for (const key of shared) {
    const types = rowModels(key).map(declaredModel)
    expect(new Set(types).size, key).toBe(types.length)
  }
})
