// The peer-backed test container now lives with the REST client, where other features' tests reach it.
export type { PeerContainer } from '../../../core/net/testing/peerContainer'
export { peerContainer } from '../../../core/net/testing/peerContainer'
