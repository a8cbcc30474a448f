/**
 * Whether the user accepted the analysis provider's terms, remembered while the provider lives (it is
 * built again at every sign-in): the back end is asked once, a confirmation is sent once.
 */
import { acuityApi } from '../../../core/endpoints/groups/acuityApi'
import { autoHudExtra, readRestGroup } from '../../../core/endpoints/restGroup'
import { reportApiError } from '../../../core/net/services'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'

export class HomeCenterTabState extends ValueObject {
  constructor(readonly agreed: boolean) {
    super()
  }
  protected get fields(): readonly unknown[] {
    return [this.agreed]
  }
}

export class HomeCenterTabNotifier extends Notifier<HomeCenterTabState> {
  build(): HomeCenterTabState {
    return new HomeCenterTabState(false)
  }

  /** Asks the back end (with the loading overlay); false without a body or on any failure. */
  async checkTermsAccepted(): Promise<boolean> {
    const ref = this.ref
    try {
      const reply = await readRestGroup(ref, acuityApi).getAcuityInstructionStatus({ extras: autoHudExtra })
      const body = reply.data?.body
      if (body === undefined) return false
      const agreed = body.hasConfirm.wire === 1
      if (ref.mounted) this.state = new HomeCenterTabState(agreed)
      return agreed
    } catch {
      return false
    }
  }

  async confirmTerms(): Promise<boolean> {
    const ref = this.ref
    try {
      await readRestGroup(ref, acuityApi).postAcuityConfirmInstruction()
      if (ref.mounted) this.state = new HomeCenterTabState(true)
      return true
    } catch (error) {
      await reportApiError(ref, error)
      return false
    }
  }
}

export const homeCenterTabNotifierPod = notifierPod(
  'homeCenterTabNotifierPod',
  () => new HomeCenterTabNotifier(),
)
