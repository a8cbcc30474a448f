/**
 * Where a registration came from, and what the attribution client needs of the app
 * (`attributionHostPod`, which the app overrides with the signed-in user, the registration state and the
 * router).
 */
import { ValueObject } from '../util/value'
import type { Listenable } from '../../state'
import { pod } from '../../state'

export type UserId = number | bigint

/** Where a registration came from; the registration request sends it. All none at first. */
export class RegistrationSource extends ValueObject {
  static readonly empty = new RegistrationSource()

  constructor(
    readonly inviteCode?: string,
    readonly advertiseId?: number,
    readonly materialId?: number,
    readonly registrationUrl?: string,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.inviteCode, this.advertiseId, this.materialId, this.registrationUrl]
  }
}

export interface RegistrationSourceUpdate {
  readonly inviteCode?: string
  readonly advertiseId?: number
  readonly materialId?: number
  readonly registrationUrl?: string
}

/** The invite code is always replaced (none included); each other value is kept when the update has none. */
export function setRegistrationSource(
  previous: RegistrationSource,
  update: RegistrationSourceUpdate,
): RegistrationSource {
  return new RegistrationSource(
    update.inviteCode,
    update.advertiseId ?? previous.advertiseId,
    update.materialId ?? previous.materialId,
    update.registrationUrl ?? previous.registrationUrl,
  )
}

/** What attribution needs of the app above this layer. */
export interface AttributionHost {
  /** The signed-in user's id; none while signed out (a selection of the user pod). */
  readonly userId: Listenable<UserId | null | undefined>
  /** Hands a link's source values to the registration state (by the rule of `setRegistrationSource`). */
  setRegistrationSource(update: RegistrationSourceUpdate): void
  /** Opens the first page of registration. */
  openRegistration(): void
  /**
   * Whether an address is one of the app's own web addresses (scheme, host and port compared). A link's
   * registration URL is kept only then; without this check none is kept.
   */
  isOwnWebAddress?(url: string): boolean
}

export const attributionHostPod = pod<AttributionHost>(
  'attributionHostPod',
  () => {
    throw new Error('attributionHostPod: override it with the signed-in user, registration state and router')
  },
  { keepAlive: true },
)
