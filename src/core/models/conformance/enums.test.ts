// The enumerations' members, wire values, order and fallback checked a second time, against the tables
// that give them beside the writers.
import { describe, expect, it } from 'vitest'
import { enumFaults } from './testing/enumRows'
import { enumTables } from './testing/fixtures/enumTables'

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
