// The withdrawal feature's public face: its page maps by route.
export { withdrawalCardPages } from './accounts/card/cardPages'
