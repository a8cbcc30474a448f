import { describe, expect, it } from 'vitest'
import type { EndpointRow } from '../net/endpointCall'
import { standardRestSerializers } from '../models/restSerializers'
import { endpointTables } from './groups'

const rows: (readonly [group: string, method: string, row: EndpointRow])[] = Object.entries(
  endpointTables,
).flatMap(([group, table]) =>
  Object.entries(table as Record<string, EndpointRow>).map(([method, row]) => [group, method, row] as const),
)

const digits = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine']

/** The method name a verb and path give: the verb, then the path's words after "/api/app/" without placeholders. */
function derivedName(row: EndpointRow): string {
  const words = row.path
    .replace(/^\/api\/app\//, '')
    .split('/')
    .filter((word) => !word.startsWith('{'))
    .map((word) => (row.verb === 'GET' && /^get[A-Z0-9]/.test(word) ? word.slice(3) : word))
    .map((word) => word.replaceAll('_', ''))
    .map((word) => word.replace(/^[0-9]/, (digit) => digits[Number(digit)] ?? digit))
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
  return row.verb.toLowerCase() + words.join('')
}

describe('the endpoint table', () => {
  it('holds 278 endpoints in 62 groups', () => {
    expect(rows).toHaveLength(278)
    expect(Object.keys(endpointTables)).toHaveLength(62)
  })

  it('has no verb and path twice and no method name twice', () => {
    const routes = rows.map(([, , row]) => `${row.verb} ${row.path}`)
    expect(routes.filter((route, index) => routes.indexOf(route) !== index)).toEqual([])
    const names = rows.map(([, method]) => method)
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([])
  })

  it('names every method by the naming rule but the one irregular name', () => {
    const irregular = rows
      .filter(([, method, row]) => derivedName(row) !== method)
      .map(([, method, row]) => [method, derivedName(row)])
    expect(irregular).toEqual([['restPassword', 'postUserRestPassword']])
  })

  it("gives every template's placeholders exactly the row's path parameters", () => {
    const mismatched = rows.filter(([, , row]) => {
      const placeholders = [...row.path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort()
      const params = (row.pathParams ?? []).map(([name]) => name).sort()
      return JSON.stringify(placeholders) !== JSON.stringify(params)
    })
    expect(mismatched.map(([, method]) => method)).toEqual([])
  })

  it('registers every body and reply type in the REST serializers', () => {
    const unregistered = rows.flatMap(([, method, { body, reply }]) => {
      const types = [
        reply,
        ...(body === undefined || 'multipart' in body ? [] : ['model' in body ? body.model : body.listOf]),
      ]
      return types
        .filter((type) => standardRestSerializers.serializerOf(type) === undefined)
        .map((type) => `${method}: ${type.modelName}`)
    })
    expect(unregistered).toEqual([])
  })

  it('replies with a RestResult or ApiResult envelope', () => {
    expect(
      rows.filter(([, , row]) => !/^(RestResult|ApiResult)/.test(row.reply.modelName)).map(([, m]) => m),
    ).toEqual([])
  })
})
