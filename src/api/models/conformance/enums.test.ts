// The enumerations' members, wire values, order and fallback checked a second time, against the tables
// that give them beside the writers.
import { describe, expect, it } from 'vitest'
import { TYPE } from '../engine/types'
import { standardRestSerializers } from '../restSerializers'
import { enumTables } from './enumTables'

const enums = new Map(standardRestSerializers.enumTypes.map((e) => [e[TYPE].name, e]))

function memberName(wire: number): string {
  return wire < 0 ? `numberNegative${-wire}` : `number${wire}`
}

/** Every difference between a table row and the declared enumeration, naming both. */
function enumFaults(name: string, row: string): string[] {
  const declared = enums.get(name)
  if (declared === undefined) return [`${name}: not registered`]
  const members = declared.allMembers
  const fallback = members[members.length - 1]
  const listed = members.slice(0, -1)
  const faults: string[] = []
  const wanted = row.split(' ').map((token) => {
    const at = token.indexOf('=')
    const wire = at < 0 ? token : token.slice(at + 1)
    const value: number | string = wire.startsWith('"') ? (JSON.parse(wire) as string) : Number(wire)
    const member = at < 0 ? (typeof value === 'number' ? memberName(value) : undefined) : token.slice(0, at)
    return { member, value }
  })
  // The tables list integer values in ascending number order; an enumeration holds its members in the
  // order of their wire values' texts (`number120` before `number90`), so the row is put in that order.
  wanted.sort((a, b) => (String(a.value) < String(b.value) ? -1 : String(a.value) > String(b.value) ? 1 : 0))
  const textual = typeof wanted[0]?.value === 'string'
  if (
    fallback?.name !== 'unknownDefaultOpenApi' ||
    fallback.wire !== (textual ? 'unknown_default_open_api' : 11184809)
  )
    faults.push(`${name}: the last member is ${fallback?.name} ${String(fallback?.wire)}, not the fallback`)
  if (listed.length !== wanted.length)
    faults.push(`${name}: ${listed.length} members declared, ${wanted.length} in the table`)
  wanted.forEach(({ member, value }, i) => {
    const got = listed[i]
    if (got === undefined) return
    if (got.wire !== value)
      faults.push(
        `${name}.${got.name}: wire ${JSON.stringify(got.wire)}, the table has ${JSON.stringify(value)} at place ${i + 1}`,
      )
    else if (member !== undefined && got.name !== member)
      faults.push(
        `${name}: the member of ${JSON.stringify(value)} is ${got.name}, the table names it ${member}`,
      )
  })
  return faults
}

describe.each(enumTables.map((table) => [table.title, table.rows] as const))(
  'the enumerations of %s',
  (_title, rows) => {
    it('match their tables: members, wire values, order and fallback', () => {
      expect(Object.entries(rows).flatMap(([name, row]) => enumFaults(name, row))).toEqual([])
    })
  },
)

it('has each enumeration in one table only', () => {
  const names = enumTables.flatMap((table) => Object.keys(table.rows))
  expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([])
  expect(names.length).toBe(249)
})
