// The withdrawal feature's public face: each group of pages exports its own page map.
export { withdrawalEwalletPages } from './accounts/ewallet'
