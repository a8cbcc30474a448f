/** The DVB order page's state: the order's ledger record, read once when the page opens. */
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { readRestApi } from '../../../../core/endpoints/restApi'
import type { DvbDepositVO } from '../../../../core/models/rest/depositBanks'
import type { PoliPayTransferInfoVO } from '../../../../core/models/rest/ledger'
import { notifierFamily } from '../../../../state'
import { LedgerRecordNotifier } from '../../frame/ledgerRecord'

/** The DVB order page's state: the ledger record of the order, none until it has loaded. */
export type DepositDvbOrderState = PoliPayTransferInfoVO | undefined

export class DepositDvbOrderNotifier extends LedgerRecordNotifier<PoliPayTransferInfoVO> {
  protected async fetchRecord(): Promise<PoliPayTransferInfoVO | undefined> {
    const order = this.arg as DvbDepositVO
    const reply = await readRestApi(this.ref).getLedgerApi().getLedgerPoliPayTransfer(order.ledgerId, {})
    return reply.data?.body ?? undefined
  }

  /** The order's ledger record (the page's one load). */
  loadDvbTransferInfo(): Promise<LoadStatus> {
    return this.load()
  }
}

export const depositDvbOrderNotifierPod = notifierFamily<DvbDepositVO, DepositDvbOrderNotifier>(
  'depositDvbOrderNotifierPod',
  () => new DepositDvbOrderNotifier(),
)
