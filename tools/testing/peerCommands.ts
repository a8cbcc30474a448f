// Browser-test commands that run the local peer on loopback from the test runner's Node side, for the
// tests that need a real server under the page rather than a back end answered inside it (a request that
// goes over XHR, which no fetch of the page can stand in for).
//
// The peer is loaded (by tsx, as the peer runs on its own) when a test first asks for it, not imported
// here: the config that names these commands then does not load the peer and the app code it reads.
import type { BrowserCommand } from 'vitest/node'
import type * as peerServer from '../../peer/server'
import type { Peer } from '../../peer/server'

const running = new Map<string, Peer>()

/** Starts a peer on a free loopback port; answers its address. */
const startLoopbackPeer: BrowserCommand<[]> = async () => {
  const { tsImport } = await import('tsx/esm/api')
  const server = (await tsImport('../../peer/server.ts', import.meta.url)) as typeof peerServer
  const peer = await server.startPeer()
  running.set(peer.url, peer)
  return peer.url
}

/** Stops the peer at `url`, started by `startLoopbackPeer`. */
const stopLoopbackPeer: BrowserCommand<[url: string]> = async (_context, url) => {
  await running.get(url)?.close()
  running.delete(url)
}

export const peerCommands = { startLoopbackPeer, stopLoopbackPeer }

declare module 'vitest/browser' {
  interface BrowserCommands {
    startLoopbackPeer: () => Promise<string>
    stopLoopbackPeer: (url: string) => Promise<void>
  }
}
