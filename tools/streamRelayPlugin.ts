// The stream relay on the development and preview servers: browsers cannot send the bridge stream's
// handshake header, so they open the relay at "/__relay/stream" on the page's own origin. It reaches only
// the configured bridge addresses: VELMORA_RELAY_TARGETS (comma-separated "ws://host:port/mt4" bases), else
// the local peer's two stream bases (port VELMORA_PEER_PORT, 8780 unless set) and those of the peer's trade
// domains, which a production-flavour build made with `tools/peerBuildSettings.ts` streams from
// (VITE_TRADE_DOMAINS, else the stage's "api.t1.localhost:8840" to "api.t3.localhost:8842").
import type { Server } from 'node:http'
import type { Plugin } from 'vite'
import { bridgeStreamTargets, createStreamRelay, tradeDomainStreamTargets } from '../peer/relay.ts'
import { readBuiltInDomains } from '../src/core/net/domains/builtInDomains.ts'
import { defaultStagePorts, stageDomainSettings } from './runPorts.ts'

export function relayTargets(env: Readonly<Record<string, string | undefined>> = process.env): string[] {
  const configured = (env.VELMORA_RELAY_TARGETS ?? '')
    .split(',')
    .map((target) => target.trim().replace(/\/+$/, ''))
    .filter((target) => target !== '')
  if (configured.length > 0) return configured
  const trade = readBuiltInDomains(env).trade
  return [
    ...bridgeStreamTargets(`http://127.0.0.1:${env.VELMORA_PEER_PORT ?? 8780}`),
    ...tradeDomainStreamTargets(
      trade.length > 0 ? trade : readBuiltInDomains(stageDomainSettings(defaultStagePorts)).trade,
    ),
  ]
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
