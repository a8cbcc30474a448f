/**
 * The trading connection as the entry holds it: bindings that delegate at call time to the connection's
 * chunk, which is loaded once the first screen is up (for what follows the connection on its own: the app's
 * data refresh, the home's account, the quote lists), or at once by the first call that needs it. Until it
 * has loaded, the session is that of a connection not yet started (the stored account, no connection id, no
 * connect run), the time zone reads the stored account's offset, and the heartbeat starts once the chunk is
 * in, unless it was stopped again meanwhile.
 */
import { TradeSymbolVO } from '../../core/models/rest/market'
import { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../core/models/restSerializers'
import type { TradingConnectionServices } from '../../bridge/connection/connectionServices'
import { MtConnectState } from '../../bridge/connection/mtConnectState'
import { bridgeSeams } from '../../bridge/seams'
import { netSeams } from '../../core/net/seams'
import { prefKeys } from '../../core/appData/keys'
import { storageSeams } from '../../core/appData/seams'
import { readStoredModel } from '../../core/appData/storedModels'
import { deviceTimezoneSources } from '../../core/appData/timezone'
import type { HeartBeatTool } from '../../core/appData/userTransitions'
import type { ChartSubject } from '../../features/chart'
import { chartSeams } from '../../features/chart'
import type { PodOverride, PodReader, PodRef, SeamBindings, SomeSeamBindings } from '../../state'
import { bindSeams } from '../../state'
import { firstScreenContentDrawn, isFirstScreenContentDrawn } from '../startup/firstScreen'
import type * as ConnectionChunkModule from './connectionChunk'
import { appPackageBinding } from './appPackageBinding'
import { chartSubjectOf } from './chartSubject'
import { currentTradingAccountPod } from './tradingAccountPort'

export type ConnectionChunk = typeof ConnectionChunkModule

let loaded: ConnectionChunk | undefined
let loading: Promise<ConnectionChunk> | undefined

/** The readers that asked before the first screen was up and before any load started. */
interface Waiting {
  readonly chunk: Promise<ConnectionChunk>
  resolve(chunk: ConnectionChunk): void
  reject(error: unknown): void
}
let waiting: Waiting | undefined

/** Loads the connection's chunk once; every caller gets the same module. */
export function loadTradingConnection(): Promise<ConnectionChunk> {
  loading ??= import('./connectionChunk').then(
    (chunk) => {
      loaded = chunk
      // The readers that waited go first, in the order they asked, as they asked before the later callers.
      waiting?.resolve(chunk)
      waiting = undefined
      return chunk
    },
    (error: unknown) => {
      // A failed load (a lost network) is tried again by the next caller.
      loading = undefined
      waiting?.reject(error)
      waiting = undefined
      throw error
    },
  )
  return loading
}

/**
 * The connection's chunk for what follows the connection without a user's call (the app's data refresh,
 * the home's account, the quote lists' connection id and subscriptions): before the first screen is up and
 * the parts it draws after it (the home's quote rows) are drawn, it waits for them, so that neither the
 * screen nor those parts wait for the chunk, unless a call that needs the connection loads it first.
 */
export function tradingConnectionWhenDue(): Promise<ConnectionChunk> {
  if (isFirstScreenContentDrawn() || loading !== undefined) return loadTradingConnection()
  if (waiting === undefined) {
    let resolve: (chunk: ConnectionChunk) => void = () => undefined
    let reject: (error: unknown) => void = () => undefined
    const chunk = new Promise<ConnectionChunk>((resolveChunk, rejectChunk) => {
      resolve = resolveChunk
      reject = rejectChunk
    })
    waiting = { chunk, resolve, reject }
    // The load settles what waits (or a call that needs the connection has loaded it before).
    void firstScreenContentDrawn().then(() => loadTradingConnection().catch(() => undefined))
  }
  return waiting.chunk
}

/** The connection's chunk when it has loaded; none before. */
export function loadedTradingConnection(): ConnectionChunk | undefined {
  return loaded
}

function storedAccount(): UserTransactionAccountInfoVO | undefined {
  return readStoredModel(
    standardRestSerializers,
    UserTransactionAccountInfoVO,
    prefKeys.userLocalDefaultMtAccountKey,
  )
}

/** The current account: the connection's once loaded, the stored one before. */
function currentAccount(ref: PodReader): UserTransactionAccountInfoVO | undefined {
  return loaded === undefined ? storedAccount() : loaded.currentTradingAccount(ref)
}

/**
 * The chart shows the trade symbol: the stored one until the connection's chunk (which holds the trade
 * symbol's state) is in, then the live one.
 */
function tradeChartSubject(ref: PodRef): ChartSubject {
  if (loaded === undefined) {
    void loadTradingConnection().then(
      () => {
        if (ref.mounted) ref.invalidateSelf()
      },
      () => undefined,
    )
    return chartSubjectOf(
      readStoredModel(standardRestSerializers, TradeSymbolVO, prefKeys.defaultSymbolInfoKey),
    )
  }
  return chartSubjectOf(ref.watch(loaded.tradeConfigNotifierPod).symbol)
}

/** The heartbeat of the loaded chunk; start and stop keep their order while it loads. */
function lazyHeartBeatTool(ref: PodRef): HeartBeatTool {
  let tool: HeartBeatTool | undefined
  let wanted = false
  return {
    startHeartbeat: () => {
      wanted = true
      if (tool !== undefined) return tool.startHeartbeat()
      void loadTradingConnection().then(
        (chunk) => {
          tool ??= chunk.appHeartBeatTool(ref)
          if (wanted && ref.mounted) tool.startHeartbeat()
        },
        () => undefined,
      )
    },
    stopHeartbeat: () => {
      wanted = false
      tool?.stopHeartbeat()
    },
  }
}

/**
 * The app services of the loaded chunk. The connection's own modules may be in before the chunk has been
 * handed over (a page that imports them reads the connection first), so every call forwards when it is
 * made: at once when loaded, else once the load is done. Nothing of the chunk is built before then, so no
 * failed build can stay in the container for the rest of the run.
 */
function lazyConnectionServices(ref: PodRef): TradingConnectionServices {
  let services: TradingConnectionServices | undefined
  const servicesOf = (chunk: ConnectionChunk) => (services ??= chunk.appTradingConnectionServices(ref))
  const later = async () => servicesOf(await loadTradingConnection())
  const forward = (call: (loadedServices: TradingConnectionServices) => unknown) => {
    if (loaded !== undefined) {
      call(servicesOf(loaded))
      return
    }
    void later().then(
      (loadedServices) => {
        if (ref.mounted) call(loadedServices)
      },
      () => undefined,
    )
  }
  return {
    queryTradingAccounts: async (token) => (await later()).queryTradingAccounts(token),
    handleApiError: async (error) => (await later()).handleApiError(error),
    handleMtApiError: async (error) => (await later()).handleMtApiError(error),
    showInvalidAccountDialog: () => forward((loadedServices) => loadedServices.showInvalidAccountDialog()),
    clearInvalidAccountGuards: () => forward((loadedServices) => loadedServices.clearInvalidAccountGuards()),
    offerOpenAccount: () => forward((loadedServices) => loadedServices.offerOpenAccount()),
    rootMounted: () => (loaded === undefined ? true : servicesOf(loaded).rootMounted()),
    addDebugLog: (message, tag) => forward((loadedServices) => loadedServices.addDebugLog(message, tag)),
  }
}

/** The bridge chain's session: the loaded connection's, or one not yet started before. */
export const connectionNetBindings = {
  mtSession: (ref: PodRef) => ({
    state: () => {
      if (loaded !== undefined) return loaded.connectionSession(ref).state()
      // A connection built now: the stored account, no connection id, no connect run yet.
      const fresh = MtConnectState.forAccount(storedAccount())
      return {
        ...(fresh.account === undefined
          ? {}
          : { login: fresh.account.account, mtType: String(fresh.account.mtType.wire) }),
        connecting: false,
        loading: fresh.status === 'loading',
      }
    },
    reconnect: async () => (await loadTradingConnection()).connectionSession(ref).reconnect(),
  }),
} satisfies SomeSeamBindings<typeof netSeams>

/**
 * The time zone's account offset, the heartbeat, the common configuration's source and the package
 * information.
 */
export const connectionStorageBindings = {
  timezoneSources: (ref: PodRef) => ({
    ...deviceTimezoneSources,
    accountServerOffset: () => currentAccount(ref)?.serverOffset,
  }),
  heartBeatTool: (ref: PodRef) => lazyHeartBeatTool(ref),
  commonConfigSource: (ref: PodRef) => ({
    fetch: async ({ autoHud }: { readonly autoHud: boolean }) =>
      (await loadTradingConnection()).fetchCommonConfig(ref, autoHud),
  }),
  ...appPackageBinding,
} satisfies SomeSeamBindings<typeof storageSeams>

/** The app services the connection calls. */
export const connectionBridgeBindings = {
  tradingConnectionServices: (ref: PodRef) => lazyConnectionServices(ref),
} satisfies SeamBindings<typeof bridgeSeams>

/** The chart's symbol (the trade symbol) and the trade page's refresh. */
export const connectionChartBindings = {
  subject: (ref: PodRef) => tradeChartSubject(ref),
  tradePageRefresh: (ref: PodRef) => () =>
    void loadTradingConnection().then(
      (chunk) => chunk.refreshTradePage(ref).catch(() => undefined),
      () => undefined,
    ),
} satisfies SomeSeamBindings<typeof chartSeams>

/** The error handler's current account: the connection's once loaded, the stored one before. */
export function currentTradingAccountOverride(): PodOverride {
  return currentTradingAccountPod.overrideWith((ref: PodRef) => ({ current: () => currentAccount(ref) }))
}

/** Every row the connection fills, without the rest of the app: for tests that run it on its own. */
export function lazyTradingConnectionOverrides(): PodOverride[] {
  return [
    ...bindSeams(netSeams, connectionNetBindings),
    ...bindSeams(storageSeams, connectionStorageBindings),
    ...bindSeams(bridgeSeams, connectionBridgeBindings),
    ...bindSeams(chartSeams, connectionChartBindings),
    currentTradingAccountOverride(),
  ]
}
