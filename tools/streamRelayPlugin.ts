// The stream relay on the development and preview servers: browsers cannot send the bridge stream's
// handshake header, so they open the relay at "/__relay/stream" on the page's own origin. It reaches only
// the configured bridge addresses: VELMORA_RELAY_TARGETS (comma-separated "ws://host:port/mt4" bases), else
// the local peer's two stream bases (port VELMORA_PEER_PORT, 8780 unless set).
import type { Server } from 'node:http'
import type { Plugin } from 'vite'
import { bridgeStreamTargets, createStreamRelay } from '../peer/relay.ts'

export function relayTargets(env: Readonly<Record<string, string | undefined>> = process.env): string[] {
  const configured = (env.VELMORA_RELAY_TARGETS ?? '')
    .split(',')
    .map((target) => target.trim().replace(/\/+$/, ''))
    .filter((target) => target !== '')
  return configured.length > 0
    ? configured
    : bridgeStreamTargets(`http://127.0.0.1:${env.VELMORA_PEER_PORT ?? 8780}`)
}

function attach(httpServer: Server | null | undefined): void {
  if (!httpServer) return
  const relay = createStreamRelay({ targets: relayTargets() })
  // Other upgrades (the dev server's own hot-reload socket) are left to their handlers.
  httpServer.on('upgrade', (request, socket, head) => void relay.handle(request, socket, head))
  httpServer.on('close', () => relay.close())
}

export function streamRelay(): Plugin {
  return {
    name: 'velmora-stream-relay',
    configureServer(server) {
      attach(server.httpServer as Server | null)
    },
    configurePreviewServer(server) {
      attach(server.httpServer as Server | null)
    },
  }
}
