/**
 * Who is signed in. The user survives restarts in the encrypted `userKey` entry and is mirrored to the
 * crash-report scope (by id only). Sign-out clears the user and the default trading account,
 * ends the live-chat session and broadcasts `SignOutEvent`.
 */
import type { ExtLoginBaseVO } from '../models/rest/signIn'
import { ExtLoginBaseVO as ExtLoginBaseVOType } from '../models/rest/signIn'
import { standardRestSerializers } from '../models/restSerializers'
import { setCrashReportUser } from '../log/crashReports'
import { eventBus } from '../util/eventBus'
import { ValueObject } from '../util/value'
import type { LiveChatSessionPort } from '../platform/liveChat'
import { Notifier, notifierPod, pod } from '../../state'
import { prefKeys } from './keys'
import { secureModelStore } from './secureModels'
import { spStore } from './spStore'
import { readStoredModel, writeStoredModel } from './storedModels'
import { onUserTransition } from './userTransitions'

/** Broadcast when the user signs out; the tab shell pops to its first page and may open sign-in. */
export class SignOutEvent {
  constructor(
    readonly popToFirst: boolean,
    readonly openSignIn: boolean,
  ) {}
}

export class UserState extends ValueObject {
  constructor(
    readonly user: ExtLoginBaseVO | undefined,
    readonly preUserAccount: string | undefined,
  ) {
    super()
  }

  copyWith(change: { user?: ExtLoginBaseVO | undefined; preUserAccount?: string | undefined }): UserState {
    return new UserState(
      'user' in change ? change.user : this.user,
      'preUserAccount' in change ? change.preUserAccount : this.preUserAccount,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.user, this.preUserAccount]
  }
}

/** The outside parts sign-in and sign-out talk to; the app wires the real ones at start-up. */
export interface UserSessionServices {
  /** Tells the server about the sign-out; its own failures are handled inside. */
  logoutOnServer(): Promise<void>
  /** Shown after a successful sign-in (the translated "loginSuccess" text). */
  showSignInSuccess(): void
  readonly liveChat: LiveChatPort
}

/** What sign-out asks of the live-chat client, and the opener of pages that have no container at hand. */
export interface LiveChatPort extends LiveChatSessionPort {
  /** Opens the chat with support, where the platform has one. */
  open?(): void
}

export const noLiveChat: LiveChatPort = {
  clearSession: () => {},
  resetUnreadCount: () => {},
  unreadCount: async () => 0,
}

export const userSessionServicesPod = pod<UserSessionServices>(
  'userSessionServicesPod',
  () => ({ logoutOnServer: async () => {}, showSignInSuccess: () => {}, liveChat: noLiveChat }),
  { keepAlive: true },
)

export class UserNotifier extends Notifier<UserState> {
  /** Off until the frame after start-up: the restored user is not a sign-in. */
  private transitionsOn = false

  build(): UserState {
    const user = readStoredModel(standardRestSerializers, ExtLoginBaseVOType, prefKeys.userKey)
    setCrashReportUser(user)
    afterFrame(() => {
      if (this.ref.mounted) this.transitionsOn = true
    })
    return new UserState(user, spStore.getString(prefKeys.preUserAccountKey))
  }

  /** Whether sign-ins and sign-outs start their follow-up actions yet. */
  get watchingTransitions(): boolean {
    return this.transitionsOn
  }

  get user(): ExtLoginBaseVO | undefined {
    return this.state.user
  }

  setCurrentUser(update: (current: ExtLoginBaseVO | undefined) => ExtLoginBaseVO | undefined): void {
    const previous = this.state.user
    const user = update(previous)
    // Not awaited: the in-memory state changes at once; a failed write is not reported.
    void writeStoredModel(standardRestSerializers, ExtLoginBaseVOType, user, prefKeys.userKey)
    this.state = this.state.copyWith({ user })
    setCrashReportUser(user)
    if (this.transitionsOn) onUserTransition(this.ref, previous !== undefined, user !== undefined)
  }

  setPreUserAccount(account: string | undefined): void {
    this.state = this.state.copyWith({ preUserAccount: account })
    void spStore.set(prefKeys.preUserAccountKey, account)
  }

  /** Takes the user of a sign-in reply; shows the success toast when there is one. */
  completeSignIn(user: ExtLoginBaseVO | undefined): ExtLoginBaseVO | undefined {
    if (user === undefined) return undefined
    this.setCurrentUser(() => user)
    this.ref.read(userSessionServicesPod).showSignInSuccess()
    return user
  }

  async logout(options: { tellServer?: boolean; keepAccountName?: boolean } = {}): Promise<void> {
    const { tellServer = true, keepAccountName = true } = options
    const services = this.ref.read(userSessionServicesPod)
    if (tellServer) await services.logoutOnServer()
    const email = this.state.user?.email
    this.setCurrentUser(() => undefined)
    this.setPreUserAccount(keepAccountName ? email : undefined)
    // The app wires the live chat, whose reset also takes the client's new unread count.
    await services.liveChat.clearSession()
    await services.liveChat.resetUnreadCount()
    await removeDefaultTradingAccount()
    eventBus().fire(new SignOutEvent(true, true))
  }
}

/** After the current frame has been drawn (on the next task where nothing draws). */
function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0))
  else setTimeout(callback, 0)
}

export const userNotifierPod = notifierPod('userNotifierPod', () => new UserNotifier(), { keepAlive: true })

/** Forgets the default trading account of the signed-in user. */
export async function removeDefaultTradingAccount(): Promise<void> {
  await secureModelStore.set(prefKeys.userLocalDefaultMtAccountKey, undefined)
}
