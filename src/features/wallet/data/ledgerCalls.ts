/**
 * The ledger calls of the fund-record detail page: one record through its row's detail call, the cash-out
 * voucher mail, and the withdrawal cancel.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import { WithdrawReceiptReq } from '../../../core/models/rest/payout'
import type { DetailRecord, LedgerDetailMethod } from '../detail/detailKinds'

export { assetFlowDetailRepositoryPod } from '../../../domain/funding/data/withdrawCancel'

type CallRef = Parameters<typeof readRestApi>[0]

/** The record `method` loads for `id`, under the loading overlay when `overlay`; none for an empty reply. */
export async function loadLedgerRecord(
  ref: CallRef,
  method: LedgerDetailMethod,
  id: number,
  overlay: boolean,
): Promise<DetailRecord | undefined> {
  const load = readRestApi(ref).getLedgerApi()[method]
  const reply = await load(id, overlay ? { extras: { autoHud: true } } : {})
  const body: unknown = reply.data?.body
  return body === undefined || body === null ? undefined : (body as DetailRecord)
}

/** Mails the cash-out voucher of the withdrawal `flowId`. */
export async function sendWithdrawReceipt(ref: CallRef, flowId: string): Promise<void> {
  await readRestApi(ref)
    .getLedgerApi()
    .putLedgerOutSendOutReceipt(WithdrawReceiptReq.create((b) => void (b.flowId = flowId)))
}
