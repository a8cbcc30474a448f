/**
 * Card-number recognition: the card kind is asked once for each new 8-digit prefix of the typed number,
 * and a reply is applied only while its prefix is still the typed one, so a slow reply for an earlier
 * prefix never overwrites a later one.
 */

const prefixLength = 8

export class CardPrefixLookup<R> {
  private asked: string | undefined

  constructor(
    private readonly lookup: (prefix: string) => Promise<R | undefined>,
    private readonly apply: (prefix: string, reply: R | undefined) => void,
  ) {}

  /** The typed card number changed (spaces allowed); asks when the first 8 digits are new. */
  async numberChanged(text: string): Promise<void> {
    const digits = text.replace(/\s+/g, '')
    const prefix = digits.length >= prefixLength ? digits.slice(0, prefixLength) : undefined
    if (prefix === this.asked) return
    this.asked = prefix
    if (prefix === undefined) return
    let reply: R | undefined
    try {
      reply = await this.lookup(prefix)
    } catch {
      // A failed lookup has been shown by the lookup; the card kind known before stays.
      return
    }
    if (this.asked === prefix) this.apply(prefix, reply)
  }
}
