// Cancelling a withdrawal under review lives below the features, since the fund-record pages cancel too.
export type { CancelToasts } from '../../../domain/payout/data/withdrawCancel'
export { cancelWithdrawal, cancelWithdrawalFromRecord } from '../../../domain/payout/data/withdrawCancel'
