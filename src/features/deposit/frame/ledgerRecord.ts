/**
 * The base of the pages that show an order's ledger record after the submit (the cash payment code, the
 * DVB order): the record, none until it first loads. A reply without a record keeps the one shown; a
 * failure is reported and fails the load step. No ledger event is fired.
 */
import { reportApiError } from '../../../core/net/services'
import { LatestRun } from '../../../core/util/latestRun'
import { Notifier } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { settleLoad } from '../../../ui/placeholders/loadState'

export abstract class LedgerRecordNotifier<R> extends Notifier<R | undefined> {
  build(): R | undefined {
    return undefined
  }

  protected abstract fetchRecord(): Promise<R | null | undefined>

  private readonly runs = new LatestRun()

  /** The record; the answer of a load a later one has overtaken (the network back) changes nothing. */
  load(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.runs.start()
    return settleLoad(
      this.fetchRecord().then(
        (record) => {
          if (ref.mounted && isLatest() && record !== undefined && record !== null) this.state = record
        },
        async (error: unknown) => {
          if (!isLatest()) return
          await reportApiError(ref, error)
          throw error
        },
      ),
    )
  }
}
