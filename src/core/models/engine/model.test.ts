/*
 * Exercises model declarations, and the builders and values generated from them, through building,
 * comparing, hashing and printing. Small models declared here sit beside the real envelope and
 * account models, so a rule can be checked in isolation and on the shapes that rely on it. Most
 * cases start from a builder filled by a callback, build it, and then compare the value, its hash,
 * its text or the exact failure message. The text form keeps its indentation in state shared
 * between calls, so several cases also check that it is back at zero. The expected messages and
 * hash numbers are exact, so changing the order of fields or checks in the engine shows up here.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  double,
  int,
  intEnum,
  json,
  JsonObject,
  listOf,
  mapOf,
  model,
  optional,
  ref,
  required,
  SerializerSet,
  setOf,
  text,
  textEnum,
  type JsonValue,
} from '.'
import { Header, RestResultLong, RestResultVoid } from '../envelopes'
import { MaIndicatorModel } from '../localModels'
import { ApiResultLong } from '../rest/appConfig'
import { ExtLoginBaseVO, RestResultExtLoginBaseVO } from '../rest/signIn'
import { MinimalUserTransactionAccountVO } from '../rest/tradingAccount'
import { fillRequiredUser, sampleUser } from '../testing/testValues'
import { currentTextFormIndent, textFormBuilderFactory } from './textForm'
import { TYPE } from './types'

// Small models whose shapes show the rules; the real declarations are used where the rules name them.
const Flag = intEnum('FlagEnum', [0, 1])
/**
 * A pair gives the wire text and then the member name, so wire 'Buy' becomes Side.buy. A bare
 * 'SELL' serves as both.
 */
const Side = textEnum('SideEnum', [['Buy', 'buy'], 'SELL'])
/**
 * Inner and Twin have identical fields on purpose. Each call to model makes its own definition,
 * and equals, replace and is compare definitions rather than shapes, so a value of one is refused
 * or unequal where the other is expected.
 */
const Inner = model('Inner', { id: required(int), name: optional(text) })
const Twin = model('Twin', { id: required(int), name: optional(text) })
/**
 * Declaration order matters to the expected results: it is the order of the build checks, of the
 * hash and of the printed lines. The fields mix required and optional with plain and nested, so
 * that alpha, a required plain field, is checked before the required nested inner.
 */
const Outer = model('Outer', {
  alpha: required(text),
  flag: optional(Flag),
  inner: required(Inner),
  items: required(listOf(text)),
  maybe: optional(Inner),
  price: optional(double),
  side: optional(Side),
  tags: optional(setOf(int)),
  zeta: required(int),
})
/**
 * The secret option changes the text form: toString skips such a field whatever it holds.
 */
const Secretive = model('Secretive', { login: required(text), password: optional(text, { secret: true }) })

/**
 * Sets just enough for a build to succeed: alpha, inner.id and zeta. The required list items can
 * stay unset because the build makes it from an empty builder. The fill callback runs last, so a
 * case can overwrite these defaults.
 */
function outer(fill: (b: ReturnType<typeof Outer.builder>) => void = () => {}) {
  return Outer.create((b) => {
    b.alpha = 'a'
    b.inner.id = 1
    b.zeta = 2
    fill(b)
  })
}

/**
 * Returns the message rather than letting the error escape. A build that succeeds gives 'built',
 * so an expected failure that does not happen appears as a readable text mismatch.
 */
function failureOf(build: () => unknown): string {
  try {
    build()
  } catch (error) {
    return (error as Error).message
  }
  return 'built'
}

describe('builders', () => {
  // toBuilder only stores the value as held, and build returns a held value at once. Identity is
  // checked, not just equality, because sharing unchanged values depends on it.
  it('give back the very value they stand for while no field is touched', () => {
    const value = sampleUser()
    const builder = value.toBuilder()
    expect(builder.build()).toBe(value)
    expect(builder.build()).toBe(value)
  })

  // A read is enough to give up the held value: the getter unpacks it into slots, and the next
  // build makes a new object from them. That result then becomes the held value, which is why a
  // second build returns the same object.
  it('make a new, equal value once any field was read, and keep the first unchanged', () => {
    const value = sampleUser()
    const builder = value.toBuilder()
    // The result is dropped because only the side effect of the getter is wanted.
    void builder.nickName
    const rebuilt = builder.build()
    expect(rebuilt).not.toBe(value)
    expect(rebuilt.equals(value)).toBe(true)
    expect(builder.build()).toBe(rebuilt)
  })

  // Unpacking copies the field array before the write, so the new token lands in the copy. The
  // source keeps 'access-token', and fields that were not written, such as avatar and userId,
  // carry over.
  it('keep every other field when one is written after toBuilder, and rebuild never changes its source', () => {
    const value = sampleUser((b) => (b.avatar = 'a.png'))
    const renewed = value.rebuild((b) => (b.token = 'renewed'))
    expect({
      token: renewed.token,
      avatar: renewed.avatar,
      userId: renewed.userId,
      before: value.token,
    }).toEqual({
      token: 'renewed',
      avatar: 'a.png',
      userId: 7,
      before: 'access-token',
    })
  })

  it('fill nested models and lists through the builders their getters create', () => {
    const value = outer((b) => {
      b.items.add('x')
      b.items.addAll(['y', 'z'])
      // Adding 7 twice must leave one element, as the expected [7] shows.
      b.tags.add(7)
      b.tags.add(7)
      b.inner.name = 'inner'
    })
    expect([value.items, [...(value.tags ?? [])], value.inner.name, Object.isFrozen(value.items)]).toEqual([
      ['x', 'y', 'z'],
      [7],
      'inner',
      true,
    ])
    // A changed copy shares the untouched nested values.
    const copy = value.rebuild((b) => (b.zeta = 3))
    // Writing zeta leaves the built inner and items in their slots, and the build takes built
    // values as they are. Identity therefore holds for both; rebuilding them would cost work and
    // break this check.
    expect(copy.inner).toBe(value.inner)
    expect(copy.items).toBe(value.items)
  })

  // The build collects its results in a separate array and replaces the slots only after it
  // succeeds. A throw therefore leaves the entered fields in place, and setting the missing uid is
  // enough to finish.
  it('leave the slots as they were after a failed build, so that the same builder can be completed', () => {
    const builder = ExtLoginBaseVO.builder()
    fillRequiredUser(builder)
    // Writing undefined unsets a field that was filled a moment ago, so the required check fails
    // on it.
    builder.uid = undefined
    expect(failureOf(() => builder.build())).toContain('"uid"')
    expect(builder.nickName).toBe('Someone')
    builder.uid = 'U2'
    expect(builder.build().uid).toBe('U2')
  })

  it('take null written into a slot as unset, so the value never holds null', () => {
    // Callers outside the typed code (parsed replies, stored maps) can hand a builder null.
    const loose = (b: unknown) => b as Record<string, unknown>
    // inner.id and zeta are filled so that alpha is the sole problem. With inner.id missing as
    // well, the nested failure would be reported in place of this message.
    const nullAlpha = () =>
      Outer.create((b) => {
        b.inner.id = 1
        b.zeta = 2
        loose(b).alpha = null
      })
    expect(failureOf(nullAlpha)).toBe(
      'Tried to construct class "Outer" with null for non-nullable field "alpha".',
    )
    // Covers a plain field cleared after it held a member and a nested field given null directly.
    // Both slots become undefined, so the value must equal, and hash like, one where neither was
    // touched.
    const cleared = outer((b) => {
      b.side = Side.buy
      loose(b).side = null
      loose(b).maybe = null
    })
    expect(cleared.equals(outer())).toBe(true)
    expect(cleared.hashCode()).toBe(outer().hashCode())
    expect([cleared.side, cleared.maybe]).toEqual([undefined, undefined])
  })

  // Reading a nested field is not neutral. The getter puts an empty builder in the slot, so an
  // optional field that would have been skipped is now built. With no required fields inside, this
  // yields an empty model; with some, as for defaultAccount, the whole build fails.
  it('create an empty nested builder on a nested read, which the build then has to build', () => {
    const reply = ApiResultLong.builder()
    expect(reply.build().resultCode).toBeUndefined()
    const fresh = ApiResultLong.builder()
    void fresh.resultCode
    expect(fresh.build().resultCode?.toString()).toBe('RestResultCode {\n}')
    const account = MinimalUserTransactionAccountVO.builder()
    void account.defaultAccount
    expect(failureOf(() => account.build())).toMatch(/nested builder for field "defaultAccount"/)
  })

  it('stand only for values of their own model', () => {
    const inner = Inner.create((b) => (b.id = 1))
    // The cast gets past the compiler so that the runtime check is reached. Without that check the
    // slots of one model could be read with the field table of another.
    expect(() => Twin.builder().replace(inner as never)).toThrow(TypeError)
  })

  // Fields given as an object are checked while model runs, so the declaration itself throws. For
  // the key clash, field a uses key 'a' and field b asks for 'a' too: at b the keys seen so far
  // are collected as {a}, and the repeat is found.
  it('reject declarations that would break the generated code, naming the model and the field', () => {
    expect(() => model('Bad', { a: required(text), b: optional(text, { key: 'a' }) })).toThrow(
      'Bad: JSON key a',
    )
    expect(() => model('Bad', { build: required(text) })).toThrow('Bad: field name build is reserved')
    expect(() => intEnum('BadEnum', [1, 1])).toThrow('BadEnum')
  })

  it('given as a function, are read on their first use and fail there with the same texts', () => {
    const read = vi.fn(() => ({ id: required(int), inner: optional(ref(() => Inner)) }))
    const Lazy = model('Lazy', read)
    const set = new SerializerSet({ name: 'lazy', models: [Inner, Lazy], enums: [] })
    // Neither declaring the model nor putting it in a serializer set may call the function, since
    // putting that work off is the point of this form.
    expect(read).not.toHaveBeenCalled()
    // Found by its wire name before anything made it, then read and written with its fields.
    expect(set.serializerNamed('Lazy')?.type).toBe(Lazy)
    const value = set.decode({ id: 1, inner: { id: 2 } }, Lazy)
    expect(set.encode(value, Lazy)).toEqual(
      set.encode(
        Lazy.create((b) => {
          b.id = 1
          b.inner.id = 2
        }),
        Lazy,
      ),
    )
    expect(failureOf(() => set.decode({ inner: {} }, Lazy))).toMatch('Lazy')
    // The declaration is kept after the first successful read, so looking up, decoding, encoding,
    // creating and even a failed decode share one call.
    expect(read).toHaveBeenCalledTimes(1)
    const Twice = model('Twice', () => ({ a: required(text), b: optional(text, { key: 'a' }) }))
    const Reserved = model('Reserved', () => ({ build: required(text) }))
    // Declaring these two succeeded; the checks run only when builder or fields first asks for the
    // definition.
    expect(() => Twice.builder()).toThrow('Twice: JSON key a')
    expect(() => Reserved.fields).toThrow('Reserved: field name build is reserved')
  })

  // Later is a const declared below Holder, so touching it while Holder is being declared would
  // throw. The functions passed to ref delay that access, and the declaration checks look at field
  // names and keys without asking for the types.
  it('take lists, sets and maps of a model declared further down, naming it only when asked', () => {
    const Holder = model('Holder', {
      items: optional(listOf(ref(() => Later))),
      tags: optional(setOf(ref(() => Later))),
      byName: optional(mapOf(listOf(ref(() => Later)))),
    })
    const Later = model('Later', { id: optional(int) })
    const held = Holder.create((b) => b.items.add(Later.create((l) => (l.id = 1))))
    expect(held.items?.[0]?.id).toBe(1)
    expect(Holder.fields.map((field) => field.type[TYPE].name)).toEqual([
      'List<Later>',
      'Set<Later>',
      'Map<String, List<Later>>',
    ])
  })
})

describe('the operations of a type taken off it', () => {
  // Callers keep these as plain functions (`const statusOf = SomeEnum.fromWire`); each must work alone.
  it('work called alone, as on their type', () => {
    // Destructuring drops the receiver. This works because create, builder and is are getters that
    // return arrow functions tied to their model; turning them into ordinary methods would break
    // such callers.
    const { create, builder, is } = Header
    const { fromWire, memberByName } = Side
    const built = create((b) => (b.code = '0000'))
    const fromBuilder = builder()
    fromBuilder.code = '0000'
    // The RestResultVoid row shows that is rejects a value of a different model, not just
    // non-models. The number 3 matches no wire text and gives the fallback member instead of
    // throwing. The last row requires repeated access to give the same function.
    expect([
      built.equals(fromBuilder.build()),
      is(built),
      is(RestResultVoid.create((b) => (b.header.code = '0000'))),
      fromWire('Buy'),
      fromWire('SELL'),
      memberByName('buy'),
      fromWire(3),
      Flag.fromWire === Flag.fromWire,
    ]).toEqual([true, true, false, Side.buy, Side.SELL, Side.buy, Side.unknownDefaultOpenApi, true])
  })
})

describe('the build checks', () => {
  // These rows pin which failure is reported. The build stops at the first failure, then builds
  // the nested fields again in declaration order, and the first nested one to fail replaces the
  // original error. With only zeta set on Outer, alpha fails first, but inner then fails on its id
  // and is reported. Once inner.id is set, nothing nested fails and the error for alpha stands.
  it.each([
    [
      'an empty user names its first required field',
      () => ExtLoginBaseVO.create(() => {}),
      'Tried to construct class "ExtLoginBaseVO" with null for non-nullable field "authenticationValid".',
    ],
    [
      'an envelope whose model body was never filled reports the body, not a field of its own',
      () => RestResultExtLoginBaseVO.create((b) => (b.header.code = '0000')),
      'Tried to build class "RestResultExtLoginBaseVO" but nested builder for field "body" threw: ' +
        'Tried to construct class "ExtLoginBaseVO" with null for non-nullable field "authenticationValid".',
    ],
    [
      'a scalar body that is missing fails as a missing field',
      () => RestResultLong.create((b) => (b.header.code = '0000')),
      'Tried to construct class "RestResultLong" with null for non-nullable field "body".',
    ],
    [
      'with body and header both missing, a scalar envelope reports the header',
      () => RestResultLong.create(() => {}),
      'Tried to build class "RestResultLong" but nested builder for field "header" threw: ' +
        'Tried to construct class "Header" with null for non-nullable field "code".',
    ],
    [
      'an envelope without a body reports the header',
      () => RestResultVoid.create(() => {}),
      'Tried to build class "RestResultVoid" but nested builder for field "header" threw: ' +
        'Tried to construct class "Header" with null for non-nullable field "code".',
    ],
    [
      'a required nested model never set is built from empty and fails inside',
      () => MinimalUserTransactionAccountVO.create(() => {}),
      'Tried to build class "MinimalUserTransactionAccountVO" but nested builder for field "temporaryAccount" threw: ' +
        'Tried to construct class "UserTransactionAccountInfoVO" with null for non-nullable field "account".',
    ],
    [
      'a failing nested build wins over an earlier missing plain field',
      () => Outer.create((b) => (b.zeta = 1)),
      'Tried to build class "Outer" but nested builder for field "inner" threw: ' +
        'Tried to construct class "Inner" with null for non-nullable field "id".',
    ],
    [
      'a missing field stands when every nested builder builds',
      () => Outer.create((b) => (b.inner.id = 1)),
      'Tried to construct class "Outer" with null for non-nullable field "alpha".',
    ],
  ])('%s', (_case, build, text) => {
    // The whole text is compared, because the model and field named in it are what distinguish the
    // cases.
    expect(failureOf(build)).toBe(text)
  })

  // An unset nested field is treated by its requirement: the required items is built from an empty
  // builder and gives an empty list, while the optional maybe is skipped and stays undefined.
  it('builds models without required fields from empty builders, and required lists as empty lists', () => {
    const reply = ApiResultLong.create(() => {})
    // Array(7) also fixes the number of declared fields, so adding one to ApiResultLong fails
    // here.
    expect(Object.values(ApiResultLong.fields).map((field) => reply[field.name as 'code'])).toEqual(
      Array(7).fill(undefined),
    )
    expect(outer().items).toEqual([])
    expect(outer().maybe).toBeUndefined()
  })
})

describe('equality and the value hash', () => {
  const a = outer((b) => b.items.addAll(['x', 'y']))

  // The Twin row is decided by the definition alone, before any field is compared, and undefined
  // is rejected without throwing.
  it.each([
    ['a separately built copy', outer((b) => b.items.addAll(['x', 'y'])), true],
    ['another order of a list', outer((b) => b.items.addAll(['y', 'x'])), false],
    [
      'a nested model that differs in one field',
      outer((b) => ((b.inner.name = 'n'), b.items.addAll(['x', 'y']))),
      false,
    ],
    ['a value of another model with the same fields', Twin.create((b) => (b.id = 1)), false],
    ['nothing', undefined, false],
  ])('compares with %s', (_case, other, equal) => {
    expect(a.equals(other)).toBe(equal)
    // Hashes are compared for equal pairs only. Unequal values may share a hash, so asserting a
    // difference would claim more than the contract gives.
    if (equal) expect(a.hashCode()).toBe((other as typeof a).hashCode())
  })

  // An absent text and an empty one are different values, whereas 0 and -0, or a set filled as 1,
  // 2 and as 2, 1, count as the same and must therefore hash alike.
  it.each([
    [
      'an optional text absent or empty',
      Inner.create((b) => (b.id = 1)),
      Inner.create((b) => ((b.id = 1), (b.name = ''))),
    ],
    ['a double 0 or -0', outer((b) => (b.price = 0)), outer((b) => (b.price = -0))],
    [
      'a set in two insertion orders',
      outer((b) => b.tags.addAll([1, 2])),
      outer((b) => b.tags.addAll([2, 1])),
    ],
  ])('tells %s', (what, x, y) => {
    // The expected outcome is chosen by the title of the row, so rewording that title in the table
    // means changing it here too.
    const same = what !== 'an optional text absent or empty'
    expect(x.equals(y)).toBe(same)
    if (same) expect(x.hashCode()).toBe(y.hashCode())
  })

  // Comparing a value with itself is true because equals tests identity before looking at fields.
  // Two separate values reach the field comparison, where NaN does not equal NaN.
  it('holds NaN equal to nothing but the same value', () => {
    const x = outer((b) => (b.price = NaN))
    expect([x.equals(x), x.equals(outer((b) => (b.price = NaN)))]).toEqual([true, false])
  })

  // Fixed numbers catch a change that keeps hashes consistent with each other but alters the
  // result, such as another seed, order of fields or finishing step.
  it('matches the worked hash values', () => {
    const ma = (isSelected: boolean) =>
      MaIndicatorModel.create((b) => ((b.isSelected = isSelected), (b.days = 5)))
    expect([ma(true).hashCode(), ma(false).hashCode()]).toEqual([325404757, 135640036])
    // Only the contributions count, not the class: a one-field model with its value absent.
    const Lone = model('Lone', { value: optional(text) })
    expect(Lone.create(() => {}).hashCode()).toBe(256171099)
    // The model is not mixed into the hash, so an Inner and a Twin with id 3 collide although they
    // are unequal. Anything that looks values up by hash must still call equals.
    expect(Inner.create((b) => (b.id = 3)).hashCode()).toBe(Twin.create((b) => (b.id = 3)).hashCode())
  })
})

describe('list, set and map fields', () => {
  // One field of each collection kind; each case fills one of them in two separately built values.
  const Held = model('Held', {
    doubles: optional(listOf(double)),
    jsons: optional(listOf(json)),
    models: optional(listOf(Inner)),
    rates: optional(mapOf(double)),
    names: optional(setOf(text)),
    label: optional(text),
  })
  type HeldBuilder = ReturnType<typeof Held.builder>
  // Leaving out name writes undefined, which is the same as never setting it.
  const inner = (id: number, name?: string) => Inner.create((b) => ((b.id = id), (b.name = name)))
  const jsons =
    (...items: JsonValue[]) =>
    (b: HeldBuilder) =>
      b.jsons.addAll(items)

  // Each row fills the same field in two ways. JSON numbers compare by numeric value across number
  // and bigint, so 1e18 equals 10n ** 18n, but the number 1 and the text '1' stay different.
  // Member order in a JSON object and insertion order in a set do not count.
  it.each<[string, (b: HeldBuilder) => void, (b: HeldBuilder) => void, boolean]>([
    ['doubles 0 and -0', (b) => b.doubles.addAll([0]), (b) => b.doubles.addAll([-0]), true],
    ['doubles NaN and NaN', (b) => b.doubles.addAll([NaN]), (b) => b.doubles.addAll([NaN]), false],
    ['a JSON number and the JSON text of it', jsons(1), jsons('1'), false],
    [
      'a JSON number written with an exponent and the same whole number',
      jsons(1e18),
      jsons(10n ** 18n),
      true,
    ],
    ['JSON 5 and 5.0 of another reading', jsons(5), jsons(5n), true],
    [
      'JSON objects in two member orders',
      jsons(JsonObject.of({ a: 1, b: 2 })),
      jsons(JsonObject.of({ b: 2, a: 1 })),
      true,
    ],
    ['JSON texts', jsons('x'), jsons('x'), true],
    ['equal models', (b) => b.models.addAll([inner(1, 'n')]), (b) => b.models.addAll([inner(1, 'n')]), true],
    [
      'models differing in one field',
      (b) => b.models.addAll([inner(1, 'n')]),
      (b) => b.models.addAll([inner(1)]),
      false,
    ],
    ['map values 0 and -0', (b) => b.rates.set('k', 0), (b) => b.rates.set('k', -0), true],
    ['sets in two orders', (b) => b.names.addAll(['p', 'q']), (b) => b.names.addAll(['q', 'p']), true],
  ])('compare %s by their elements, and equal ones hash alike', (_case, fillA, fillB, equal) => {
    const [x, y] = [Held.create(fillA), Held.create(fillB)]
    // Both directions are checked, since an equality that depends on which side is asked would
    // break lookups.
    expect([x.equals(y), y.equals(x)]).toEqual([equal, equal])
    if (equal) expect(x.hashCode()).toBe(y.hashCode())
  })

  // A rebuild that leaves a collection untouched shares it with the value it came from, so the two
  // values hold the very same list or map; a NaN in it still equals nothing.
  it.each<[string, (b: HeldBuilder) => void, boolean]>([
    ['a list of doubles holding a NaN', (b) => b.doubles.addAll([1, NaN]), false],
    ['a map of doubles holding a NaN', (b) => b.rates.set('k', NaN), false],
    ['a list of doubles without a NaN', (b) => b.doubles.addAll([1, 2]), true],
    ['a list of models', (b) => b.models.addAll([inner(1, 'n')]), true],
    ['a list of JSON values', jsons(JsonObject.of({ a: 1 })), true],
  ])('compare a copy sharing %s by its elements', (_case, fill, equal) => {
    const x = Held.create((b) => (fill(b), (b.label = 'l')))
    // Writing the same label back looks redundant but is needed: it unpacks the builder, so the
    // build makes a new value around the shared collection. Without a write, rebuild would return
    // x itself and the identity test would hide the comparison of elements.
    const y = x.rebuild((b) => (b.label = 'l'))
    expect(y).not.toBe(x)
    // The last entry stays true even with a NaN inside, because the model compares itself by
    // identity first. The collection may not take that shortcut when it holds a NaN.
    expect([x.equals(y), y.equals(x), x.equals(x)]).toEqual([equal, equal, true])
  })

  it('answer unequal on differing kept hashes without reading an element', () => {
    // Fifty equal objects come before the one differing number, so a comparison that walked the
    // list from the start would call JsonObject equals many times before finding the difference.
    const items = (last: number) =>
      Held.create((b) =>
        b.jsons.addAll([...Array.from({ length: 50 }, (_, i) => JsonObject.of({ i })), last]),
      )
    const [x, y] = [items(1), items(2)]
    // The spy counts calls while the real method still runs, so the results of equals remain
    // meaningful.
    const compared = vi.spyOn(JsonObject.prototype, 'equals')
    try {
      expect(x.equals(y)).toBe(false)
      expect(compared).not.toHaveBeenCalled()
      expect(x.equals(items(1))).toBe(true)
      // Equal lists have equal hashes, so the elements do have to be compared: one call for each
      // of the 50 objects, and none for the trailing number.
      expect(compared).toHaveBeenCalledTimes(50)
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation fails;
      // otherwise it would stay in place for later tests.
      compared.mockRestore()
    }
  })
})

describe('the text form', () => {
  const CountryStateVO = model('CountryStateVO', {
    countryCode: optional(text),
    countryId: required(int),
    id: required(int),
    stateCode: optional(text),
    stateName: optional(text),
  })
  const RestResultListCountryStateVO = model('RestResultListCountryStateVO', {
    body: required(listOf(CountryStateVO)),
    header: required(Header),
  })

  it('prints an envelope with two nested items line by line', () => {
    const reply = RestResultListCountryStateVO.create((b) => {
      b.body.add(
        CountryStateVO.create((s) => {
          s.countryCode = 'MY'
          s.countryId = 132
          s.id = 5
          s.stateCode = 'JHR'
          s.stateName = 'Johor'
        }),
      )
      // Leaves the optional texts unset, so the second item prints two lines where the first
      // prints five: undefined fields get no line at all.
      b.body.add(CountryStateVO.create((s) => ((s.countryId = 132), (s.id = 6))))
      b.header.code = '0000'
    })
    // Nested lines are indented further because each inner text is made while the outer form is
    // still open. A field ends with a comma even when it is the last, while list items are
    // separated by a comma and a space.
    expect(reply.toString()).toBe(
      [
        'RestResultListCountryStateVO {',
        '  body=[CountryStateVO {',
        '    countryCode=MY,',
        '    countryId=132,',
        '    id=5,',
        '    stateCode=JHR,',
        '    stateName=Johor,',
        '  }, CountryStateVO {',
        '    countryId=132,',
        '    id=6,',
        '  }],',
        '  header=Header {',
        '    code=0000,',
        '  },',
        '}',
      ].join('\n'),
    )
    // Three nested models and the envelope each opened a form, and each must have given its
    // indentation back.
    expect(currentTextFormIndent()).toBe(0)
  })

  // Only undefined drops a line: a zero, an empty text and an empty list are still printed. The
  // set row takes index 6 of the split text, which follows the heading, alpha, the three lines of
  // inner and items, and shows the elements in insertion order, 3 before 1.
  it.each([
    ['a model with no field set', model('Empty', {}).create(() => {}), 'Empty {\n}'],
    [
      'an empty nested model, a zero, an empty text and an empty list',
      outer((b) => ((b.zeta = 0), (b.alpha = ''))),
      'Outer {\n  alpha=,\n  inner=Inner {\n    id=1,\n  },\n  items=[],\n  zeta=0,\n}',
    ],
    [
      'enumeration members by name, the fallback included, and a whole double with ".0"',
      outer((b) => ((b.flag = Flag.number1), (b.side = Side.unknownDefaultOpenApi), (b.price = 5))),
      'Outer {\n  alpha=a,\n  flag=number1,\n  inner=Inner {\n    id=1,\n  },\n  items=[],\n  price=5.0,\n  side=unknownDefaultOpenApi,\n  zeta=2,\n}',
    ],
    [
      'a text with a line break as it is',
      Inner.create((b) => ((b.id = 1), (b.name = 'two\nlines'))),
      'Inner {\n  id=1,\n  name=two\nlines,\n}',
    ],
    [
      'a secret field never',
      Secretive.create((b) => ((b.login = 'me'), (b.password = 'p'))),
      'Secretive {\n  login=me,\n}',
    ],
    [
      'a set in braces',
      outer((b) => b.tags.addAll([3, 1]))
        .toString()
        .split('\n')[6],
      '  tags={3, 1},',
    ],
  ])('prints %s', (_case, value, expected) => {
    // String calls toString on a model value and leaves the already extracted line of the set row
    // unchanged.
    expect(String(value)).toBe(expected)
  })

  // If one call left the shared indentation raised, the second text would be shifted and differ
  // from the first.
  it('starts every top-level text form at the same indentation', () => {
    const first = outer().toString()
    expect(outer().toString()).toBe(first)
  })

  it('refuses a builder after its finish and leaves the shared indentation balanced', () => {
    const form = textFormBuilderFactory('Spent')
    form.addField('id', 1, String)
    expect(form.finish()).toBe('Spent {\n  id=1,\n}')
    expect(() => form.addField('id', 2, String)).toThrow()
    // An undefined value adds no line to an open form, yet it must still be refused here, so the
    // finished state has to be checked before the value is.
    expect(() => form.addField('gone', undefined, String)).toThrow()
    expect(() => form.finish()).toThrow()
    // The refused calls must not move the indentation either; a second finish that lowered it
    // again would disturb the texts printed afterwards.
    expect(currentTextFormIndent()).toBe(0)
  })
})
