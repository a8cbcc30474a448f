/*
 * Checks the pure form, name, date and title rules of the saved card pages with plain values, so
 * no container or request is involved. The table rows vary one complete debit card form a field at
 * a time, and the date tests pass in a fixed clock.
 */
import { describe, expect, it } from 'vitest'
import { CardIINInfoVO, CardIINInfoVOTypeEnum } from '../../../../core/models/rest/deposit'
import { currentTranslations } from '../../../../l10n'
import {
  bankCardListTitle,
  bankCardValidityRange,
  canSaveBankCard,
  cardTypeText,
  creditCardKind,
  debitCardKind,
  holderNameFromProfile,
  showsRecognitionFailure,
} from './cardRules'

const t = currentTranslations()
const info = (type: number) =>
  CardIINInfoVO.create((b) => {
    b.type = CardIINInfoVOTypeEnum.fromWire(type)
  })
const expiry = new Date(2030, 4, 1)
/**
 * Exactly 8 digits, the shortest number the rules accept, with kind 2 (debit).
 */
const complete = { cardNumber: '41111111', holderName: 'Mei Wang', expiry, iinInfo: info(2) }

describe('the form rules', () => {
  // Columns after the form: may be saved, message shown, type text. In the 7-digit row the reply
  // still says 2, but the length is tested first, so the text is "-".
  it.each([
    ['complete, a debit card', complete, true, false, t.debitCard],
    [
      'a credit card may be saved, for deposits only',
      { ...complete, iinInfo: info(1) },
      true,
      false,
      t.creditCardOnlyForDeposit,
    ],
    ['an unknown prefix', { ...complete, iinInfo: info(-1) }, false, true, '-'],
    [
      'a kind the app does not know reads as 1, a credit card',
      { ...complete, iinInfo: info(3) },
      true,
      false,
      t.creditCardOnlyForDeposit,
    ],
    ['no lookup reply yet', { ...complete, iinInfo: undefined }, false, false, '-'],
    ['7 digits (a stale reply is not read)', { ...complete, cardNumber: '4111111' }, false, true, '-'],
    ['no number', { ...complete, cardNumber: '', iinInfo: undefined }, false, false, '-'],
    ['no holder', { ...complete, holderName: '' }, false, false, t.debitCard],
    ['no validity', { ...complete, expiry: undefined }, false, false, t.debitCard],
  ])('%s', (_, form, saves, message, typeText) => {
    expect([canSaveBankCard(form), showsRecognitionFailure(form), cardTypeText(t, form)]).toEqual([
      saves,
      message,
      typeText,
    ])
  })
})

describe('the holder name a new card starts with', () => {
  // A missing part becomes empty while the joining space stays, hence "Mei " and " ". One
  // character outside a-z, A-Z and white space, such as é or 2, drops the whole name.
  it.each([
    [{ firstname: 'Mei', lastname: 'Wang' }, 'Mei Wang'],
    [{ firstname: 'Mei' }, 'Mei '],
    [undefined, ' '],
    [{ firstname: 'José', lastname: 'Núñez' }, undefined],
    [{ firstname: '美', lastname: '王' }, undefined],
    [{ firstname: 'R2', lastname: 'D2' }, undefined],
  ])('%o → %o', (user, holder) => expect(holderNameFromProfile(user)).toBe(holder))
})

describe('the validity picker', () => {
  // Months count from 0, so this is 27 December 2026, 10:00.
  const now = new Date(2026, 11, 27, 10, 0)
  const dayMs = 86_400_000
  it('runs from now to 18,250 days ahead and opens at a chosen month still ahead', () => {
    const range = bankCardValidityRange(expiry, now)
    expect(range.earliest).toEqual(now)
    expect((range.latest.getTime() - now.getTime()) / dayMs).toBe(18_250)
    expect(range.initial).toEqual(expiry)
  })

  it.each([
    ['a passed expiry', new Date(2025, 0, 1)],
    ['no expiry', undefined],
  ])('%s opens at tomorrow', (_, chosen) => {
    expect(bankCardValidityRange(chosen, now).initial).toEqual(new Date(now.getTime() + dayMs))
  })
})

describe('the list title', () => {
  // Value and number must both match: value "1" with number 2 falls back to the general title.
  it.each([
    [creditCardKind(t), t.myCreditCard],
    [debitCardKind(t), t.myDebitCard],
    [{ label: 'other', value: '1', number: 2 }, t.mineBankCards],
    [undefined, t.mineBankCards],
  ])('%o', (kind, title) => expect(bankCardListTitle(t, kind)).toBe(title))
})
