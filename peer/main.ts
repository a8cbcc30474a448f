/**
 * `npm run peer`: the local peer as a process (port 8780 unless --port or VELMORA_PEER_PORT says otherwise).
 * With --domains it also answers a stage of API domains on loopback ports: the ones VITE_API_DOMAINS names
 * (what the test run hands its builds), else "d1.localhost:8801" to "d26.localhost:8826", the stage of a
 * production build made with `tools/peerBuildSettings.ts`; and its trade domains, the bridge hosts of such a
 * build: the ones VITE_TRADE_DOMAINS names, else "api.t1.localhost:8840" to "api.t3.localhost:8842". With --more-symbols (or VELMORA_PEER_MORE_SYMBOLS=1)
 * the markets list 200 more forex symbols.
 */
import { readBuiltInDomains } from '../src/core/net/domains/builtInDomains'
import { defaultStagePorts, runPorts, stageDomainSettings } from '../tools/runPorts'
import { domainStage } from './domains'
import { startPeer } from './server'

function portSetting(): number {
  const flag = process.argv.indexOf('--port')
  if (flag < 0) return runPorts().peer
  return runPorts({ VELMORA_PEER_PORT: process.argv[flag + 1] }).peer
}

// The long-list seed: 200 more forex symbols with moving prices (off unless asked for).
const moreSymbols = process.argv.includes('--more-symbols') || process.env.VELMORA_PEER_MORE_SYMBOLS === '1'
const peer = await startPeer({ port: portSetting(), moreSymbols })
if (process.argv.includes('--domains')) {
  const given = readBuiltInDomains(process.env)
  const defaults = readBuiltInDomains(stageDomainSettings(defaultStagePorts))
  const domains = given.api.length > 0 ? given.api : defaults.api
  const trade = given.trade.length > 0 ? given.trade : defaults.trade
  try {
    await domainStage(peer).start({ fixed: domains, trade })
  } catch (error) {
    // Another set-up holds the ports: the peer still serves, the probes find no listener.
    process.stderr.write(`Velmora peer: the built-in domains are not answered (${String(error)})\n`)
  }
}
process.stdout.write(`Velmora peer listening on ${peer.url}\n`)

const stop = () => void peer.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
