// The withdrawal feature's public face: its page maps by route.
export { withdrawalBankAccountPages } from './accounts/bank/bankAccountPages'
