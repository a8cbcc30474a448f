/**
 * Test support: a signed-in peer container whose network keeps back the requests a test picks until it
 * lets them go, as a slow or congested network delivers a reply after later ones. The requests travel over
 * the app's REST client to the local peer; a held request that the app calls off meanwhile never leaves.
 */
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { HttpClient } from '../../../core/net/chain/client'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { HeaderInterceptor } from '../../../core/net/interceptors/headerInterceptor'
import type { SeededUser } from '../../../core/net/testing/signedInPeerContainer'
import { signedInPeerContainer } from '../../../core/net/testing/signedInPeerContainer'
import { vlApiPod } from '../../../core/net/vlApi'
import type { Container, PodRef } from '../../../state'

export interface HeldNetwork {
  readonly container: Container
  /** From now on, requests whose address `picks` holds wait until `release`. */
  hold(picks: (address: URL) => boolean): void
  /**
   * From now on, requests whose address `picks` holds reach the peer at once, and their replies, answered
   * as things stood then, wait until `release`: a slow reply that lands after later ones.
   */
  holdReplies(picks: (address: URL) => boolean): void
  /** Lets every held request go and resolves once each has been answered or called off. */
  release(): Promise<void>
}

export async function heldNetworkContainer(
  url: string,
  seeded: SeededUser,
  reported: unknown[],
): Promise<HeldNetwork> {
  let picks: (address: URL) => boolean = () => false
  let replyPicks: (address: URL) => boolean = () => false
  let open: () => void = () => {}
  let gate = new Promise<void>((resolve) => (open = resolve))
  const held: Promise<unknown>[] = []
  const network: typeof fetch = (input, init) => {
    const address = new URL(String(input))
    if (replyPicks(address)) {
      const answered = fetch(input, init)
      const late = answered.then(async (reply) => {
        await gate
        return reply
      })
      held.push(late.catch(() => undefined))
      return late
    }
    if (!picks(address)) return fetch(input, init)
    const late = gate.then(() => fetch(input, init))
    held.push(late.catch(() => undefined))
    return late
  }
  const container = await signedInPeerContainer(url, seeded, reported, [
    vlApiPod.overrideWith((ref: PodRef) => ({
      client: new HttpClient(restTransport({ fetch: network })).add(new HeaderInterceptor(ref)),
      serializers: standardRestSerializers,
      baseUrl: () => url,
    })),
  ])
  return {
    container,
    hold: (next) => (picks = next),
    holdReplies: (next) => (replyPicks = next),
    release: async () => {
      picks = () => false
      replyPicks = () => false
      open()
      await Promise.all(held.splice(0))
      gate = new Promise<void>((resolve) => (open = resolve))
    },
  }
}
