// A model or enumeration is made when it is first looked up or used. These cases load the REST catalogue
// afresh twice: once looking up a single type and using it straight away, once after every model of the
// set has been made and every serializer looked up. Both must read, write, print, hash and fail alike.
import { describe, expect, it, vi } from 'vitest'
import type { AnyType } from './engine/types'

type Catalogue = Awaited<ReturnType<typeof freshCatalogue>>

/** The REST sets, the engine and the sample values of a module graph loaded anew. */
async function freshCatalogue() {
  vi.resetModules()
  const [sets, engine, types, samples] = await Promise.all([
    import('./restSerializers'),
    import('./engine'),
    import('./engine/types'),
    import('./testing/testValues'),
  ])
  const values = await import('./engine/values')
  return { sets, engine, types, samples, values }
}

/** Makes every model of the set and looks up every serializer, as the first use once did. */
function makeEverything({ sets }: Catalogue): void {
  const rest = sets.standardRestSerializers
  for (const type of rest.modelTypes) {
    type.builder()
    rest.serializerOf(type)
    rest.serializerNamed(type.modelName)
  }
  for (const enumeration of rest.enumTypes) rest.serializerOf(enumeration)
  expect(rest.factoryTypeNames.size).toBeGreaterThan(0)
}

/** The type a case reads: a registered one by wire name, or a list or set type over one. */
type Pick = (catalogue: Catalogue) => AnyType

const named =
  (wireName: string): Pick =>
  ({ sets }) =>
    sets.standardRestSerializers.serializerNamed(wireName)?.type as AnyType

function failureOf(read: () => unknown): string {
  try {
    read()
  } catch (error) {
    return (error as Error).message
  }
  return 'read'
}

/** Everything a caller can observe of one type in one set, from its look-up to its failures. */
function behaviourOf(catalogue: Catalogue, wireName: string, pick: Pick) {
  const { sets, types } = catalogue
  const rest = sets.standardRestSerializers
  const flat = sets.restSerializers
  const looked = rest.serializerNamed(wireName)
  const type = pick(catalogue)
  const info = type[types.TYPE]
  // Read before anything else touches the model.
  const fields = (info.kind === 'model' ? info.model : undefined)?.fields.map((field) => [
    field.name,
    field.key,
    field.required,
    field.nested,
    field.type[types.TYPE].name,
  ])
  const value = catalogue.samples.sample(type, true)
  const json = rest.toJson(value, type)
  const read = rest.fromJson(json, type)
  const general = rest.decode(catalogue.engine.parseJson(json), type)
  return {
    serializer: looked && {
      wireName: looked.wireName,
      kind: looked.kind,
      same: looked === rest.serializerNamed(wireName),
    },
    byType: rest.serializerOf(type)?.wireName,
    typeName: info.name,
    factory: rest.factoryTypeNames.has(info.name),
    fields,
    json,
    flat: flat.toJson(value, type),
    flatBack: flat.toJson(flat.fromJson(flat.toJson(value, type), type), type),
    text: catalogue.values.heldText(type, read),
    hash: catalogue.values.heldHash(type, read),
    readEqualsWritten:
      catalogue.values.heldEquals(type, read, value) && catalogue.values.heldEquals(type, read, general),
    open:
      info.kind === 'model' || info.kind === 'enum'
        ? rest.toJson(rest.encodeOpen(value), catalogue.types.json)
        : undefined,
    builder: info.kind === 'enum' ? undefined : String(rest.newBuilder(type)),
    cut: failureOf(() => rest.fromJson(json.slice(0, -1), type)),
    wrongKind: failureOf(() => rest.fromJson('[1,"a",{}]', type)),
    empty: failureOf(() => rest.fromJson('{}', type)),
  }
}

describe('a type looked up before any other is made', () => {
  // Each case names a wire name; `pick` gives the type read (the registered type unless a collection).
  const cases: [kind: string, wireName: string, pick: Pick][] = [
    ['an envelope', 'RestResultExtLoginBaseVO', named('RestResultExtLoginBaseVO')],
    ['a page wrapper in its envelope', 'RestResultPageVOLedgerVO', named('RestResultPageVOLedgerVO')],
    ['a model with enumeration fields', 'AggrDomainIssueParam', named('AggrDomainIssueParam')],
    ['an enumeration', 'AggrDomainIssueParamPlatformEnum', named('AggrDomainIssueParamPlatformEnum')],
    [
      "the set's own list factory",
      'VerifyQuestionSaveParam',
      (catalogue) => catalogue.types.listOf(named('VerifyQuestionSaveParam')(catalogue)),
    ],
    ['a model with a set field', 'AggrTradeNotifyParam', named('AggrTradeNotifyParam')],
    [
      'a set type that a field uses',
      'AggrTradeNotifyParam',
      (catalogue) => catalogue.types.setOf(catalogue.types.int),
    ],
    [
      'an enumeration with an underscore in its name',
      'GatePayDepositReqSource_Enum',
      named('GatePayDepositReqSource_Enum'),
    ],
    ['a model with a field keyed apart from its name', 'GatePayDepositReq', named('GatePayDepositReq')],
    ['a model whose name ends in lower case', 'DomainListAppVo', named('DomainListAppVo')],
    [
      'an option pair named by its key and label types',
      'EnumerateSelectDTOlongstring',
      named('EnumerateSelectDTOlongstring'),
    ],
  ]

  it.each(cases)('behaves as after every model was made: %s (%s)', async (_kind, wireName, pick) => {
    const alone = await freshCatalogue()
    const first = behaviourOf(alone, wireName, pick)
    const whole = await freshCatalogue()
    makeEverything(whole)
    expect(first).toEqual(behaviourOf(whole, wireName, pick))
    expect(first.serializer?.same).toBe(true)
  })

  it('still refuses a wire name that differs only in letter case, in a set used for nothing else', async () => {
    const { sets } = await freshCatalogue()
    const rest = sets.standardRestSerializers
    expect(rest.serializerNamed('domainListAppVo')).toBeUndefined()
    expect(rest.modelTypes).toHaveLength(617)
    expect(rest.enumTypes).toHaveLength(536)
    expect(rest.factoryTypeNames.size).toBe(94)
  })
})
