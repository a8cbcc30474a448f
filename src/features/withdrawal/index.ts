// The withdrawal feature's public face: each group of pages exports its own page map.
export { withdrawalCardPages } from './accounts/card/cardPages'
export { withdrawalEwalletPages } from './accounts/ewallet'
export { withdrawalPages } from './pages/withdrawalPageMap'
export { withdrawalBankAccountPages } from './accounts/bank/bankAccountPages'
export { withdrawalPagesB } from './pages/walletsCryptoPageMap'
export { withdrawalPagesC } from './pages/withdrawalPagesCMap'
export { withdrawalPagesD } from './pages/localPayoutPageMap'
export { generalPayoutChannels, novolinkPayoutChannels, pagsmilePayoutChannels } from './state/payoutChannels'
