/**
 * Where a registration came from: the invite code, advertisement and material ids and the address of the
 * last registration link. Kept for the life of the app; a later link replaces the invite code (none
 * included) and keeps earlier ids the new link lacks.
 */
import type { RegistrationSourceUpdate } from '../../../core/appData/attribution'
import { RegistrationSource, setRegistrationSource } from '../../../core/appData/attribution'
import { Notifier, notifierPod } from '../../../state'

/** The state of `authNotifierPod`: the registration link's source values under the name the sign-in pages use. */
export const AuthState = RegistrationSource
export type AuthState = RegistrationSource

export class AuthNotifier extends Notifier<AuthState> {
  build(): AuthState {
    return RegistrationSource.empty
  }

  setLinkAttribution(update: RegistrationSourceUpdate): void {
    this.state = setRegistrationSource(this.state, update)
  }
}

export const authNotifierPod = notifierPod('authNotifierPod', () => new AuthNotifier(), { keepAlive: true })
