// The REST chain's own cost: the same loopback round trip to the peer (its own process, as a real back end
// would be) through the bare transport and through the full chain of ten interceptors (no encryption), in
// pairs that alternate which side goes first; prints the ratio of the medians. Then the endpoint runner's
// own cost: one table row called through `callEndpoint` against `client.send` of the same prepared request
// on the same chain, paired the same way.
import { parseJson } from '../src/core/models/engine'
import { FetchTransport, HttpClient } from '../src/core/net/chain'
import { bodyJsonText } from '../src/core/net/envelope'
import { apiRequest } from '../src/core/net/chain/apiRequest'
import type { HttpRequest } from '../src/core/net/chain'
import { callEndpoint } from '../src/core/net/endpointCall'
import { endpointTables } from '../src/core/endpoints/groups'
import { standardRestSerializers } from '../src/core/models/restSerializers'
import { vlApiPod } from '../src/core/net/vlApi'
import { MemoryPreferencesPort } from '../src/core/platform/preferences'
import { spStore } from '../src/core/storage/spStore'
import { isFlavorSet, setCurrentFlavor } from '../src/core/util/flavor'
import { createContainer } from '../src/state'
import { freePorts } from '../tools/runPorts'
import { startPeerProcess } from './appServe'
import { alternated, benchLine, median, target } from './measure'

const rounds = 1000
const warmup = 100

export async function run(): Promise<string[]> {
  const [port = 0] = await freePorts(1)
  const peer = await startPeerProcess(port)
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

  // Both sides' times in pairs that alternate which side goes first, so neither always meets the warmer
  // socket or the quieter moment; the warm-up rounds are dropped.
  const paired = async (first: () => Promise<unknown>, second: () => Promise<unknown>) => {
    const timed = [first, second].map((send) => async () => {
      const start = performance.now()
      await send()
      return performance.now() - start
    })
    const [a = [], b = []] = await alternated(timed, warmup + rounds)
    return [a.slice(warmup), b.slice(warmup)] as const
  }
  let bareTimes: readonly number[]
  let chainTimes: readonly number[]
  let sendTimes: readonly number[]
  let runnerTimes: readonly number[]
  try {
    ;[bareTimes, chainTimes] = await paired(
      () => bare.send(makeBare()),
      () => root.client.send(make()),
    )
    // The runner: the seeded configuration reply, decoded into its envelope, against sending the request
    // the runner prepared and taking the reply as it comes.
    const row = endpointTables.CommonConfigApi.getCommonConfig
    const prepared: HttpRequest = (await callEndpoint(root, standardRestSerializers, row, [])).request
    ;[sendTimes, runnerTimes] = await paired(
      () => root.client.send(prepared),
      () => callEndpoint(root, standardRestSerializers, row, []),
    )
  } finally {
    container.dispose()
    peer.stop()
  }
  // Medians: other work on the machine shows up as outliers, which the median ignores.
  const bareTime = median(bareTimes)
  const chainTime = median(chainTimes)
  const ratio = chainTime / bareTime
  const sendTime = median(sendTimes)
  const runnerTime = median(runnerTimes)
  const runnerRatio = runnerTime / sendTime
  const added = (value: number) => `${((value - 1) * 100).toFixed(1)} %`
  return [
    benchLine(
      'net: full chain of ten interceptors / bare transport, loopback round trip',
      ratio.toFixed(3),
      target(ratio, '<', 1.03),
      `${added(ratio)} added; median of ${rounds} alternated pairs, bare ${bareTime.toFixed(3)} ms, chain ${chainTime.toFixed(3)} ms`,
    ),
    benchLine(
      'net: endpoint runner / client.send of its prepared request',
      runnerRatio.toFixed(3),
      target(runnerRatio, '<', 1.05),
      `${added(runnerRatio)} added per call; median of ${rounds} alternated pairs, send ${sendTime.toFixed(3)} ms, runner ${runnerTime.toFixed(3)} ms`,
    ),
  ]
}
