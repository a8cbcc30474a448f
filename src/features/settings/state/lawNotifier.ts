/** The legal documents the back end names for the app, loaded each time their page opens. */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { EnumerateSelectDTOintstring } from '../../../core/models/rest/shared'
import { reportApiError } from '../../../core/net/services'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'

export class LawFileState extends ValueObject {
  constructor(readonly files: readonly EnumerateSelectDTOintstring[] = []) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.files]
  }
}

/** The same state under the name the provider catalogue gives it. */
export const LawState = LawFileState
export type LawState = LawFileState

export class LawNotifier extends Notifier<LawFileState> {
  build(): LawFileState {
    return new LawFileState()
  }

  private loads = 0

  /**
   * A reply without an envelope is an empty list; a failure keeps the list and reports. A reply that
   * arrives after a later load has started (a reconnect while loading) leaves the list and any error to that load.
   */
  async fetchLawFiles(): Promise<LoadStatus> {
    const ref = this.ref
    const load = ++this.loads
    try {
      const reply = await readRestApi(ref).getUserLoginApi().getUserLawFileList()
      if (!ref.mounted) return 'failure'
      if (load !== this.loads) return 'normal'
      this.state = new LawFileState(reply.data?.body ?? [])
      return 'normal'
    } catch (error) {
      if (load !== this.loads) return 'normal'
      await reportApiError(ref, error)
      return 'failure'
    }
  }
}

export const lawNotifierPod = notifierPod('lawNotifierPod', () => new LawNotifier())
