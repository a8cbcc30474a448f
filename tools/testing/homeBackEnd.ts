// The home peer's answers behind the REST client in a Chromium test; every row the peer does not answer
// gets an empty success.
import type { HomePeer } from '../../peer/home'
import { endpointBackEnd } from './endpointBackEnd'

export function homePeerBackEnd(peer: HomePeer): typeof fetch {
  return endpointBackEnd((name, request) => peer.answer(name, request) as never)
}
