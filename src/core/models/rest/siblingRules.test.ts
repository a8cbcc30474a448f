// Replies that share their keys with a sibling model but not its rules: which of the two requires a key,
// and where a wire value is a member in one and the fallback in the other. A reply read by the rules of
// its sibling would pass a broken record or refuse a sound one.
import { describe, expect, it } from 'vitest'
import type { AnyModelType } from '../engine'
import { TYPE } from '../engine/types'
import { standardRestSerializers as rest } from '../restSerializers'
import { PaymentDepositStatusVO } from './deposit'
import { PaysafeApplePayConfigVO } from './depositCards'
import {
  PaymeDepositReq,
  PaymeDepositVO,
  PaymentCashDepositVO,
  PaymentDepositVO,
} from './depositLocalPayments'
import { OtcBehalfInfoVO, OtcTransferInfoVO } from './ledger'
import { OutWalletElectronicDetailVO } from './payout'

/** The wire form of `type` with its required keys only: texts "x", integers and enumerations 1. */
function requiredKeys(type: AnyModelType): Record<string, unknown> {
  const wire: Record<string, unknown> = {}
  for (const field of type.fields.filter((f) => f.required))
    wire[field.key] = field.type[TYPE].kind === 'text' ? 'x' : 1
  return wire
}

/** What reading the required keys with `change` applied gives: the failure text, or the value. */
function read(type: AnyModelType, change: Record<string, unknown>): string | Record<string, unknown> {
  const wire = { ...requiredKeys(type), ...change }
  for (const [key, value] of Object.entries(change)) if (value === undefined) delete wire[key]
  try {
    return rest.decode(wire, type) as Record<string, unknown>
  } catch (error) {
    return (error as Error).message
  }
}

const missing = (model: string, field: string) =>
  `Tried to construct class "${model}" with null for non-nullable field "${field}".`

describe('sibling replies', () => {
  it.each([
    ['OtcBehalfInfoVO', 'createTime', OtcBehalfInfoVO],
    ['OtcBehalfInfoVO', 'remark', OtcBehalfInfoVO],
    ['OtcTransferInfoVO', 'completeTime', OtcTransferInfoVO],
    ['PaymeDepositVO', 'customerId', PaymeDepositVO],
  ] as const)('%s without %s fails naming it', (name, key, type) => {
    expect(read(type, { [key]: undefined })).toContain(missing(name, key))
  })

  it.each([
    ['OtcBehalfInfoVO', 'completeTime', OtcBehalfInfoVO],
    ['OtcTransferInfoVO', 'createTime', OtcTransferInfoVO],
    ['OtcTransferInfoVO', 'remark', OtcTransferInfoVO],
    ['PaymeDepositReq', 'customerId', PaymeDepositReq],
    ['PaymentDepositVO', 'orderId', PaymentDepositVO],
  ] as const)('%s without %s reads, the field absent', (_name, key, type) => {
    const value = read(type, { [key]: undefined })
    expect(typeof value === 'string' ? value : value[key]).toBeUndefined()
  })

  it.each([
    ['OtcTransferInfoVO', { type: 3 }, 'number3', OtcTransferInfoVO],
    ['OtcBehalfInfoVO', { type: 3 }, 'unknownDefaultOpenApi', OtcBehalfInfoVO],
    ['OtcBehalfInfoVO', { status: 0 }, 'unknownDefaultOpenApi', OtcBehalfInfoVO],
    ['PaymentDepositVO', { status: 4 }, 'number4', PaymentDepositVO],
    ['PaymentCashDepositVO', { status: 4 }, 'number4', PaymentCashDepositVO],
    ['PaymentDepositStatusVO', { status: 4 }, 'unknownDefaultOpenApi', PaymentDepositStatusVO],
    ['OutWalletElectronicDetailVO', { canBeUse: 2 }, 'unknownDefaultOpenApi', OutWalletElectronicDetailVO],
    ['PaysafeApplePayConfigVO', { environment: 'LIVE' }, 'LIVE', PaysafeApplePayConfigVO],
    ['PaysafeApplePayConfigVO', { environment: 'live' }, 'unknownDefaultOpenApi', PaysafeApplePayConfigVO],
  ] as const)('%s reads %j as %s', (_name, change, member, type) => {
    const [field] = Object.keys(change) as [string]
    const value = read(type, change)
    expect(typeof value === 'string' ? value : String(value[field])).toBe(member)
  })
})
