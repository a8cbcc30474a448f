// The REST chain's own cost: the same loopback round trip to the peer (its own process, as a real back end
// would be) through the bare transport and through the full chain of ten interceptors, in pairs that
// alternate which side goes first; prints the median of each pair's ratio and the time the chain adds to
// each request (the median of each pair's difference), beside the two medians. Twice: a plain request,
// and an encrypted one ("autoEncrypt", as "secure" calls send it, under the production key), whose chain
// seals the body with the app's own AES and RSA code and opens the sealed reply; the bare side sends the
// bytes the chain sent. Then the endpoint runner's own cost: one table row called through `callEndpoint`
// against `client.send` of the same prepared request on the same chain, paired the same way.
import { parseJson } from '../src/core/models/engine'
import { FetchTransport, HttpClient } from '../src/core/net/chain'
import { bodyJsonText, rawField } from '../src/core/net/envelope'
import { apiRequest } from '../src/core/net/chain/apiRequest'
import type { ApiRequestInit } from '../src/core/net/chain/apiRequest'
import type { HttpRequest } from '../src/core/net/chain'
import { callEndpoint } from '../src/core/net/endpointCall'
import { endpointTables } from '../src/core/endpoints/groups'
import { standardRestSerializers } from '../src/core/models/restSerializers'
import { vlApiPod } from '../src/core/net/vlApi'
import { MemoryPreferencesPort } from '../src/core/platform/preferences'
import { spStore } from '../src/core/appData/spStore'
import { isFlavorSet, setCurrentFlavor } from '../src/core/util/flavor'
import { encryptApiByProd, setEncryptApiByProd } from '../src/core/net/environment/encryptionFlags'
import { launchEncryptionKeys } from '../src/core/net/interceptors/requestEncryptInterceptor'
import { loadAesText, loadRsaEncrypt } from '../src/core/net/cipherKeys'
import { appConfig } from '../src/core/util/config'
import { createContainer } from '../src/state'
import { freePorts } from '../tools/runPorts'
import { startPeerProcess } from './appServe'
import { alternated, benchLine, median, spreadText, target } from './measure'

const rounds = 1000
const warmup = 100
// The peer opens each sealed request with three RSA private-key operations in JavaScript (about 0.1 s), so
// the encrypted pairs are fewer.
const sealedRounds = 100
const sealedWarmup = 10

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
  // The bare requests carry the headers and the body the chain puts on, so both sides send the same bytes.
  const sentBy = async (request: HttpRequest): Promise<HttpRequest> => {
    let sent: HttpRequest | undefined
    const capture = new HttpClient(bare)
    for (const interceptor of root.client.interceptors) capture.add(interceptor)
    capture.add({ name: 'capture', onRequest: (request) => ((sent = request), request) })
    await capture.send(request)
    if (sent === undefined) throw new Error('The chain sent no request')
    return sent
  }

  // Both sides' times in pairs that alternate which side goes first, so neither always meets the warmer
  // socket or the quieter moment; the warm-up rounds are dropped.
  const paired = async (
    first: () => Promise<unknown>,
    second: () => Promise<unknown>,
    count = rounds,
    dropped = warmup,
  ) => {
    const timed = [first, second].map((send) => async () => {
      const start = performance.now()
      await send()
      return performance.now() - start
    })
    const [a = [], b = []] = await alternated(timed, dropped + count)
    return [a.slice(dropped), b.slice(dropped)] as const
  }
  /** The bare transport against the full chain for one request. */
  const chainAgainstBare = async (init: ApiRequestInit, count: number, dropped: number) => {
    const make = () => apiRequest(root, init)
    const sent = await sentBy(make())
    // The chain's reply, sealed or not, must give back what was sent.
    const echoed = rawField((await root.client.send(make())).data, 'body')
    if (bodyJsonText(echoed) !== bodyJsonText({ echo: body }))
      throw new Error(`The chain's reply did not echo the request: ${bodyJsonText(echoed)}`)
    const makeBare = () => ({
      ...apiRequest(root, { ...init, flags: [] }),
      headers: sent.headers,
      body: sent.body,
    })
    const [bareTimes, chainTimes] = await paired(
      () => bare.send(makeBare()),
      () => root.client.send(make()),
      count,
      dropped,
    )
    // The time added: the median of each pair's difference, which a slow drift of the peer's own time
    // (large beside the chain's on the encrypted pairs) does not reach as it reaches two medians.
    const differences = chainTimes.map((time, k) => time - (bareTimes[k] as number))
    const added = median(differences)
    // The ratio likewise pair by pair: on the encrypted pairs the peer's own time (about 0.1 s, varying
    // by tens of milliseconds from moment to moment) moves the two medians apart by several per cent
    // either way from run to run, while each pair's two requests meet the same moment.
    const ratio = median(chainTimes.map((time, k) => time / (bareTimes[k] as number)))
    const ratios = chainTimes.map((time, k) => time / (bareTimes[k] as number))
    return { bare: median(bareTimes), chain: median(chainTimes), added, differences, ratio, ratios, count }
  }
  const echo = { method: 'POST', path: '/__control/echo', body } as const
  // The production key, as the production flavour always takes it.
  setEncryptApiByProd(true)
  if (!encryptApiByProd()) throw new Error('The production key is not in use')
  /**
   * The transport with a stopwatch: `held()` is the time its sends held the caller since the last
   * `reset()`. With `holdMs`, each reply is handed back that long after it came in, as the peer's own time
   * holds an encrypted call's reply: the caller idles as long, and meets the reply in the same state.
   */
  const timedTransport = (holdMs = 0) => {
    let inTransport = 0
    return {
      send: async (request: HttpRequest) => {
        const start = performance.now()
        try {
          const reply = await bare.send(request)
          if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs))
          return reply
        } finally {
          inTransport += performance.now() - start
        }
      },
      reset: () => (inTransport = 0),
      held: () => inTransport,
    }
  }
  /**
   * The cipher work of one encrypted call done bare around the same round trip, none of the chain around
   * it: the three RSA key texts and the AES sealing of the body's JSON text (which a bare caller writes
   * too) before the request goes out, the AES opening and parse of the sealed reply once it is in. Its time less its transport's, as the chain's is
   * taken: the opening runs at the same moment of the call as the chain's does, just after the reply's
   * wait, when the same work takes several times what it takes straight after other work (the CPU has
   * idled through the peer's RSA step), so the bound meets that moment as the chain does.
   */
  const cipherCall = async (request: HttpRequest): Promise<() => Promise<number>> => {
    const rsaEncrypt = await loadRsaEncrypt()
    const { encryptAesText, decryptAesText } = await loadAesText()
    const { keys } = launchEncryptionKeys()
    const { restProdKeyId, restProdPublicKey } = appConfig.rsa
    const transport = timedTransport()
    return async () => {
      transport.reset()
      const start = performance.now()
      const keyId = [keys.restKey, keys.iv, String(Date.now())].map((plainText) =>
        rsaEncrypt(restProdPublicKey, plainText),
      )
      const sealedText = encryptAesText(keys.restKey, bodyJsonText(body), keys.iv, 'cbc')
      const reply = await transport.send({
        ...request,
        headers: { ...request.headers, keyId: [restProdKeyId, ...keyId].join(';') },
        body: { data: sealedText },
      })
      parseJson(decryptAesText(keys.restKey, rawField(reply.data, 'body') as string, keys.iv, 'cbc'))
      return performance.now() - start - transport.held()
    }
  }
  /**
   * The chain's own time on a call of `init`: the call's whole time less the time its transport held it
   * (the round trip), so the peer's own time, which varies by tens of milliseconds on an encrypted call, is
   * not in it; ms. Each reply is handed back `holdMs` after it came in (see `timedTransport`).
   */
  const chainCall = (init: ApiRequestInit, holdMs = 0) => {
    const transport = timedTransport(holdMs)
    const timed = new HttpClient(transport)
    for (const interceptor of root.client.interceptors) timed.add(interceptor)
    return async () => {
      transport.reset()
      const start = performance.now()
      await timed.send(apiRequest(root, init))
      return performance.now() - start - transport.held()
    }
  }
  /**
   * Each of `calls` timed `count` times (after `dropped` first rounds), call by call in turn (the order
   * turned every round), so all meet the same moment of the machine and the same state of its caches and
   * clock between round trips; ms per call, each call's list in the order given.
   */
  const ownTimes = async (
    calls: readonly (() => Promise<number>)[],
    count: number,
    dropped: number,
  ): Promise<number[][]> => (await alternated(calls, dropped + count)).map((times) => times.slice(dropped))
  let plain: Awaited<ReturnType<typeof chainAgainstBare>>
  let sealed: Awaited<ReturnType<typeof chainAgainstBare>>
  let sendTimes: readonly number[]
  let runnerTimes: readonly number[]
  let cipherTimes: readonly number[]
  let sealedOwn: readonly number[]
  let plainHeldOwn: readonly number[]
  try {
    plain = await chainAgainstBare(echo, rounds, warmup)
    sealed = await chainAgainstBare({ ...echo, flags: ['autoEncrypt'] }, sealedRounds, sealedWarmup)
    const sealedInit = { ...echo, flags: ['autoEncrypt'] } as const
    // Beside the encrypted call and its cipher work done bare, the same chain on the plain request with
    // each reply held as long as an encrypted call's round trip (the median of the pairs above) holds it:
    // the chain's own work at that moment. After tens of milliseconds of waiting the CPU runs the same
    // code many times slower than between back-to-back round trips (its clock down, its caches cold).
    ;[sealedOwn = [], cipherTimes = [], plainHeldOwn = []] = await ownTimes(
      [
        chainCall(sealedInit),
        await cipherCall(await sentBy(apiRequest(root, sealedInit))),
        chainCall(echo, sealed.bare),
      ],
      sealedRounds,
      sealedWarmup,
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
  const sendTime = median(sendTimes)
  const runnerTime = median(runnerTimes)
  const runnerRatio = runnerTime / sendTime
  const added = (value: number) => `${((value - 1) * 100).toFixed(1)} %`
  const chainLine = (what: string, times: typeof plain) => {
    const ratio = times.ratio
    return benchLine(
      `net: full chain of ten interceptors / bare transport, ${what}, loopback round trip`,
      ratio.toFixed(3),
      target(ratio, '≤', 1.05),
      `median of chain / bare in each of ${times.count} alternated pairs, ${added(ratio)}, pairs ${spreadText(times.ratios, (value) => value.toFixed(3))}; ${(times.added * 1000).toFixed(0)} µs per request added (median of chain minus bare in each pair); medians bare ${times.bare.toFixed(3)} ms, chain ${times.chain.toFixed(3)} ms, their ratio ${(times.chain / times.bare).toFixed(3)}`,
    )
  }
  // The encrypted pairs' ratio is mostly the peer's own RSA opening (about 0.1 s of each round trip, varying
  // by tens of milliseconds): the line holds the time the chain itself takes on each call instead (its
  // whole time less its transport's), against its cipher work done bare around the same round trip and the
  // chain's own time on a plain request whose reply comes after the same wait, each taken the same way at
  // the same moments: the encryption may add its cipher work and nothing more.
  const cipherMs = median(cipherTimes)
  const plainHeldMs = median(plainHeldOwn)
  const allowedMs = cipherMs + plainHeldMs
  const addedMs = median(sealedOwn)
  const msSpread = (times: readonly number[]) => spreadText(times, (ms) => `${ms.toFixed(3)} ms`)
  return [
    chainLine('plain request', plain),
    benchLine(
      'net: full chain of ten interceptors, encrypted request (production key), time added per loopback round trip',
      `${addedMs.toFixed(3)} ms`,
      target(addedMs, '≤', allowedMs, `${allowedMs.toFixed(3)} ms`),
      `the call's time less its transport's, each of ${String(sealedOwn.length)} calls: ${msSpread(sealedOwn)}; ` +
        `the bound is the cipher work of one call done bare around the same round trip, its time less its ` +
        `transport's (three RSA key texts and AES sealing of the body's JSON text before it, AES opening and parse of ` +
        `the sealed reply after it) ${msSpread(cipherTimes)} per call, plus the chain's own time on the plain request ` +
        `with its reply handed back ${sealed.bare.toFixed(1)} ms after it came in, as long as an encrypted round trip ` +
        `holds it ${msSpread(plainHeldOwn)} (medians ${cipherMs.toFixed(3)} + ${plainHeldMs.toFixed(3)} ms), the three ` +
        `taken call by call in turn; the same chain back to back adds ${(plain.added * 1000).toFixed(0)} µs to a ` +
        `plain round trip (${plain.bare.toFixed(3)} ms); medians bare ${sealed.bare.toFixed(3)} ms, chain ` +
        `${sealed.chain.toFixed(3)} ms; chain / bare ${sealed.ratio.toFixed(3)} and chain minus bare ` +
        `${sealed.added.toFixed(3)} ms (medians of ${String(sealed.count)} alternated pairs)`,
    ),
    benchLine(
      'net: endpoint runner / client.send of its prepared request',
      runnerRatio.toFixed(3),
      target(runnerRatio, '<', 1.05),
      `${added(runnerRatio)} added per call; median of ${rounds} alternated pairs, runner / send per pair ${spreadText(
        runnerTimes.map((time, k) => time / (sendTimes[k] as number)),
        (value) => value.toFixed(3),
      )}, send ${sendTime.toFixed(3)} ms, runner ${runnerTime.toFixed(3)} ms`,
    ),
  ]
}
