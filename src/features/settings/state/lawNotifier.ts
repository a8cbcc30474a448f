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

export class LawNotifier extends Notifier<LawFileState> {
  build(): LawFileState {
    return new LawFileState()
  }

  /** A reply without an envelope is an empty list; a failure keeps the list and reports. */
  async fetchLawFiles(): Promise<LoadStatus> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getUserLoginApi().getUserLawFileList()
      if (!ref.mounted) return 'failure'
      this.state = new LawFileState(reply.data?.body ?? [])
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }
}

export const lawNotifierPod = notifierPod('lawNotifierPod', () => new LawNotifier())
