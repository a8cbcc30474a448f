/**
 * `npm run peer`: the local peer as a process (port 8780 unless --port or VELMORA_PEER_PORT says otherwise).
 * With --domains it also answers the development flavour's built-in API domains on their fixed loopback
 * ports, so the app's domain probes find a listener (`npm start` and the end-to-end tests use it).
 */
import { readBuiltInDomains } from '../src/core/net/domains/builtInDomains'
import { domainStage } from './domains'
import { startPeer } from './server'

function portSetting(): number {
  const flag = process.argv.indexOf('--port')
  const text = flag >= 0 ? process.argv[flag + 1] : process.env.VELMORA_PEER_PORT
  const port = Number(text ?? 8780)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${text}`)
  return port
}

const peer = await startPeer({ port: portSetting() })
if (process.argv.includes('--domains')) {
  const domains = readBuiltInDomains(process.env).api
  try {
    await domainStage(peer).start({ fixed: domains })
  } catch (error) {
    // Another set-up holds the ports: the peer still serves, the probes find no listener.
    process.stderr.write(`Velmora peer: the built-in domains are not answered (${String(error)})\n`)
  }
}
process.stdout.write(`Velmora peer listening on ${peer.url}\n`)

const stop = () => void peer.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
