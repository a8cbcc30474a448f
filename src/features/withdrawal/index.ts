// The withdrawal feature's public face: its channel pages by route, one page map per group of pages.
export { withdrawalPages } from './pages/withdrawalPageMap'
export { withdrawalPagesD } from './pages/localPayoutPageMap'
