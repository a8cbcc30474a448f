// The reply envelopes as values: which bodies compare by order and which do not, that the class decides
// equality but not the hash, and the hash taking the body before the header.
import { describe, expect, it } from 'vitest'
import { hashCombine, hashFinish } from '../util/hash'
import {
  Header,
  RestResultBoolean,
  RestResultbigdecimal,
  RestResultCode,
  RestResultInt,
  RestResultListString,
  RestResultLong,
  RestResultSetString,
  RestResultString,
  RestResultVoid,
} from './envelopes'
import {
  AppRestrictionLoginInfoVOIsChineseIpEnum as ChineseIp,
  RestResultAppRestrictionLoginInfoVO,
} from './rest/appConfig'
import { RestResultListChainVO, RestResultListPaymentBankVO } from './rest/deposit'

/**
 * The common face of all envelopes here: `make` returns it, so rows built from different envelope
 * classes fit one table and can be compared with each other.
 */
interface Value {
  equals(other: unknown): boolean
  hashCode(): number
}

// Loosely typed builders: each row fills the envelope it names.
type Fill = (b: Record<string, any>) => void // eslint-disable-line @typescript-eslint/no-explicit-any
const make = (type: { create(update: never): unknown }, fill: Fill): Value =>
  (type.create as (update: Fill) => Value)(fill)

/**
 * Sets the code through the nested header builder, so no row has to make a Header first. Two
 * envelopes filled with this alone have equal headers, and any difference between them must come
 * from the body or the class.
 */
const ok: Fill = (b) => (b.header.code = '0000')
/**
 * Keeps the code the same and varies only `traceId`, so a row that uses it twice with different
 * ids isolates the header's part in equality.
 */
const traced =
  (traceId: string): Fill =>
  (b) => {
    b.header.code = '0000'
    b.header.traceId = traceId
  }

describe('envelope equality', () => {
  // Each row holds a label, two values and whether they are equal. Unequal rows differ in one
  // respect only: 7n under Int and Long differs just by class, and a status of 0 against an unset
  // one shows that absent is not zero. For ['a', 'b'] against ['b', 'a'], a list is unequal, while
  // a set sorts its elements' hashes, so the hashes agree and membership then decides.
  it.each([
    [
      'an Int and a Long with one body',
      make(RestResultInt, (b) => ((b.body = 7n), ok(b))),
      make(RestResultLong, (b) => ((b.body = 7n), ok(b))),
      false,
    ],
    [
      'a String and a bigdecimal with one body',
      make(RestResultString, (b) => ((b.body = '1'), ok(b))),
      make(RestResultbigdecimal, (b) => ((b.body = '1'), ok(b))),
      false,
    ],
    [
      'decimal bodies 1.0 and 1.00',
      make(RestResultbigdecimal, (b) => ((b.body = '1.0'), ok(b))),
      make(RestResultbigdecimal, (b) => ((b.body = '1.00'), ok(b))),
      false,
    ],
    [
      'equal bodies, headers apart in traceId',
      make(RestResultString, (b) => ((b.body = 'x'), traced('a')(b))),
      make(RestResultString, (b) => ((b.body = 'x'), traced('b')(b))),
      false,
    ],
    [
      'a text list in another order',
      make(RestResultListString, (b) => (b.body.addAll(['a', 'b']), ok(b))),
      make(RestResultListString, (b) => (b.body.addAll(['b', 'a']), ok(b))),
      false,
    ],
    [
      'a text set in another order',
      make(RestResultSetString, (b) => (b.body.addAll(['a', 'b']), ok(b))),
      make(RestResultSetString, (b) => (b.body.addAll(['b', 'a']), ok(b))),
      true,
    ],
    ['two empty lists of one class', make(RestResultListChainVO, ok), make(RestResultListChainVO, ok), true],
    [
      'empty lists of two classes',
      make(RestResultListChainVO, ok),
      make(RestResultListPaymentBankVO, ok),
      false,
    ],
    [
      'void envelopes with equal headers',
      make(RestResultVoid, traced('t')),
      make(RestResultVoid, traced('t')),
      true,
    ],
    [
      'void envelopes apart in traceId',
      make(RestResultVoid, traced('t')),
      make(RestResultVoid, traced('u')),
      false,
    ],
    [
      'true and true',
      make(RestResultBoolean, (b) => ((b.body = true), ok(b))),
      make(RestResultBoolean, (b) => ((b.body = true), ok(b))),
      true,
    ],
    [
      'true and false',
      make(RestResultBoolean, (b) => ((b.body = true), ok(b))),
      make(RestResultBoolean, (b) => ((b.body = false), ok(b))),
      false,
    ],
    [
      'an app version status absent and 0',
      make(RestResultAppRestrictionLoginInfoVO, (b) => ((b.body.isChineseIp = ChineseIp.number0), ok(b))),
      make(
        RestResultAppRestrictionLoginInfoVO,
        (b) => ((b.body.isChineseIp = ChineseIp.number0), (b.body.appVersionStatus = 0), ok(b)),
      ),
      false,
    ],
    [
      'result codes with code absent and empty',
      make(RestResultCode, () => {}),
      make(RestResultCode, (b) => (b.code = '')),
      false,
    ],
  ])('tells %s', (_case, a, b, equal) => {
    // Asks in both directions, because a comparison that looked at one side only could pass one
    // way and fail the other. The last two entries hold for every row, equal or not: a value
    // equals itself and never equals undefined.
    expect([a.equals(b), b.equals(a), a.equals(a), a.equals(undefined)]).toEqual([equal, equal, true, false])
    // Checked for equal rows only, since unequal values may share a hash, as the two-class pairs
    // further down do.
    if (equal) expect(a.hashCode()).toBe(b.hashCode())
  })
})

describe('envelope hash', () => {
  // Has the same content as the header that `ok` fills in, so its hash stands for the header of
  // each envelope in the table below.
  const header = make(Header, (b) => (b.code = '0000'))
  // Already a finished hash: the envelope mixes it in as one number rather than mixing the
  // header's fields one by one.
  const H = header.hashCode()

  it.each([
    [
      'a true body',
      make(RestResultBoolean, (b) => ((b.body = true), ok(b))),
      hashFinish(hashCombine(hashCombine(0, 1231), H)),
    ],
    [
      'a false body',
      make(RestResultBoolean, (b) => ((b.body = false), ok(b))),
      hashFinish(hashCombine(hashCombine(0, 1237), H)),
    ],
    ['no body', make(RestResultVoid, ok), hashFinish(hashCombine(0, H))],
  ])('mixes %s and then the header', (_case, envelope, hash) => {
    // For a true body the expected hash starts at 0, takes in 1231, then H, and is finished once;
    // swapping the two steps would give another formula. The void envelope takes in H alone,
    // without the 2011 that an absent field would contribute.
    expect(envelope.hashCode()).toBe(hash)
  })

  it('leaves the class out: envelopes of two classes with equal fields hash alike', () => {
    const pairs = [
      [
        make(RestResultString, (b) => ((b.body = '1.5'), ok(b))),
        make(RestResultbigdecimal, (b) => ((b.body = '1.5'), ok(b))),
      ],
      [make(RestResultListChainVO, ok), make(RestResultListPaymentBankVO, ok)],
    ]
    // Equal hashes here sit beside unequal values: the equality table expects the same two pairs
    // of classes to differ, so a hash match must never be taken as equality.
    for (const [a, b] of pairs) expect(a?.hashCode()).toBe(b?.hashCode())
  })

  it('follows the order of a list body and not that of a set body', () => {
    // The body is filled through its nested builder, which is there without being assigned, so
    // `addAll` works on a fresh envelope.
    const list = (items: string[]) => make(RestResultListString, (b) => (b.body.addAll(items), ok(b)))
    const set = (items: string[]) => make(RestResultSetString, (b) => (b.body.addAll(items), ok(b)))
    expect(list(['a', 'b']).hashCode()).not.toBe(list(['b', 'a']).hashCode())
    expect(set(['a', 'b']).hashCode()).toBe(set(['b', 'a']).hashCode())
  })
})
