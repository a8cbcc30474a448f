/** Test helper: one peer per test file on a free loopback port, control state reset before each test. */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { Peer, PeerOptions } from './server'
import { startPeer } from './server'

export interface PeerHandle {
  /** The running peer (available inside tests and hooks, not at collection time). */
  readonly peer: Peer
  readonly url: string
}

export function withTestPeer(options: PeerOptions = {}): PeerHandle {
  let running: Peer | undefined
  beforeAll(async () => {
    running = await startPeer(options)
  })
  afterAll(async () => {
    await running?.close()
  })
  beforeEach(() => {
    running?.reset()
  })
  const current = (): Peer => {
    if (running === undefined) throw new Error('the peer is not running yet')
    return running
  }
  return {
    get peer() {
      return current()
    },
    get url() {
      return current().url
    },
  }
}
