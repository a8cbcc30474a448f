// The events a fund-record detail page broadcasts; the records list keeps its rows current with them.

/** A detail page loaded a record: its ledger id and status number (1 underway, 2 success, 3 failure). */
export class LedgerStatusEvent {
  constructor(
    readonly id: number,
    readonly status: number,
  ) {}
}

/** A pending withdrawal was cancelled, by its flow id. */
export class WithdrawCancelledEvent {
  constructor(readonly flowId: string) {}
}

/** The same events as the fund records' paging list names them. */
export const FundRecordStatusEvent = LedgerStatusEvent
export type FundRecordStatusEvent = LedgerStatusEvent
export const FundFlowCancelledEvent = WithdrawCancelledEvent
export type FundFlowCancelledEvent = WithdrawCancelledEvent
