/**
 * The bound external accounts of the signed-in user, one display text per provider (none when not
 * bound), with the authorisation of a new account and the bind and unbind calls.
 */
import type { SocialBindVO } from '../../../core/models/rest/signIn'
import type { ThirdAuthData as SharedAuthData } from '../../../core/net/externalAuthorize'
import { externalSignInPod } from '../../../core/net/externalSignIn'
import { authorizeApple, authorizeGoogle, authorizeTelegram } from '../../../core/net/externalAuthorize'
import { ValueObject } from '../../../core/util/value'
import { currentTranslations, localeNotifierPod } from '../../../l10n'
import { Notifier, notifierPod } from '../../../state'
import type { PodRef } from '../../../state'
import {
  fetchSocialBindList,
  fetchTelegramNonce,
  thirdLoginTypes,
  type ThirdLoginType,
} from '../data/thirdAccountCalls'

/** The outcome of an external authorisation. */
export interface ThirdAuthData {
  readonly email?: string
  /** Google's access token, Telegram's ID token or Apple's identity token. */
  readonly token: string
  readonly nonce?: string
  readonly type: ThirdLoginType
}

export class ThirdAccountState extends ValueObject {
  constructor(
    readonly googleBinding: string | undefined,
    readonly appleBinding: string | undefined,
    readonly telegramBinding: string | undefined,
  ) {
    super()
  }

  bindingOf(type: ThirdLoginType): string | undefined {
    return { Google: this.googleBinding, Apple: this.appleBinding, Telegram: this.telegramBinding }[type]
  }

  protected get fields(): readonly unknown[] {
    return [this.googleBinding, this.appleBinding, this.telegramBinding]
  }
}

/** The state from the bound list: the last entry of a channel wins; a channel missing is not bound. */
export function stateFromBindList(list: readonly SocialBindVO[]): ThirdAccountState {
  const found: Partial<Record<ThirdLoginType, string>> = {}
  for (const entry of list) {
    const channel = entry.channel.name
    if (channel === 'google') found.Google = entry.email
    else if (channel === 'apple')
      found.Apple =
        entry.email === undefined || entry.email === '' ? currentTranslations().bound : entry.email
    else if (channel === 'telegram') found.Telegram = entry.name
  }
  return new ThirdAccountState(found.Google, found.Apple, found.Telegram)
}

/** The rows the page shows: the channels the back end offers (exact names), Apple only where available. */
export function offeredRows(channels: readonly string[], appleAvailable: boolean): ThirdLoginType[] {
  return thirdLoginTypes.filter((type) => channels.includes(type) && (type !== 'Apple' || appleAvailable))
}

/** Authorises an external account for binding; none when cancelled or without a token. */
export async function authorizeThirdAccount(
  ref: Pick<PodRef, 'read' | 'readNotifier'>,
  type: ThirdLoginType,
): Promise<ThirdAuthData | undefined> {
  const services = ref.read(externalSignInPod)
  let data: SharedAuthData | undefined
  if (type === 'Apple') data = await authorizeApple(services)
  else if (type === 'Google')
    data = await authorizeGoogle(services, ref.read(localeNotifierPod).locale.languageCode)
  else {
    const nonce = await fetchTelegramNonce(ref)
    if (nonce === undefined || nonce === '') return undefined
    data = await authorizeTelegram(services, nonce)
  }
  if (data === undefined || data.token === '') return undefined
  return { ...data, type }
}

export class ThirdAccountNotifier extends Notifier<ThirdAccountState> {
  /**
   * Counts the loads started and the bindings set; a list answers only while nothing newer came since it
   * was asked for, so an older list arriving late cannot undo a bind, an unbind or a newer list.
   */
  private changes = 0

  build(): ThirdAccountState {
    return new ThirdAccountState(undefined, undefined, undefined)
  }

  /** The last load started: its outcome is the one that tells whether the list shown could be loaded. */
  private latestLoad: Promise<boolean> = Promise.resolve(true)

  /**
   * Replaces the state from the bound list; false when it could not be loaded. A load that a newer one
   * overtook yields the newer one's outcome: the list it fetched is not shown, so its own success or
   * failure says nothing about what the page shows.
   */
  async loadSocialBindList(): Promise<boolean> {
    const load = this.fetchBindList(++this.changes)
    this.latestLoad = load
    let current = load
    let loaded = await load
    while (this.latestLoad !== current) {
      current = this.latestLoad
      loaded = await current
    }
    return loaded
  }

  private async fetchBindList(asked: number): Promise<boolean> {
    const ref = this.ref
    const list = await fetchSocialBindList(ref)
    if (list === undefined) return false
    if (ref.mounted && asked === this.changes) this.state = stateFromBindList(list)
    return true
  }

  setThirdAccountBinding(text: string | undefined, type: ThirdLoginType): void {
    this.changes += 1
    const s = this.state
    this.state = new ThirdAccountState(
      type === 'Google' ? text : s.googleBinding,
      type === 'Apple' ? text : s.appleBinding,
      type === 'Telegram' ? text : s.telegramBinding,
    )
  }
}

export const thirdAccountNotifierPod = notifierPod(
  'thirdAccountNotifierPod',
  () => new ThirdAccountNotifier(),
)
