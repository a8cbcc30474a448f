/**
 * Sign-in with a Google, Apple or Telegram account: the channels the back end offers (loaded with the
 * page and again whenever the network returns), the provider buttons they make, and the flow of one tap:
 * authorise with the provider, ask the back end, then sign in, link the account to an e-mail account or
 * register with it. Each step awaits the one before and the flow ends quietly at the first that yields
 * nothing; what arrives after the page has gone is dropped.
 */
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { logger } from '../../../core/log/logger'
import type { ThirdAuthData, ThirdLoginType } from '../../../core/net/externalAuthorize'
import { externalSignInPod } from '../../../core/net/externalSignIn'
import { authorizeApple, authorizeGoogle, authorizeTelegram } from '../../../core/net/externalAuthorize'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { userNotifierPod } from '../../../core/appData/userStore'
import { ValueObject } from '../../../core/util/value'
import { currentTranslations, localeNotifierPod } from '../../../l10n'
import type { PageRouter } from '../../../nav/react'
import { LinkAccountRoute, RegisterThirdRoute } from '../../../nav/routes/authRoutes'
import { SetLoginPwdRoute } from '../../../nav/routes/securityRoutes'
import { Notifier, notifierPod } from '../../../state'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import type { CallRef } from '../data/signInCalls'
import { fetchThirdLoginChannels } from '../data/thirdLoginChannels'
import type { InitialPasswordParam } from './registerFlow'
import { closeSignInFlow } from './signInFlow'
import { thirdLoginDisplayName } from './thirdAuthData'

export interface ThirdLoginConfig {
  readonly type: ThirdLoginType
  /** The themed asset path of the provider's icon. */
  readonly icon: string
}

const iconOf = (name: string) => `assets/image/user_center/light/${name}Icon.png`

/** The providers in their fixed order. */
export const thirdLoginConfigs: readonly ThirdLoginConfig[] = [
  { type: 'google', icon: iconOf('google') },
  { type: 'apple', icon: iconOf('apple') },
  { type: 'telegram', icon: iconOf('telegram') },
]

/** The configuration whose display name is the channel name, both lower-cased. */
export function thirdLoginConfigOf(channel: string): ThirdLoginConfig | undefined {
  return thirdLoginConfigs.find(
    (config) => thirdLoginDisplayName[config.type].toLowerCase() === channel.toLowerCase(),
  )
}

/**
 * The channels the section stands for: where the platform has no Apple sign-in every Apple channel goes,
 * whatever its case (a button for it could only fail). The section shows while any is left, even one
 * without a configuration.
 */
export function offeredChannels(channels: readonly string[], appleAvailable: boolean): string[] {
  return channels.filter((channel) => appleAvailable || channel.toLowerCase() !== 'apple')
}

/** The buttons for the offered channels, in the back end's order. */
export function sectionConfigs(channels: readonly string[], appleAvailable: boolean): ThirdLoginConfig[] {
  return offeredChannels(channels, appleAvailable)
    .map(thirdLoginConfigOf)
    .filter((config): config is ThirdLoginConfig => config !== undefined)
}

export class ThirdLoginState extends ValueObject {
  constructor(readonly channels: readonly string[]) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.channels]
  }
}

export class ThirdLoginNotifier extends Notifier<ThirdLoginState> {
  build(): ThirdLoginState {
    this.ref.listen(networkStatusNotifierPod, (previous, kinds) => {
      if (!kinds.includes('none') && previous?.join() !== kinds.join()) void this.loadChannels()
    })
    void this.loadChannels()
    return new ThirdLoginState([])
  }

  /** Counts the loads started; only the latest one's reply may land. */
  private loads = 0

  /** Loads the channels; a reply overtaken by a later load (the network came back meanwhile) is dropped. */
  async loadChannels(): Promise<void> {
    const ref = this.ref
    const load = ++this.loads
    const channels = await fetchThirdLoginChannels(ref)
    if (channels !== undefined && ref.mounted && load === this.loads)
      this.state = new ThirdLoginState(channels)
  }
}

export const thirdLoginNotifierPod = notifierPod('thirdLoginNotifierPod', () => new ThirdLoginNotifier())

/** The page a flow runs from: its router, and whether it is still on screen. */
export interface FlowPage {
  readonly router: PageRouter
  readonly isMounted: () => boolean
}

/**
 * The requests a tap on a channel makes, loaded with the first tap: the provider is asked first (Google,
 * Apple), so the wait comes after the provider's page, within the tap's own flow.
 */
const signInCalls = () => import('../data/externalSignInCalls')

/** Asks the provider; none when cancelled, refused or without a token. */
export async function authorizeThirdLogin(
  ref: CallRef,
  type: ThirdLoginType,
): Promise<ThirdAuthData | undefined> {
  const services = ref.read(externalSignInPod)
  if (type === 'google') return authorizeGoogle(services, ref.read(localeNotifierPod).locale.languageCode)
  if (type === 'apple') return authorizeApple(services)
  const { getTelegramNonce } = await signInCalls()
  const nonce = await getTelegramNonce(ref)
  if (nonce === undefined || nonce === '') return undefined
  return authorizeTelegram(services, nonce)
}

/**
 * The set-login-password page for a user the back end asks to choose a first password; the user is stored
 * and the sign-in flow closed only once it is set (the set page calls back only while it is on screen).
 */
export function openInitialPasswordSetup(ref: CallRef, page: FlowPage, user: ExtLoginBaseVO): void {
  const users = ref.readNotifier(userNotifierPod)
  const loginParam: InitialPasswordParam = {
    type: 'initSet',
    account: user.email ?? '',
    randomCode: user.randomCode,
  }
  void page.router.push(
    new SetLoginPwdRoute({
      loginParam,
      onSetPwdSuccess: () => {
        users.setCurrentUser(() => user)
        closeSignInFlow(page.router)
      },
    }),
  )
}

/**
 * A signed-in reply: the toast, then the user stored and the sign-in flow closed, or first the initial
 * password when the back end asks for one.
 */
export function completeThirdSignIn(
  ref: CallRef,
  page: FlowPage,
  user: ExtLoginBaseVO | undefined,
  needSetPassword: number | undefined,
): void {
  if (user === undefined) return
  void showSuccessToast(currentTranslations().loginSuccess)
  if (needSetPassword === 1) {
    openInitialPasswordSetup(ref, page, user)
    return
  }
  ref.readNotifier(userNotifierPod).setCurrentUser(() => user)
  if (page.isMounted()) closeSignInFlow(page.router)
}

export async function signInWithThirdAccount(
  ref: CallRef,
  config: ThirdLoginConfig,
  page: FlowPage,
): Promise<void> {
  const data = await authorizeThirdLogin(ref, config.type)
  if (data === undefined || data.token === '' || !page.isMounted()) return
  const { appleLogin, googleLogin, telegramLogin } = await signInCalls()
  const link = (
    authData: ThirdAuthData,
    linkAccountType: 'emailExistNotVerify' | 'emailNotExistInputVerify',
  ) => void page.router.push(new LinkAccountRoute({ linkAccountType, authData }))
  const register = (authData: ThirdAuthData) =>
    void page.router.push(new RegisterThirdRoute({ authData, isVerified: false }))

  if (data.type === 'telegram') {
    const reply = await telegramLogin(ref, data.token, data.nonce ?? '')
    if (reply === undefined || !page.isMounted()) return
    if (reply.status?.name === 'BOUND')
      completeThirdSignIn(ref, page, reply.newAppLoginVO, reply.needSetPassword?.wire as number | undefined)
    else link(data, 'emailNotExistInputVerify')
    return
  }
  if (data.type === 'google') {
    const reply = await googleLogin(ref, data.token)
    if (reply === undefined || !page.isMounted()) return
    const status = reply.status?.name
    if (status === 'BOUND')
      completeThirdSignIn(ref, page, reply.newAppLoginVO, reply.needSetPassword?.wire as number | undefined)
    else if (status === 'EMAIL_EXISTS_NOT_BOUND') link(data, 'emailExistNotVerify')
    else if (status === 'EMAIL_NOT_EXIST') register(data)
    return
  }
  const reply = await appleLogin(ref, data.token)
  if (reply === undefined || !page.isMounted()) return
  logger().debug(`appleLoginVO: ${reply.status?.name ?? ''},email:${reply.appleEmail ?? ''}`)
  const withAppleEmail: ThirdAuthData = {
    token: data.token,
    type: data.type,
    ...(data.nonce === undefined ? {} : { nonce: data.nonce }),
    ...(reply.appleEmail === undefined ? {} : { email: reply.appleEmail }),
  }
  const status = reply.status?.name
  if (status === 'BOUND')
    completeThirdSignIn(ref, page, reply.newAppLoginVO, reply.needSetPassword?.wire as number | undefined)
  else if (status === 'EMAIL_EXISTS') link(withAppleEmail, 'emailExistNotVerify')
  else if (status === 'EMAIL_NOT_EXIST') register(withAppleEmail)
  else if (status === 'NO_EMAIL') link(data, 'emailNotExistInputVerify')
}
