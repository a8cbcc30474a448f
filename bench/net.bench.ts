// The REST chain's own cost: the same loopback round trip to the peer (its own process, as a real back end
// would be) through the bare transport and through the full chain of ten interceptors (no encryption),
// alternated in one run; prints the ratio of the medians. Then the endpoint runner's own cost: one table row
// called through `callEndpoint` against `client.send` of the same prepared request on the same chain.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { parseJson } from '../src/api/models/engine'
import { FetchTransport, HttpClient } from '../src/core/net/chain'
import { bodyJsonText } from '../src/core/net/envelope'
import { apiRequest } from '../src/core/net/chain/apiRequest'
import type { HttpRequest } from '../src/core/net/chain'
import { callEndpoint } from '../src/core/net/endpointCall'
import { endpointTables } from '../src/api/endpoints/groups'
import { standardRestSerializers } from '../src/api/models/restSerializers'
import { vlApiPod } from '../src/core/net/vlApi'
import { MemoryPreferencesPort } from '../src/core/platform/preferences'
import { spStore } from '../src/core/storage/spStore'
import { isFlavorSet, setCurrentFlavor } from '../src/core/util/flavor'
import { createContainer } from '../src/state'

const rounds = 1000
const warmup = 100

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0))
    })
  })
}

async function startPeerProcess(): Promise<{ url: string; stop: () => void }> {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'peer/main.ts', '--port', String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`peer exited with ${code}`)))
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) resolve()
    })
  })
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

export async function run(): Promise<string[]> {
  const peer = await startPeerProcess()
  // A custom API address, as the environment page of a development build sets it.
  if (!isFlavorSet()) setCurrentFlavor('dev')
  await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(peer.url) }))
  const container = createContainer()
  const root = container.read(vlApiPod)
  const bare = new FetchTransport({ parseJson, stringifyJson: bodyJsonText })
  const body = {
    account: 'demo@velmora.test',
    amount: '1250.50',
    items: Array.from({ length: 20 }, (_, i) => ({ id: i, name: `row ${i}` })),
  }
  const make = () => apiRequest(root, { method: 'POST', path: '/__control/echo', body })
  // The bare requests carry the same headers the chain puts on, so both send the same bytes.
  let sentHeaders: Readonly<Record<string, string>> = {}
  const capture = new HttpClient(bare)
  for (const interceptor of root.client.interceptors) capture.add(interceptor)
  capture.add({ name: 'capture', onRequest: (request) => ((sentHeaders = request.headers), request) })
  await capture.send(make())
  const makeBare = () => ({ ...make(), headers: sentHeaders })

  const bareTimes: number[] = []
  const chainTimes: number[] = []
  const sendTimes: number[] = []
  const runnerTimes: number[] = []
  try {
    for (let i = 0; i < warmup; i++) {
      await bare.send(makeBare())
      await root.client.send(make())
    }
    // Alternate the two so that drift of the machine falls on both alike.
    for (let i = 0; i < rounds; i++) {
      let start = performance.now()
      await bare.send(makeBare())
      bareTimes.push(performance.now() - start)
      start = performance.now()
      await root.client.send(make())
      chainTimes.push(performance.now() - start)
    }
    // The runner: the seeded configuration reply, decoded into its envelope, against sending the request
    // the runner prepared and taking the reply as it comes.
    const row = endpointTables.CommonConfigApi.getCommonConfig
    const prepared: HttpRequest = (await callEndpoint(root, standardRestSerializers, row, [])).request
    for (let i = 0; i < warmup; i++) {
      await root.client.send(prepared)
      await callEndpoint(root, standardRestSerializers, row, [])
    }
    for (let i = 0; i < rounds; i++) {
      let start = performance.now()
      await root.client.send(prepared)
      sendTimes.push(performance.now() - start)
      start = performance.now()
      await callEndpoint(root, standardRestSerializers, row, [])
      runnerTimes.push(performance.now() - start)
    }
  } finally {
    container.dispose()
    peer.stop()
  }
  // Medians: other work on the machine shows up as outliers, which the median ignores.
  const bareTime = median(bareTimes)
  const chainTime = median(chainTimes)
  const ratio = chainTime / bareTime
  const runnerRatio = median(runnerTimes) / median(sendTimes)
  return [
    `net: ${rounds} loopback round trips, median bare transport ${bareTime.toFixed(3)} ms, full chain ${chainTime.toFixed(3)} ms`,
    `net: chain / bare transport = ${ratio.toFixed(3)} (${((ratio - 1) * 100).toFixed(1)} % added by the ten interceptors)`,
    `net: endpoint runner / client.send of its prepared request = ${runnerRatio.toFixed(3)} (${((runnerRatio - 1) * 100).toFixed(1)} % added per call; median send ${median(sendTimes).toFixed(3)} ms, runner ${median(runnerTimes).toFixed(3)} ms)`,
  ]
}
