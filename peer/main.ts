/** `npm run peer`: the local peer as a process (port 8780 unless --port or VELMORA_PEER_PORT says otherwise). */
import { startPeer } from './server'

function portSetting(): number {
  const flag = process.argv.indexOf('--port')
  const text = flag >= 0 ? process.argv[flag + 1] : process.env.VELMORA_PEER_PORT
  const port = Number(text ?? 8780)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${text}`)
  return port
}

const peer = await startPeer({ port: portSetting() })
process.stdout.write(`Velmora peer listening on ${peer.url}\n`)

const stop = () => void peer.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
