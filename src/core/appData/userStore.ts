/**
 * Who is signed in. The user survives restarts in the encrypted `userKey` entry and is mirrored to the
 * crash-report scope (by id only). Sign-out clears the user and the default trading account,
 * ends the live-chat session and broadcasts `SignOutEvent`.
 *
 * The stored user is one for every open page of the app (browser tabs): a sign-out is announced on the
 * session channel and the other pages sign out too, without touching the store again (a sign-in made
 * there since stays). A page that missed the announcement (frozen in the background) learns of it when it
 * next updates its user: the stored entry is gone, so it signs out instead of writing the user back.
 */
import type { ExtLoginBaseVO } from '../models/rest/signIn'
import { ExtLoginBaseVO as ExtLoginBaseVOType } from '../models/rest/signIn'
import { standardRestSerializers } from '../models/restSerializers'
import { setCrashReportUser } from '../log/crashReports'
import { appEventBus } from '../util/eventBus'
import { ValueObject } from '../util/value'
import type { LiveChatSessionPort } from '../platform/liveChat'
import type { PodReader, PodRef } from '../../state'
import { afterNextFrame } from '../util/afterNextFrame'
import { Notifier, notifierPod, pod } from '../../state'
import { prefKeys } from './keys'
import { secureModelStore } from './secureModels'
import { sessionChannel } from './sessionChannel'
import { readOrNone, spStore } from './spStore'
import { readStoredModel, writeStoredModel } from './storedModels'
import { onUserTransition } from './userTransitions'

/** Broadcast when the user signs out; the tab shell pops to its first page and may open sign-in. */
export class SignOutEvent {
  constructor(
    readonly popToFirst: boolean,
    readonly openSignIn: boolean,
  ) {}
}

/** The same event as the app-wide reset (sign-out, a time-zone or language change, a new environment). */
export const AppResetEvent = SignOutEvent
export type AppResetEvent = SignOutEvent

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
  /** Shown when the store refused the user of a sign-in: the session lasts this run only. */
  showSessionNotKept?(): void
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
  () => ({
    logoutOnServer: async () => {},
    showSignInSuccess: () => {},
    showSessionNotKept: () => {},
    liveChat: noLiveChat,
  }),
  { keepAlive: true },
)

export class UserNotifier extends Notifier<UserState> {
  /** Off until the frame after start-up: the restored user is not a sign-in. */
  private transitionsOn = false
  /** The writes of the user this page started, in order. */
  private storing: Promise<void> = Promise.resolve()
  /** Whether the store holds this page's user, as far as this page read or wrote it. */
  private userStored = false
  /** The server's sign-out call while it runs. */
  private tellingServer: Promise<void> | undefined

  build(): UserState {
    const user = readStoredModel(standardRestSerializers, ExtLoginBaseVOType, prefKeys.userKey)
    setCrashReportUser(user)
    this.userStored = user !== undefined
    afterNextFrame(() => {
      if (this.ref.mounted) this.transitionsOn = true
    })
    this.ref.onDispose(sessionChannel().onSignOut(() => void this.signedOutElsewhere()))
    return new UserState(
      user,
      readOrNone(() => spStore.getString(prefKeys.preUserAccountKey)),
    )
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
    // Signed out before and after (a late reply updating the user it finds): nothing changes, and the
    // store is left alone, since another page may have signed in there since.
    if (previous === undefined && user === undefined) return
    // Not awaited: the in-memory state changes at once; the writes of this page go one after the other.
    const sameUser =
      previous !== undefined && user !== undefined && String(previous.userId) === String(user.userId)
    const store = sameUser ? () => this.storeUpdatedUser(user) : () => this.storeUser(user)
    this.storing = this.storing.then(store, store)
    this.applyUser(previous, user)
  }

  private applyUser(previous: ExtLoginBaseVO | undefined, user: ExtLoginBaseVO | undefined): void {
    this.state = this.state.copyWith({ user })
    setCrashReportUser(user)
    if (this.transitionsOn) onUserTransition(this.ref, previous !== undefined, user !== undefined)
  }

  /** Stores a new user (a sign-in) or none (a sign-out); a sign-in the store refused is told to the user. */
  private async storeUser(user: ExtLoginBaseVO | undefined): Promise<void> {
    const stored = await this.writeUser(user)
    this.userStored = stored && user !== undefined
    if (!stored && user !== undefined && this.state.user === user)
      this.ref.read(userSessionServicesPod).showSessionNotKept?.()
  }

  /**
   * Stores a change of the signed-in user (new tokens, new details) only while the store still holds that
   * user: when another page signed out meanwhile, this page signs out too instead of writing it back.
   */
  private async storeUpdatedUser(user: ExtLoginBaseVO): Promise<void> {
    // A session the store never took (refused at sign-in) has nothing there to compare with.
    if (!this.userStored) {
      if (this.state.user === user) this.userStored = await this.writeUser(user)
      return
    }
    const text = await secureModelStore.reload(prefKeys.userKey)
    const stored =
      text === undefined
        ? undefined
        : readStoredModel(standardRestSerializers, ExtLoginBaseVOType, prefKeys.userKey)
    if (stored === undefined || String(stored.userId) !== String(user.userId)) {
      await this.signedOutElsewhere()
      return
    }
    if (this.state.user === user) await this.writeUser(user)
  }

  private writeUser(user: ExtLoginBaseVO | undefined): Promise<boolean> {
    return writeStoredModel(standardRestSerializers, ExtLoginBaseVOType, user, prefKeys.userKey)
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
    const signedIn = this.state.user
    if (tellServer) await this.tellServerOnce(services)
    if (signedIn !== undefined && this.state.user === undefined) {
      // The session ended while the server was told (its token could not be renewed): that sign-out did
      // every step and kept the account name; only a wish to forget the name is left to honour.
      if (!keepAccountName) this.setPreUserAccount(undefined)
      return
    }
    const email = this.state.user?.email
    this.setCurrentUser(() => undefined)
    this.setPreUserAccount(keepAccountName ? email : undefined)
    await this.endSession(removeDefaultTradingAccount)
    sessionChannel().announceSignOut()
  }

  /**
   * The server hears of a sign-out once: a second sign-out asked while it is being told (a double tap)
   * waits for the same call instead of sending the ended session's token again.
   */
  private tellServerOnce(services: UserSessionServices): Promise<void> {
    return (this.tellingServer ??= services.logoutOnServer().finally(() => {
      this.tellingServer = undefined
    }))
  }

  /**
   * Another page of the app signed out: this one signs out in memory (the store holds the other page's
   * state, which may already be a new sign-in) and shows the sign-in page like any sign-out.
   */
  private async signedOutElsewhere(): Promise<void> {
    const previous = this.state.user
    if (previous === undefined) return
    this.userStored = false
    secureModelStore.forget(prefKeys.userKey)
    this.applyUser(previous, undefined)
    this.state = this.state.copyWith({
      preUserAccount: readOrNone(() => spStore.getString(prefKeys.preUserAccountKey)),
    })
    await this.endSession(async () => secureModelStore.forget(prefKeys.userLocalDefaultMtAccountKey))
  }

  /** The end of every sign-out: the live chat reset, the default trading account dropped, the event. */
  private async endSession(dropDefaultTradingAccount: () => Promise<void>): Promise<void> {
    const services = this.ref.read(userSessionServicesPod)
    // The app wires the live chat, whose reset also takes the client's new unread count.
    await services.liveChat.clearSession()
    await services.liveChat.resetUnreadCount()
    await dropDefaultTradingAccount()
    appEventBus().fire(new SignOutEvent(true, true))
  }
}

export const userNotifierPod = notifierPod('userNotifierPod', () => new UserNotifier(), { keepAlive: true })

/** The signed-in user's store. */
export function readUserNotifier(ref: Pick<PodRef, 'readNotifier'>): UserNotifier {
  return ref.readNotifier(userNotifierPod)
}

/** The signed-in user, or none when signed out. */
export function readUser(ref: Pick<PodReader, 'read'>): ExtLoginBaseVO | undefined {
  return ref.read(userNotifierPod).user
}

/** The signed-in user, for an action only a signed-in user can take; fails when nobody is signed in. */
export function readSignedInUser(ref: Pick<PodReader, 'read'>): ExtLoginBaseVO {
  const user = readUser(ref)
  if (user === undefined) throw new Error('no user is signed in')
  return user
}

/** Forgets the default trading account of the signed-in user. */
export async function removeDefaultTradingAccount(): Promise<void> {
  await secureModelStore.set(prefKeys.userLocalDefaultMtAccountKey, undefined)
}
