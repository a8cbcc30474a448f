/** How a card number is shown once it is saved: never whole, only its last four characters. */

const none = (number: string | null | undefined): number is null | undefined | '' =>
  number === undefined || number === null || number === ''

/** "**** **** **** 1111" (all of a shorter number after the stars); "-" without a number. */
export function maskCardNumber(number: string | null | undefined): string {
  if (none(number)) return '-'
  return `**** **** **** ${number.slice(-4)}`
}

/** "******1111" (the whole of a number of four characters or fewer); empty without a number. */
export function maskCardTail(number: string | null | undefined): string {
  if (none(number)) return ''
  return `******${number.slice(-4)}`
}
