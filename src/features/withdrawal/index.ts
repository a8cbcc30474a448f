// The withdrawal feature's public face: its page maps by route, one per group of pages.
export { withdrawalPages } from './pages/withdrawalPageMap'
export { withdrawalBankAccountPages } from './accounts/bank/bankAccountPages'
export { withdrawalPagesB } from './pages/walletsCryptoPageMap'
