// Cancelling a withdrawal under review lives below the features, since the fund-record pages cancel too.
export type { CancelToasts } from '../../../api/endpoints/withdrawCancel'
export { cancelWithdrawal, cancelWithdrawalFromRecord } from '../../../api/endpoints/withdrawCancel'
