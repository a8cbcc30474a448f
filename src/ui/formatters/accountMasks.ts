/** How an account is shown where the full address or number must stay hidden. */

/**
 * An e-mail address with its local part hidden: more than 6 characters keep all but the last 6, which
 * become "******"; a shorter one becomes one "*" per character. A text without "@" is returned unchanged;
 * text after a second "@" is dropped.
 */
export function maskEmail(email: string): string {
  if (email === '' || !email.includes('@')) return email
  const [local = '', domainName = ''] = email.split('@')
  const domain = `@${domainName}`
  if (local.length > 6) return `${local.slice(0, local.length - 6)}******${domain}`
  return `${'*'.repeat(local.length)}${domain}`
}

/** A phone number with its 4th to 7th characters hidden; fewer than 7 characters are all hidden. */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return '*'.repeat(phone.length)
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

/** An account as shown to its owner: none → empty text, an e-mail address or else a phone number, masked. */
export function maskAccountForDisplay(account: string | undefined): string {
  if (account === undefined || account === '') return ''
  return account.includes('@') ? maskEmail(account) : maskPhone(account)
}

/**
 * A bank account number as shown in lists: "-" when empty; up to 6 characters after "****"; 7 to 12 as
 * "****" and the last 6; longer ones keep the first 6 and the last 6 around "****".
 */
export function maskAccountNumber(number: string): string {
  if (number === '') return '-'
  if (number.length <= 6) return `****${number}`
  if (number.length <= 12) return `****${number.slice(-6)}`
  return `${number.slice(0, 6)}****${number.slice(-6)}`
}
