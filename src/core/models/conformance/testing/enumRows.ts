// Enumeration rows: each member as `name=wire`, or the wire value alone where the member's name follows
// the general rule (`numberN` for N); text wire values are quoted. The fallback member is never listed.
import { TYPE } from '../../engine/types'
import { standardRestSerializers } from '../../restSerializers'

const enums = new Map(standardRestSerializers.enumTypes.map((e) => [e[TYPE].name, e]))

function memberName(wire: number): string {
  return wire < 0 ? `numberNegative${-wire}` : `number${wire}`
}

/** Every difference between a table row and the declared enumeration, naming both. */
export function enumFaults(name: string, row: string): string[] {
  const declared = enums.get(name)
  if (declared === undefined) return [`${name}: not registered`]
  const members = declared.allMembers
  const fallback = members[members.length - 1]
  const listed = members.slice(0, -1)
  const faults: string[] = []
  const wanted = row.split(' ').map((token) => {
    const at = token.indexOf('=')
    const wire = at < 0 ? token : token.slice(at + 1)
    const value: number | string = wire.startsWith('"') ? wire.slice(1, -1) : Number(wire)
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
