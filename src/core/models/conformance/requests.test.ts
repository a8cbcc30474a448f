// The request bodies' field lists against the declarations (order, names, required, kind, the listed
// wire values), and the bodies' data edge cases written through the REST set.
import { describe, expect, it } from 'vitest'
import { type AnyModelType, type ValueType } from '../engine'
import { standardRestSerializers as rest } from '../restSerializers'
import { sampleModel } from '../testing/testValues'
import { enumFaults } from './testing/enumRows'
import { requestFields } from './testing/fixtures/requestFields'
import { declaredModel, rowFaults, rowModels, sumRows } from './testing/writerRows'

// Each group is paired with its title so that `%s` prints the title, while the callback works with
// the whole group.
describe.each(requestFields.map((group) => [group.title, group] as const))('%s', (_title, group) => {
  it('list the fields of each body as declared', () => {
    // Faults are gathered over the whole group before anything is asserted, so one run reports all
    // the models that differ. A row key may hold several names separated by ", ", and the row is
    // then checked against each of them.
    const faults = Object.entries(group.rows).flatMap(([key, row]) =>
      rowModels(key).flatMap((name) => {
        const type = declaredModel(name)
        return type === undefined ? [`${name}: not registered`] : rowFaults(type, row)
      }),
    )
    expect(faults).toEqual([])
    // A row dropped from the fixture would cause no fault above, so the totals are compared too. A
    // shared key such as "A, B" counts as one row and two models.
    expect([sumRows(group).rows, sumRows(group).models]).toEqual([group.stated.rows, group.stated.models])
  })

  it('give the enumerations their declared wire values', () => {
    expect(Object.entries(group.enums).flatMap(([name, row]) => enumFaults(name, row))).toEqual([])
  })
})

/** The JSON object a body of the named model writes, read from a JSON object as a reply would be. */
function written(name: string, json: object): Record<string, unknown> {
  // The cast only satisfies the compiler, so the name passed in has to be a registered one.
  const type = declaredModel(name) as AnyModelType
  const value = rest.decode(json, type)
  // The written text is parsed again so that tests can look at single keys. Parsing keeps the
  // order of such keys, which is why the voucher test can compare `Object.keys` with an ordered
  // list.
  return JSON.parse(rest.toJson(value, type as ValueType<unknown, unknown>)) as Record<string, unknown>
}

it('writes a deposit voucher without its three optional fields as exactly seven keys', () => {
  const body = written('DepositApplyParam', {
    amount: '100.00',
    depositAccountType: 1,
    depositType: 3,
    depositWalletId: 42,
    payeeAccountType: 2,
    payeeWalletId: 7,
    symbol: 'USD',
  })
  // An optional field written as null would appear here as an eighth key, so this also proves that
  // unset fields are left out entirely.
  expect(Object.keys(body)).toEqual([
    'amount',
    'depositAccountType',
    'depositType',
    'depositWalletId',
    'payeeAccountType',
    'payeeWalletId',
    'symbol',
  ])
})

/** The same for a body with every required field sampled and the given fields set over them. */
function writtenOver(name: string, json: object): Record<string, unknown> {
  const type = declaredModel(name) as AnyModelType
  const sampled = JSON.parse(
    rest.toJson(sampleModel(type, false), type as ValueType<unknown, unknown>),
  ) as object
  // The given fields are spread last and so win over the samples. The merge is shallow: a nested
  // object passed in replaces the sampled one as a whole.
  return written(name, { ...sampled, ...json })
}

it('spells the billing nickname apart in the card and in the card deposit', () => {
  const card = writtenOver('PaysafeCard', { billingNickname: 'Nick' })
  const deposit = writtenOver('PaysafeCardDepositParam', { billingNickName: 'Nick' })
  // Each model is asked for both spellings, and the one it does not use must be absent:
  // `billingNickname` belongs to the card, `billingNickName` to the deposit.
  expect([
    card.billingNickname,
    card.billingNickName,
    deposit.billingNickName,
    deposit.billingNickname,
  ]).toEqual(['Nick', undefined, 'Nick', undefined])
})

it('writes the on-chain withdrawal chain type with a hyphen', () => {
  const body = written('BlockChainWithdrawApplyParam', {
    address: 'T1',
    amount: '5',
    chainType: 'USDT-TRC20',
    depositAccountType: 2,
    depositType: 1,
    depositWalletId: 42,
    password: 'p',
    symbol: 'USDT',
  })
  // The account type 2 differs from the deposit type 1, so a mix-up of the two fields would show.
  expect([body.chainType, body.depositAccountType, body.depositWalletId]).toEqual(['USDT-TRC20', 2, 42])
})

it('sends a new card with id -1 and without password or Google code', () => {
  const body = written('UserCreditCardOpParam', {
    cardExpiryMonth: 1,
    cardExpiryYear: 30,
    cardNum: '4111111111111111',
    holderName: 'A B',
    id: -1,
  })
  // The whole body is compared, so a `password` or `googleCode` key written with an empty text or
  // null would fail.
  expect(body).toEqual({
    cardExpiryMonth: 1,
    cardExpiryYear: 30,
    cardNum: '4111111111111111',
    holderName: 'A B',
    id: -1,
  })
})
