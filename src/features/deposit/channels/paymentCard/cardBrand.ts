/**
 * A card's scheme from the first digits of its number, through the card-type detector; the first match
 * counts. The schemes the pages know are reported as "visa", "mastercard" and "american_express".
 */
import creditCardType from 'credit-card-type'

export type CardBrand = string

/** The scheme of a typed number (spaces ignored); none for an empty number or one nothing matches. */
export function detectCardBrand(number: string): CardBrand | undefined {
  const digits = number.replace(/\s/g, '')
  if (digits === '') return undefined
  const first = creditCardType(digits)[0]?.type
  return first === undefined ? undefined : first.replace(/-/g, '_')
}

/** The security code's label: American Express cards call it CSC2. */
export const securityCodeLabel = (brand: CardBrand | undefined): string =>
  brand === 'american_express' ? 'CSC2' : 'CVV/CVV2'
