/**
 * Card-number recognition: the card kind is asked once for each new 8-digit prefix of the typed number;
 * a new prefix (or a number shortened below 8 digits) cancels the lookup still running, and a reply is
 * applied only while its prefix is still the typed one, so a slow reply for an earlier prefix never
 * overwrites a later one.
 */
import { CancelToken } from '../../../core/net/chain/cancelToken'

const prefixLength = 8

export class CardPrefixLookup<R> {
  private asked: string | undefined
  private running: CancelToken | undefined

  constructor(
    private readonly lookup: (prefix: string, token: CancelToken) => Promise<R | undefined>,
    private readonly apply: (prefix: string, reply: R | undefined) => void,
  ) {}

  /** Ends the running lookup (its reply is dropped); the owner calls it when it goes away. */
  cancel(): void {
    this.running?.cancel()
    this.running = undefined
  }

  /** The typed card number changed (spaces allowed); asks when the first 8 digits are new. */
  async numberChanged(text: string): Promise<void> {
    const digits = text.replace(/\s+/g, '')
    const prefix = digits.length >= prefixLength ? digits.slice(0, prefixLength) : undefined
    if (prefix === this.asked) return
    this.asked = prefix
    this.cancel()
    if (prefix === undefined) return
    const token = new CancelToken()
    this.running = token
    let reply: R | undefined
    try {
      reply = await this.lookup(prefix, token)
    } catch {
      // A failed lookup has been shown by the lookup (a cancelled one is silent); the kind known stays.
      return
    }
    if (this.running === token) this.running = undefined
    if (this.asked === prefix && !token.isCancelled) this.apply(prefix, reply)
  }
}
