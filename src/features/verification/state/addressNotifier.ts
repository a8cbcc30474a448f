/**
 * The proof-of-address step: one upload slot per proof the document set asks for; a redone step fills the
 * slots from the previous submission's proofs, in order. Saves send the proofs alone, encrypted.
 */
import type { SumsubProcessConfigVO } from '../../../core/models/rest/verification'
import { VerifyDocumentParam } from '../../../core/models/rest/verification'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { handInDocuments, userApi } from '../data/verificationCalls'
import { currentTranslations } from '../../../l10n'
import { reportApiError } from '../../../core/net/services'
import { changedVerificationData, realNameHomeNotifierPod } from './realNameHomeNotifier'

/** The wire type of a proof of address in a previous submission. */
const proofLicenseType = 6

export class RealNameAddressState extends ValueObject {
  constructor(
    readonly flow: SumsubProcessConfigVO | undefined,
    readonly proofUrls: readonly (string | null)[] = [],
    readonly previousProofs: readonly string[] = [],
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.flow, this.proofUrls, this.previousProofs]
  }
}

export function proofsComplete(slots: readonly (string | null)[]): boolean {
  return slots.length > 0 && slots.every((slot) => slot !== null && slot !== '')
}

/** For each proof of the flow: the previous proof at that place, else the current slot, else none. */
export function rebuildProofSlots(
  flow: SumsubProcessConfigVO,
  previous: readonly string[],
  current: readonly (string | null)[],
): (string | null)[] {
  return flow.proofs.map((_, index) => previous[index] ?? current[index] ?? null)
}

export class RealNameAddressNotifier extends Notifier<RealNameAddressState> {
  private token: CancelToken | undefined
  private redoStep = false
  private loaded = false

  build(): RealNameAddressState {
    this.token?.cancel()
    this.ref.onDispose(() => this.token?.cancel())
    this.loaded = false
    const home = this.ref.readNotifier(realNameHomeNotifierPod)
    this.redoStep = home.isStepToRedo
    const flow = home.value.flow
    this.ref.listen(realNameHomeNotifierPod, (previous, next) => {
      const newFlow = changedVerificationData(previous, next)
      if (newFlow === undefined) return
      this.token?.cancel()
      this.loaded = false
      this.redoStep = true
      this.rebuildProofSlots(newFlow)
    })
    return new RealNameAddressState(
      flow,
      (flow?.proofs ?? []).map(() => null),
    )
  }

  async loadAddressProofs(): Promise<LoadStatus> {
    if (this.loaded) return 'normal'
    if (!this.redoStep) {
      this.loaded = true
      return 'normal'
    }
    this.token?.cancel()
    const token = new CancelToken()
    this.token = token
    const ref = this.ref
    const gone = () => !ref.mounted || token.isCancelled
    try {
      const reply = await userApi(ref).getUserIds({ cancelToken: token, extras: { autoEncrypt: true } })
      if (gone()) return 'failure'
      const licenses = reply.data?.body?.licenseList
      if (licenses !== undefined) {
        const previousProofs = licenses
          .filter((license) => license.licenseType?.wire === proofLicenseType)
          .map((license) => license.addressProve ?? '')
        this.state = new RealNameAddressState(this.state.flow, this.state.proofUrls, previousProofs)
        const flow = ref.readNotifier(realNameHomeNotifierPod).value.flow
        if (flow !== undefined) this.rebuildProofSlots(flow)
      }
      this.loaded = true
      return 'normal'
    } catch (error) {
      if (!gone()) await reportApiError(ref, error)
      return 'failure'
    }
  }

  rebuildProofSlots(flow: SumsubProcessConfigVO): void {
    const slots = rebuildProofSlots(flow, this.state.previousProofs, this.state.proofUrls)
    this.state = new RealNameAddressState(flow, slots, this.state.previousProofs)
  }

  setProofUrl(index: number, url: string | null): void {
    const slots = [...this.state.proofUrls]
    slots[index] = url
    this.state = new RealNameAddressState(this.state.flow, slots, this.state.previousProofs)
  }

  async submitAddressProofs(): Promise<boolean> {
    const flowId = this.ref.readNotifier(realNameHomeNotifierPod).value.flow?.id ?? 0
    const body = VerifyDocumentParam.create((b) => {
      b.flowId = flowId
      b.addressProve.replace(this.state.proofUrls.map((slot) => slot ?? ''))
    })
    return handInDocuments(this.ref, 'proofs', body, currentTranslations().realNameAddress)
  }
}

export const realNameAddressNotifierPod = notifierPod(
  'realNameAddressNotifierPod',
  () => new RealNameAddressNotifier(),
)
