import { describe, expect, it } from 'vitest'
import {
  Mt4TransactionAccountInfoForAppVO,
  UserTransactionAccountInfoVO,
} from '../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { sampleModel } from '../../core/models/testing/testValues'
import { connectedAccountBadges, connectedAccountPlatform, detailAccountCard } from './accountBadges'

/** An account detail record with the given wire values, read as the back end's reply would be. */
const detailRecord = (wire: Record<string, unknown>): Mt4TransactionAccountInfoForAppVO => {
  const base = standardRestSerializers.toJson(
    sampleModel(Mt4TransactionAccountInfoForAppVO, false),
    Mt4TransactionAccountInfoForAppVO,
  )
  const text = JSON.stringify({
    ...(JSON.parse(base) as object),
    accountTypeName: 'STD',
    unit: 'USD',
    type: 1,
    enable: 1,
    zelt: 0,
    activityParticipating: 0,
    pamm: 1,
    signalAccount: 0,
    readOnly: 0,
    depositEnterStatus: 1,
    withdrawStatus: 1,
    ...wire,
  })
  return standardRestSerializers.fromJson(
    text,
    Mt4TransactionAccountInfoForAppVO,
  ) as Mt4TransactionAccountInfoForAppVO
}

type Card = ReturnType<typeof detailAccountCard>

describe("the account detail card's reading of its record", () => {
  it('shows every chip and allows the money actions by their wire value 1', () => {
    const card = detailAccountCard(
      detailRecord({ zelt: 1, activityParticipating: 1, pamm: 3, signalAccount: 1, readOnly: 1 }),
      'MT5',
    )
    expect(card).toEqual({
      badges: {
        name: 'STD.MT5.USD',
        zelt: 1,
        status: 'normal',
        inActivity: true,
        pammLabel: 'PAMM-MM',
        isSignal: true,
        readOnly: true,
      },
      isDemo: false,
      isNormal: true,
      depositAllowed: true,
      withdrawAllowed: true,
    })
  })

  // A value the app does not know is no wire value 1: it sets no flag, gives no role and allows nothing,
  // while an enable state it does not know still reads as normal.
  it.each([
    ['role', { zelt: 7 }, (card: Card) => card.badges.zelt, 0],
    ['activity', { activityParticipating: 7 }, (card: Card) => card.badges.inActivity, false],
    ['signal flag', { signalAccount: 7 }, (card: Card) => card.badges.isSignal, false],
    ['read-only flag', { readOnly: 7 }, (card: Card) => card.badges.readOnly, false],
    ['deposit', { depositEnterStatus: 7 }, (card: Card) => card.depositAllowed, false],
    ['withdrawal', { withdrawStatus: 7 }, (card: Card) => card.withdrawAllowed, false],
    ['enable state', { enable: 7 }, (card: Card) => card.isNormal, true],
    ['demo kind', { type: 2 }, (card: Card) => card.isDemo, true],
    ['frozen state', { enable: 0 }, (card: Card) => card.badges.status, 'freeze'],
  ] as const)('%s %o', (_name, wire, read, expected) => {
    expect(read(detailAccountCard(detailRecord(wire), 'MT4'))).toBe(expected)
  })
})

describe("the connected account card's name text", () => {
  /** A connected account with the given wire values, read as the account query's reply would be. */
  const connected = (wire: Record<string, unknown>): UserTransactionAccountInfoVO => {
    const base = standardRestSerializers.toJson(
      sampleModel(UserTransactionAccountInfoVO, false),
      UserTransactionAccountInfoVO,
    )
    const text = JSON.stringify({ ...(JSON.parse(base) as object), accountType: 'STD', ...wire })
    return standardRestSerializers.fromJson(
      text,
      UserTransactionAccountInfoVO,
    ) as UserTransactionAccountInfoVO
  }

  // Platform and unit are named by their members; one the app does not know keeps its member's name.
  it.each([
    [{ mtType: 'MT5', unit: 'USC' }, 'STD.MT5.USC', 'MT5'],
    [
      { mtType: 'mt4', unit: 'usd' },
      'STD.UNKNOWNDEFAULTOPENAPI.unknownDefaultOpenApi',
      'UNKNOWNDEFAULTOPENAPI',
    ],
  ] as const)('%o', (wire, name, platform) => {
    const account = connected(wire)
    expect(connectedAccountBadges(account).name).toBe(name)
    expect(connectedAccountPlatform(account)).toBe(platform)
  })
})
