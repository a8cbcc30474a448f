/**
 * Applying the environment overrides: store them (or clear them all), rebuild the API and bridge clients
 * and sign the user out, so the next sign-in runs entirely against the new environment. The applier is
 * kept alive, so a save the user left the page during still finishes storing; what comes after storing
 * happens only while the page is still shown.
 */
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import { baseUrlToolPod } from '../../../core/net/environment/baseUrlTool'
import type { EnvironmentOverrides } from '../../../core/net/environment/environmentConfig'
import {
  clearEnvironmentOverrides,
  storeEnvironmentOverrides,
} from '../../../core/net/environment/environmentConfig'
import { SignOutEvent, userNotifierPod } from '../../../core/appData/userStore'
import { appEventBus } from '../../../core/util/eventBus'
import { environmentServicesPod } from './environmentServices'

export interface ApplyOptions {
  /** Clears every override instead of storing. */
  readonly reset: boolean
  /** Whether the page that asked is still shown. */
  readonly isShown: () => boolean
}

export class EnvironmentApplier {
  constructor(private readonly ref: PodRef) {}

  /** Stores (or clears) and applies the overrides; fails with the first step that fails. */
  async apply(overrides: EnvironmentOverrides, options: ApplyOptions): Promise<void> {
    const ref = this.ref
    const services = ref.read(environmentServicesPod)
    const tool = ref.read(baseUrlToolPod)
    await services.clearTradingAccount()
    if (options.reset) await clearEnvironmentOverrides(tool, ref)
    else await storeEnvironmentOverrides(tool, overrides)
    if (!options.isShown()) return
    for (const client of services.clientPods) ref.invalidate(client)
    const users = ref.readNotifier(userNotifierPod)
    if (users.user === undefined) appEventBus().fire(new SignOutEvent(true, true))
    else await users.logout({ tellServer: false })
  }
}

export const environmentApplierPod = pod('environmentApplierPod', (ref) => new EnvironmentApplier(ref), {
  keepAlive: true,
})
