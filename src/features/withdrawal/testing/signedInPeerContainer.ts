// The signed-in peer container moved below the features, where every feature's tests may use it.
export type { SeededUser } from '../../../core/net/testing/signedInPeerContainer'
export { signedInPeerContainer } from '../../../core/net/testing/signedInPeerContainer'
