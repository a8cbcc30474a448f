/**
 * The rules of the saved bank card pages that need no request: the two card kinds, the list title, how a
 * card is written on its tile, the holder name taken from the profile, the validity picker's dates, the
 * recognition message, the type text and the save rule.
 */
import { signedEnumNumber } from '../../../../core/models/engine/enumNumbers'
import type { CardIINInfoVO } from '../../../../core/models/rest/deposit'
import { ValueObject } from '../../../../core/util/value'
import type { Translations } from '../../../../l10n'
import type { CardKindOption } from '../../../../nav/routes/withdrawalRoutes'

/** A card kind a caller hands to the list: its label, value text ("1", "2") and number; equal by its fields. */
export class BankCardType extends ValueObject implements CardKindOption {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly number: number,
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.label, this.value, this.number]
  }

  static of(option: CardKindOption | undefined): BankCardType | undefined {
    return option === undefined ? undefined : new BankCardType(option.label, option.value, option.number)
  }
}

type KindTexts = Pick<Translations, 'creditCard' | 'debitCard'>

export const creditCardKind = (t: KindTexts) => new BankCardType(t.creditCard, '1', 1)
export const debitCardKind = (t: KindTexts) => new BankCardType(t.debitCard, '2', 2)

/** The list's title by the kind it was opened with. */
export function bankCardListTitle(
  t: Pick<Translations, 'myCreditCard' | 'myDebitCard' | 'mineBankCards'>,
  kind: CardKindOption | undefined,
): string {
  if (kind?.value === '1' && kind.number === 1) return t.myCreditCard
  if (kind?.value === '2' && kind.number === 2) return t.myDebitCard
  return t.mineBankCards
}

/** A saved card's kind: credit for 1, debit for 2, "-" for anything else. */
export function cardKindText(t: KindTexts, type: number): string {
  if (type === 1) return t.creditCard
  if (type === 2) return t.debitCard
  return '-'
}

const latinName = /^[a-zA-Z\s]*$/

/** The holder name a new card starts with: the profile's first and last name, when written in Latin letters. */
export function holderNameFromProfile(
  user: { readonly firstname?: string | null; readonly lastname?: string | null } | undefined,
): string | undefined {
  const name = `${user?.firstname ?? ''} ${user?.lastname ?? ''}`
  return latinName.test(name) ? name : undefined
}

/** Only letters and white space may be typed as the holder's name. */
export const holderNamePattern = latinName

const dayMs = 24 * 60 * 60 * 1000
/** How far ahead a card's validity may be chosen: 50 years. */
export const validityDays = 18_250

/** The validity picker: from now to 50 years ahead, opening at the chosen month when it is still ahead. */
export function bankCardValidityRange(
  expiry: Date | undefined,
  now: Date,
): { readonly initial: Date; readonly earliest: Date; readonly latest: Date } {
  const initial =
    expiry !== undefined && expiry.getTime() > now.getTime() ? expiry : new Date(now.getTime() + dayMs)
  return { initial, earliest: now, latest: new Date(now.getTime() + validityDays * dayMs) }
}

/** The card's expiry as a date: the first day of its month. */
export const cardExpiryDate = (year: number, month: number): Date => new Date(year, month - 1, 1)

/** "7/2027": month and year as plain integers. */
export const validityText = (month: number, year: number): string => `${String(month)}/${String(year)}`

const prefixLength = 8

/** The looked-up kind by its number: -1 not recognised, 1 credit, 2 debit; a kind the app does not know reads as 1. */
const lookedUpKind = (info: CardIINInfoVO | undefined): number | undefined =>
  info === undefined ? undefined : signedEnumNumber(info.type)

/** What the form holds that the rules read. */
export interface CardFormFacts {
  readonly cardNumber?: string | undefined
  readonly holderName?: string | undefined
  readonly expiry?: Date | undefined
  readonly iinInfo?: CardIINInfoVO | undefined
}

const isPartialNumber = (number: string | undefined): boolean =>
  number !== undefined && number.length > 0 && number.length < prefixLength

/** The recognition message shows for a number of 1 to 7 digits and for a prefix the lookup did not know. */
export function showsRecognitionFailure(form: CardFormFacts): boolean {
  return isPartialNumber(form.cardNumber) || lookedUpKind(form.iinInfo) === -1
}

/** The type row: the looked-up kind once 8 digits are there, "-" before and for an unknown kind. */
export function cardTypeText(
  t: Pick<Translations, 'creditCardOnlyForDeposit' | 'debitCard'>,
  form: CardFormFacts,
): string {
  if ((form.cardNumber ?? '').length < prefixLength) return '-'
  const kind = lookedUpKind(form.iinInfo)
  if (kind === 1) return t.creditCardOnlyForDeposit
  if (kind === 2) return t.debitCard
  return '-'
}

/** Saving needs a number of 8 digits or more, a holder, a validity and a recognised prefix. */
export function canSaveBankCard(form: CardFormFacts): boolean {
  const kind = lookedUpKind(form.iinInfo)
  return (
    (form.cardNumber ?? '') !== '' &&
    !isPartialNumber(form.cardNumber) &&
    (form.holderName ?? '') !== '' &&
    form.expiry !== undefined &&
    kind !== undefined &&
    kind !== -1
  )
}
