// How an account reads in the money forms lives in the shared kit, where the transfer page reads it too.
export type { AccountAmountLabel, AccountFields } from '../../../ui/formatters/accountTexts'
export {
  accountAmount,
  accountTitleText,
  formatCutAmount,
  isTradingAccount,
} from '../../../ui/formatters/accountTexts'
