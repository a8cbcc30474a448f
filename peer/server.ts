/**
 * The local peer: a loopback stand-in for the broker's back end, speaking its envelope over HTTP. Features
 * register their endpoints on `routes`; tests steer replies through `control` (in process or over HTTP).
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import { createServer } from 'node:http'
import { keepIdleConnections } from './idleConnections'
import type { AddressInfo } from 'node:net'
import type { AuthState } from './auth'
import { addAuthRoutes, resetAuth } from './auth'
import { addBarRoutes, resetBarClock } from './bars'
import { addBridgeRoutes, setBridgeSymbolCodes } from './bridge'
import { applyCors } from './cors'
import type { PeerContext, PeerReply, PeerRequest, RenderedReply } from './routes'
import { PeerRoutes } from './routes'
import { messageIn, requestLanguage } from './language'
import { secureOriginOf } from './pageOrigin'
import { addDomainRoutes } from './domains'
import type { PeerFaults } from './faults'
import { addFaultRoutes } from './faults'
import type { EndpointPeer } from './endpoints'
import { addEndpointRoutes } from './endpoints'
import {
  answerAccountBook,
  peerTradingAccounts,
  addTradingAccountRoutes,
  openNewUserDemo,
  realAccountsOf,
  resetTradingAccounts,
} from './tradingAccounts'
import type { OrderEnginePeer } from './orderEngine'
import { addOrderEngine } from './orderEngine'
import { orderHistoryAnswers } from './orderHistory'
import type { PammPeer } from './pamm'
import type { DepositPeer } from './deposit'
import { addDepositRoutes } from './deposit'
import type { CryptoDepositPeer } from './cryptoDeposit'
import { addCryptoDepositRoutes } from './cryptoDeposit'
import { addPammRoutes } from './pamm'
import type { VerificationPeer } from './verification'
import { addVerificationRoutes } from './verification'
import type { BridgeWalletAccount, WalletPeer } from './wallet'
import { addWalletRoutes } from './wallet'
import { addBridgeOrderRoutes, tradingAccountFigures, transferOnAccount } from './bridgeOrders'
import type { WithdrawalPeer } from './withdrawal'
import { addWithdrawalRoutes } from './withdrawal'
import type { PayoutCardsPeer } from './payoutCards'
import { addPayoutCardRoutes } from './payoutCards'
import type { PayoutEwalletsPeer } from './payoutEwallets'
import { addPayoutEwalletRoutes } from './payoutEwallets'
import type { PayoutDocumentsPeer } from './payoutDocuments'
import { addPayoutDocumentsRoutes } from './payoutDocuments'
import type { PayoutOperatorsPeer } from './payoutOperators'
import { addPayoutOperatorsRoutes } from './payoutOperators'
import type { PayoutCardTokensPeer } from './payoutCardTokens'
import { addPayoutCardTokensRoutes } from './payoutCardTokens'
import type { ForcedReply } from './control'
import { PeerControl } from './control'
import { fail, forcedEnvelope, ok, replyJson, successCode } from './envelope'
import { loadSeed } from './seed'
import type { AgreementRequestSeen } from './agreements'
import { addAgreementRoutes } from './agreements'
import type { RegisterState } from './register'
import { addRegisterRoutes, resetRegister } from './register'
import type { SignInState } from './signIn'
import { addSignInRoutes, resetSignIn, seededAccounts, signedInUser } from './signIn'
import type { SecurityCodesSeen } from './securityCodes'
import { addSecurityCodeRoutes, checkSecurityCodes, securityRefusals } from './securityCodes'
import type { SecurityPeer } from './security'
import { addSecurityRoutes } from './security'
import type { ExternalAccountsPeer } from './externalAccounts'
import { addExternalAccountRoutes } from './externalAccounts'
import type { CaptchaPeer } from './captcha'
import { addCaptchaRoutes } from './captcha'
import type { ScanLoginAction } from './scanLogin'
import { addScanLoginRoutes } from './scanLogin'
import { attachStreamSockets, streamQuote } from './stream'
import type { TradingAccountsState } from './tradingAccounts'
import type { RestCipher } from './crypto'
import type { HomePeer } from './home'
import { addHomeRoutes, createHomePeer } from './home'
import { absolutePictures, addPictureRoutes } from './pictures'
import type { UserCentrePeer } from './userCentre'
import { addUserCentreRoutes, createUserCentrePeer, isFailingWebHost } from './userCentre'
import type { MarketsAccounts, MarketsPeer } from './markets'
import { addMarketsRoutes, createMarketsPeer, symbolKeyOf } from './markets'
import { aesDecrypt, aesEncrypt, decodeKeyIdHeader } from './crypto'
import { addWithdrawalChannelRoutes } from './withdrawalChannels'
import type { PayoutAccountsPeer } from './payoutAccounts'
import { addPayoutAccountRoutes } from './payoutAccounts'

/** Uploads go up to 20 MiB; anything larger than this is refused before it is read whole. */
const maxBodyBytes = 25 * 1024 * 1024

export interface PeerOptions {
  readonly port?: number
  readonly host?: string
  readonly seedDir?: string
  /** The markets list 200 more forex symbols, on every list, the bridge and the stream alike. */
  readonly moreSymbols?: boolean
}

export interface Peer extends PeerContext {
  readonly auth: AuthState
  /** The app's endpoint table as the peer answers it, with the log of the requests it saw. */
  readonly endpoints: EndpointPeer
  readonly signIn: SignInState
  readonly register: RegisterState
  readonly agreements: AgreementRequestSeen[]
  /** The security-code requests of signed-in users, as the peer read them. */
  readonly securityCodes: SecurityCodesSeen[]
  /** Passwords, phone, authenticator and the caller's country of signed-in users. */
  readonly security: SecurityPeer
  /** The fake OAuth providers and the external sign-in, link and bind endpoints. */
  readonly externalAccounts: ExternalAccountsPeer
  /** The captcha challenge page of browser builds and the tokens it handed out. */
  readonly captcha: CaptchaPeer
  /** The trading accounts per user, the bridge's credential check and the heartbeat counter. */
  readonly tradingAccounts: TradingAccountsState
  /** The order engine's closed symbols and the order page's exchange rate. */
  readonly orderEngine: OrderEnginePeer
  /** The web sign-in steps the phone reported, in order. */
  readonly scanLogin: ScanLoginAction[]
  /** The stateful PAMM back end (wallet, fund managers, contracts). */
  readonly pamm: PammPeer
  /** The stateful deposit back end (channels, wallets, vouchers, applications, orders). */
  readonly deposit: DepositPeer
  /** The stable-coin deposits (GatePay chains and orders, OTC123 address, OTC365 orders). */
  readonly cryptoDeposit: CryptoDepositPeer
  /** The stateful verification back end (user status, document sets, steps, questionnaire, uploads). */
  readonly verification: VerificationPeer
  readonly userCentre: UserCentrePeer
  /** The home back end: lists, read marks, counts, pushes and chat messages for browser builds. */
  readonly home: HomePeer
  /** The stateful withdrawal back end (security lock, settings, applications, cancels). */
  readonly withdrawal: WithdrawalPeer
  /** The saved bank cards (add, edit and delete kept until a reset) and the payout-account count. */
  readonly payoutCards: PayoutCardsPeer
  /** The saved e-wallets' adds, edits and deletes, the chains and SPEI banks, the e-wallet seed. */
  readonly payoutEwallets: PayoutEwalletsPeer
  /** The SPEI banks and the tax documents per query of the wallet and crypto withdrawal pages. */
  readonly payoutDocuments: PayoutDocumentsPeer
  /** Card tokens, Apple Pay accounts, Peruvian regions and identity documents of the card and bank payouts. */
  readonly payoutCardTokens: PayoutCardTokensPeer
  /** The wallet, the transfer candidates, the transfers and the fund records with their details. */
  readonly wallet: WalletPeer
  /** Symbol categories and lists, watchlists, search, contract data and the trade symbol. */
  readonly markets: MarketsPeer
  /** The saved bank and wire accounts, their banks per currency and the AED consents. */
  readonly payoutAccounts: PayoutAccountsPeer
  /** The general-channel, Kora and cash pages' operators, area codes, identity lists and settings. */
  readonly payoutOperators: PayoutOperatorsPeer
  /** Forgets forced replies, counts and sign-in state (between tests). */
  reset(): void
  readonly url: string
  readonly port: number
  readonly routes: PeerRoutes
  readonly server: Server
  close(): Promise<void>
}

function render(reply: PeerReply, cipher?: RestCipher, origin = ''): RenderedReply {
  const status = reply.status ?? 200
  const seal =
    cipher === undefined ? undefined : (text: string) => aesEncrypt(text, cipher.restKey, cipher.iv)
  if (!('envelope' in reply)) return { status, contentType: reply.contentType, text: reply.text }
  const { header, body } = reply.envelope
  // Successful replies to encrypted requests carry their body as AES text under the request's keys.
  const sealed =
    seal !== undefined && header.code === successCode && body !== undefined
      ? { header, body: seal(absolutePictures(replyJson(body), origin)) }
      : reply.envelope
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    text: absolutePictures(replyJson(sealed), origin),
    ...(seal === undefined ? {} : { seal }),
  }
}

/** Sends a reply; an envelope's picture addresses are made absolute under `origin`, the peer's own address. */
function send(response: ServerResponse, reply: PeerReply, cipher?: RestCipher, origin = ''): void {
  write(response, render(reply, cipher, origin))
}

function write(response: ServerResponse, rendered: RenderedReply): void {
  response.statusCode = rendered.status
  response.setHeader('Content-Type', rendered.contentType)
  response.end(rendered.text)
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of request) {
    size += (chunk as Buffer).length
    if (size > maxBodyBytes) throw new RangeError('request body too large')
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

function parseJson(body: Buffer): unknown {
  if (body.length === 0) return undefined
  try {
    return JSON.parse(body.toString('utf8'))
  } catch {
    return undefined
  }
}

function isSealedBody(value: unknown): value is { data: string } {
  return typeof value === 'object' && value !== null && typeof (value as { data?: unknown }).data === 'string'
}

function isForcedReply(value: unknown): value is ForcedReply & { path: string } {
  const v = value as Record<string, unknown> | undefined
  return typeof v?.path === 'string' && typeof v.code === 'string'
}

/** The control API and health check every peer offers. */
function addControlRoutes(routes: PeerRoutes): void {
  const done: PeerReply = { envelope: ok() }
  routes.add('GET', '/health', () => ({ contentType: 'application/json', text: '{"status":"ok"}' }))
  routes.add('POST', '/__control/reset', (_request, peer) => {
    peer.control.reset()
    return done
  })
  routes.add('POST', '/__control/force', (request, peer) => {
    if (!isForcedReply(request.json))
      return { status: 400, envelope: fail('400', 'path and code are required') }
    const { path, ...reply } = request.json
    peer.control.forceReply(path, reply)
    return done
  })
  // Echoes a JSON body in an envelope: a fixed endpoint for benchmarks and smoke checks.
  routes.add('POST', '/__control/echo', (request) => ({ envelope: ok({ echo: request.json ?? null }) }))
  routes.add('POST', '/__control/queue-bodies', (request, peer) => {
    const { path, bodies } = (request.json ?? {}) as { path?: unknown; bodies?: unknown }
    if (typeof path !== 'string' || !Array.isArray(bodies))
      return { envelope: fail('1200', 'path and bodies') }
    peer.control.queueBodies(path, bodies)
    return { envelope: ok(true) }
  })
  routes.add('POST', '/__control/hold', (request, peer) => {
    const { path, release } = (request.json ?? {}) as { path?: unknown; release?: unknown }
    if (typeof path !== 'string') return { envelope: fail('1200', 'path') }
    if (release === true) peer.control.release(path)
    else peer.control.hold(path)
    return done
  })
  routes.add('GET', '/__control/requests', (request, peer) => ({
    envelope: ok(peer.control.requests(request.query.get('path') ?? '')),
  }))
}

/** The markets are served for the signed-in user's default account, else the temporary one. */
function marketsAccounts(accounts: TradingAccountsState): MarketsAccounts {
  const userIdOf = (request: PeerRequest) =>
    seededAccounts.find((candidate) => request.headers.authorization?.includes(`token-${candidate.userId}`))
      ?.userId
  return {
    userIdOf,
    accountOf: (request) => {
      const userId = userIdOf(request)
      const name = userId === undefined ? 'none' : (accounts.defaults.get(userId) ?? 'none')
      return name === 'none' ? peerTradingAccounts.temporary : peerTradingAccounts[name]
    },
  }
}

/**
 * What a withdrawal's record tells of the saved account it was paid to: the bank, its branch, the
 * holder, the number and the account's own type (none when it has none); nothing for no account.
 */
function payeeDetail(account: Record<string, unknown> | undefined): Record<string, unknown> {
  if (account === undefined) return {}
  const text = (key: string) => (typeof account[key] === 'string' ? account[key] : '')
  const holder = text('name') || `${text('firstname')} ${text('lastname')}`.trim()
  return {
    bankName: text('bankName'),
    branchBankName: text('branchBankName'),
    ownerName: holder,
    accountNumber: text('accountNumber') || text('cardNum'),
    bankAccountType: text('bankAccountType'),
    inrAccountType: text('inrAccountType'),
    ifscCode: text('ifscCode'),
    upi: text('upi'),
    bankCode: text('bankCode'),
    swift: text('swift'),
    iban: text('iban'),
    ...(text('cardNum') === '' ? {} : { cardNum: text('cardNum') }),
  }
}

/**
 * The withdrawal side's routes: the withdrawal flow, which moves money out of `wallet`, and the saved payout
 * cards, e-wallets, bank and wire accounts, documents, operators and card tokens it offers. `depositConsent`
 * is asked at request time (the deposit rows are made after these).
 */
function addPayoutRoutes(
  flows: PeerRoutes,
  routes: PeerRoutes,
  signIn: SignInState,
  wallet: WalletPeer,
  depositConsent: () => Record<string, unknown>,
  /** The names a registered user gave for their verification. */
  namesOf: (userId: number) => Readonly<Record<string, string>>,
): Pick<
  Peer,
  | 'withdrawal'
  | 'payoutCards'
  | 'payoutEwallets'
  | 'payoutAccounts'
  | 'payoutDocuments'
  | 'payoutOperators'
  | 'payoutCardTokens'
> {
  // Before the deposit rows too: the saved e-wallets and the card-prefix lookup answer from the withdrawal
  // side's records, which its controls change.
  // The saved payout accounts, e-wallets and cards of a user registered here are its own.
  const registeredUser = (userId: number) => signIn.newUsers.has(userId)
  const withdrawal = addWithdrawalRoutes(
    flows,
    signIn,
    (flowId, userId) => wallet.cancelled(flowId, userId),
    (applied, request) =>
      wallet.withdrawn(
        applied.walletId,
        applied.amount,
        applied.channelType,
        applied.userId,
        applied.walletType,
        {
          ...applied.confirmed,
          ...payeeDetail(
            payoutAccounts.accountsOf(request).find((account) => account.id === applied.payeeId),
          ),
        },
        applied.clientCallId,
      ),
  )
  const payoutCards = addPayoutCardRoutes(
    flows,
    routes,
    (request, codeType, codes) => checkSecurityCodes(signIn, request, codeType, codes),
    (prefix) => withdrawal.state.cardPrefixes.get(prefix) ?? -1,
    // Asked at request time, when the bank and wire accounts below are made: the asking user's.
    (request) => {
      const accounts = payoutAccounts.accountsOf(request)
      return {
        bank: accounts.filter((account) => account.type === 1).length,
        wire: accounts.filter((account) => account.type === 2).length,
        ewallet: [...payoutEwallets.ewalletsOf(request).values()].reduce(
          (total, list) => total + list.length,
          0,
        ),
      }
    },
    registeredUser,
  )
  const payoutEwallets = addPayoutEwalletRoutes(
    flows,
    routes,
    withdrawal.state,
    (request, codeType, codes) => checkSecurityCodes(signIn, request, codeType, codes),
    (request) => payoutAccounts.deleteAccount(request),
    registeredUser,
  )
  // Before the deposit rows too: the AED consent of a saved account answers from its record.
  const payoutAccounts = addPayoutAccountRoutes(
    flows,
    {
      checkCodes: (request, codeType, codes) => checkSecurityCodes(signIn, request, codeType, codes),
      checkSignedIn: (request) =>
        signedInUser(signIn, request) === undefined
          ? { envelope: fail(securityRefusals.notSignedIn.code, securityRefusals.notSignedIn.message) }
          : undefined,
      registered: registeredUser,
      namesOf,
    },
    depositConsent,
    routes,
  )
  const payoutDocuments = addPayoutDocumentsRoutes(flows)
  const payoutOperators = addPayoutOperatorsRoutes(flows, withdrawal.state)
  const payoutCardTokens = addPayoutCardTokensRoutes(flows)
  return {
    withdrawal,
    payoutCards,
    payoutEwallets,
    payoutAccounts,
    payoutDocuments,
    payoutOperators,
    payoutCardTokens,
  }
}

/**
 * The market lists, the order history that names their symbols, and the bridge's symbol codes, all keyed
 * by the trading account's symbol set.
 */
function addMarketRoutes(
  routes: PeerRoutes,
  tradingAccounts: TradingAccountsState,
  quote: (symbol: string) => ReturnType<typeof streamQuote>,
  moreSymbols: boolean,
) {
  const markets = createMarketsPeer(marketsAccounts(tradingAccounts), quote, {
    moreSymbols,
  })
  addMarketsRoutes(routes, markets)
  setBridgeSymbolCodes(routes, (login) => {
    const account = Object.values(peerTradingAccounts).find((candidate) => candidate.account === login)
    return account === undefined ? undefined : markets.symbolCodesOf(symbolKeyOf(account))
  })
  const accountOf = (accountId: number) =>
    Object.values(peerTradingAccounts).find((candidate) => candidate.id === accountId)
  const answerOrderHistory = orderHistoryAnswers(
    (accountId) => {
      const account = accountOf(accountId)
      return account === undefined ? undefined : symbolKeyOf(account)
    },
    markets.symbolCodesOf,
    (accountId) => {
      const account = accountOf(accountId)
      if (account === undefined || account.type === -1) return undefined
      return tradingAccountFigures(routes, account.mtType === 'MT5' ? 'mt5' : 'mt4', account.account)
    },
  )
  return { markets, answerOrderHistory }
}

/** The query values of every logged request of a path, in arrival order (the count is /__control/requests). */
function addRequestQueryControl(routes: PeerRoutes, endpoints: EndpointPeer): void {
  routes.add('GET', '/__control/requests/queries', (request) => {
    const path = request.query.get('path') ?? ''
    return {
      envelope: ok(
        endpoints.log.filter((entry) => entry.path === path).map((entry) => Object.fromEntries(entry.query)),
      ),
    }
  })
}

/** The home page's rows and the user centre, whose articles are the home page's. */
function addHomeAndUserCentreRoutes(
  routes: PeerRoutes,
  quote: (symbol: string) => ReturnType<typeof streamQuote>,
  peerUrl: () => string,
  signIn: SignInState,
) {
  const userCentre = createUserCentrePeer()
  const home = createHomePeer(
    peerUrl,
    (userId) => {
      const record = signIn.newUsers.get(userId)
      if (record === undefined) return undefined
      return typeof record['createTime'] === 'number' ? record['createTime'] : 0
    },
    false,
  )
  addHomeRoutes(routes, home)
  addUserCentreRoutes(routes, userCentre, (path, query) => home.article(path, query))
  return { home, userCentre }
}

/**
 * The routes served as they are, outside the endpoint peer's log: the controls, the bridge and its orders,
 * the order engine, bars, pictures, the sign-in tokens and the captcha.
 */
function addDirectRoutes(routes: PeerRoutes) {
  addControlRoutes(routes)
  addBridgeRoutes(routes)
  addBridgeOrderRoutes(routes)
  const orderEngine = addOrderEngine(routes)
  addBarRoutes(routes)
  addPictureRoutes(routes)
  const auth = addAuthRoutes(routes)
  const captcha = addCaptchaRoutes(routes)
  return { orderEngine, auth, captcha }
}

/** The trading accounts a wallet moves money to and from: their figures, transfers and owners. */
function walletAccounts(routes: PeerRoutes, tradingAccounts: TradingAccountsState): BridgeWalletAccount {
  return {
    figures: (login, side) => tradingAccountFigures(routes, side, login),
    transfer: (login, amount, side) => transferOnAccount(routes, side, login, amount),
    accountsOf: (userId) => realAccountsOf(tradingAccounts, userId),
  }
}

/** The parts of the peer that answer endpoint rows, in the order they are asked. */
interface EndpointRowAnswerers {
  readonly flows: PeerRoutes
  readonly verification: VerificationPeer
  readonly userCentre: UserCentrePeer
  readonly home: HomePeer
  readonly tradingAccounts: TradingAccountsState
  readonly signIn: SignInState
  readonly routes: PeerRoutes
  readonly wallet: WalletPeer
  readonly orderEngine: OrderEnginePeer
  readonly answerOrderHistory: ReturnType<typeof orderHistoryAnswers>
  readonly markets: MarketsPeer
  readonly pamm: PammPeer
}

/**
 * Answers one endpoint row: a stateful flow's route first (its user record decorated with the user's
 * verification, profile and settings), then each answering part in turn.
 */
async function answerEndpointRow(
  parts: EndpointRowAnswerers,
  method: string,
  request: PeerRequest,
  peer: PeerContext,
): Promise<PeerReply | undefined> {
  const flow = parts.flows.match(request.method, request.path)
  if (flow !== undefined) {
    const reply = parts.verification.decorateUser(
      await flow.handler({ ...request, params: flow.params }, peer),
    )
    // A user record carries the user's own profile and settings changes.
    return 'envelope' in reply && reply.envelope.body !== undefined
      ? {
          ...reply,
          envelope: { ...reply.envelope, body: parts.userCentre.decorateUser(reply.envelope.body) },
        }
      : reply
  }
  return (
    parts.userCentre.answer(method, request) ??
    parts.home.answer(method, request) ??
    answerAccountBook(parts.tradingAccounts, method, request, parts.signIn, {
      routes: parts.routes,
      walletBalance: (userId) => parts.wallet.balanceOf(userId),
    }) ??
    parts.orderEngine.answer(method, request) ??
    parts.answerOrderHistory(method, request) ??
    parts.markets.answer(method, request) ??
    (await parts.pamm.answer(method, request)) ??
    (await parts.verification.answer(method, request))
  )
}

/** Puts every flow of a running peer back as it started: each record, log and steer made since is gone. */
function resetPeer(
  peer: Peer,
  faults: PeerFaults,
  streamSockets: ReturnType<typeof attachStreamSockets>,
): void {
  faults.reset()
  resetBarClock(peer)
  peer.orderEngine.reset()
  peer.control.reset()
  resetAuth(peer.auth)
  peer.endpoints.reset()
  streamSockets.reset()
  resetSignIn(peer.signIn)
  resetRegister(peer.register)
  peer.agreements.length = 0
  peer.securityCodes.length = 0
  peer.security.reset()
  peer.externalAccounts.reset()
  peer.captcha.reset()
  resetTradingAccounts(peer.tradingAccounts)
  peer.scanLogin.length = 0
  for (const part of [
    peer.pamm,
    peer.deposit,
    peer.cryptoDeposit,
    peer.verification,
    peer.userCentre,
    peer.home,
    peer.withdrawal,
    peer.payoutCards,
    peer.payoutEwallets,
    peer.payoutDocuments,
    peer.payoutCardTokens,
    peer.wallet,
    peer.markets,
    peer.payoutAccounts,
    peer.payoutOperators,
  ])
    part.reset()
}

/** What answering one HTTP request needs of the running peer. */
interface RequestAnswering {
  readonly routes: PeerRoutes
  readonly control: PeerControl
  readonly captcha: CaptchaPeer
  readonly faults: PeerFaults
  readonly context: PeerContext
  readonly peerUrl: () => string
}

/**
 * Answers one HTTP request: the CORS preflight, a forced reply, the route's reply (opened first when the
 * body is sealed) in the caller's language, or a fault that takes the connection over.
 */
async function handle(
  { routes, control, captcha, faults, context, peerUrl }: RequestAnswering,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (isFailingWebHost(request.headers.host)) {
    request.socket.destroy()
    return
  }
  applyCors(request, response)
  if (request.method === 'OPTIONS') {
    response.statusCode = 204
    response.end()
    return
  }
  const url = new URL(request.url ?? '/', 'http://peer.local')
  const method = request.method ?? 'GET'
  try {
    const body = await readBody(request)
    const isControl = url.pathname.startsWith('/__control/') || url.pathname === '/health'
    if (!isControl) {
      control.count(url.pathname)
      const forced = control.take(url.pathname)
      if (forced !== undefined) {
        send(response, {
          status: forced.status ?? 200,
          envelope: forcedEnvelope(forced.code, forced.message, forced.messageDetails),
        })
        return
      }
    }
    const route = routes.match(method, url.pathname)
    if (route === undefined) {
      send(response, { status: 404, envelope: fail('404', `no such endpoint: ${method} ${url.pathname}`) })
      return
    }
    const keyIdHeader = request.headers.keyid
    const cipher = typeof keyIdHeader === 'string' ? decodeKeyIdHeader(keyIdHeader) : undefined
    let json = parseJson(body)
    if (cipher !== undefined && isSealedBody(json))
      json = JSON.parse(aesDecrypt(json.data, cipher.restKey, cipher.iv))
    const captchaRefusal = captcha.check(url.pathname, json, url.searchParams)
    const language = requestLanguage({ headers: request.headers })
    const secureOrigin = secureOriginOf(request)
    if (captchaRefusal !== undefined) {
      send(response, messageIn(captchaRefusal, language))
      return
    }
    const reply = await route.handler(
      {
        method,
        path: url.pathname,
        params: route.params,
        query: url.searchParams,
        headers: request.headers,
        body,
        json,
        ...(cipher === undefined ? {} : { cipher }),
        ...(secureOrigin === undefined ? {} : { secureOrigin }),
      },
      context,
    )
    const rendered = render(messageIn(reply, language), cipher, peerUrl())
    if (faults.takeOver(url.pathname, request, response, rendered)) return
    write(response, rendered)
  } catch (error) {
    const tooLarge = error instanceof RangeError
    send(response, {
      status: tooLarge ? 413 : 500,
      envelope: fail(tooLarge ? '413' : '9999', tooLarge ? 'request body too large' : 'peer error'),
    })
  }
}

export async function startPeer(options: PeerOptions = {}): Promise<Peer> {
  const seed = await loadSeed(options.seedDir)
  const control = new PeerControl()
  const routes = new PeerRoutes()
  const { orderEngine, auth, captcha } = addDirectRoutes(routes)
  // The stateful flows answer endpoint rows through the endpoint peer, which logs and checks each request
  // first; their other routes (controls, files) are served as they are.
  const flows = new PeerRoutes()
  const signIn = addSignInRoutes(flows)
  const register = addRegisterRoutes(flows, signIn, (userId) => openNewUserDemo(tradingAccounts, userId))
  const agreements = addAgreementRoutes(flows)
  const securityCodes = addSecurityCodeRoutes(flows, signIn)
  const tradingAccounts = addTradingAccountRoutes(routes, flows)
  const scanLogin = addScanLoginRoutes(flows)
  const security = addSecurityRoutes(flows, signIn)
  const externalAccounts = addExternalAccountRoutes(routes, flows, signIn, security)
  const context: PeerContext = { seed, control }
  // A registered user's investments draw on the wallet's book (the wallet is made below, before any request).
  const pamm = addPammRoutes(
    routes,
    () => seed.get('pamm'),
    {
      balance: (userId) => wallet.balanceOf(userId),
      take: (userId, amount) => wallet.invested(userId, amount),
    },
    (userId) => signIn.newUsers.has(userId),
  )
  let peerUrl = ''
  // Before the deposit rows: the transfer candidates are the wallet's, with balances that transfers move.
  const wallet = addWalletRoutes(
    flows,
    routes,
    () => peerUrl,
    walletAccounts(routes, tradingAccounts),
    (userId) => signIn.newUsers.has(userId),
  )
  const payout = addPayoutRoutes(
    flows,
    routes,
    signIn,
    wallet,
    () => deposit.bank.consent,
    // The verification routes are added further on; a request asks only once they are.
    (userId) => verification.givenNames(userId),
  )
  const deposit = addDepositRoutes(
    flows,
    routes,
    () => peerUrl,
    (accepted) => wallet.deposited(accepted),
    // The card pages pay with the user's saved cards, the ones the saved-card list answers.
    {
      of: (request) => payout.payoutCards.cardsOf(request),
      save: (request, card) => payout.payoutCards.saveCard(request, card),
    },
    (userId) => signIn.newUsers.has(userId),
  )
  addWithdrawalChannelRoutes(flows)
  const cryptoDeposit = addCryptoDepositRoutes(flows, (userId) => wallet.ownWallet(userId))
  const verification = addVerificationRoutes(routes, () => seed.get('verification'))
  // Home and market lists quote what the trading server's stream quotes.
  const quote = (symbol: string) => streamQuote({ routes }, symbol)
  const { home, userCentre } = addHomeAndUserCentreRoutes(routes, quote, () => peerUrl, signIn)
  const { markets, answerOrderHistory } = addMarketRoutes(
    routes,
    tradingAccounts,
    quote,
    options.moreSymbols === true,
  )
  const endpoints = addEndpointRoutes(
    routes,
    () => seed,
    (method, request, peer) =>
      answerEndpointRow(
        {
          flows,
          verification,
          userCentre,
          home,
          tradingAccounts,
          signIn,
          routes,
          wallet,
          orderEngine,
          answerOrderHistory,
          markets,
          pamm,
        },
        method,
        request,
        peer,
      ),
  )
  routes.addAll(flows)
  addRequestQueryControl(routes, endpoints)

  const server = createServer((request, response) => {
    void handle(answering, request, response)
  })
  keepIdleConnections(server)
  addDomainRoutes(routes, server)
  const faults = addFaultRoutes(routes, server)
  const streamSockets = attachStreamSockets(routes, server)
  const answering: RequestAnswering = { routes, control, captcha, faults, context, peerUrl: () => peerUrl }

  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => resolve())
  })
  const port = (server.address() as AddressInfo).port
  streamSockets.listening(`http://${host}:${port}`)
  peerUrl = `http://${host}:${port}`
  const peer: Peer = {
    ...context,
    auth,
    endpoints,
    signIn,
    register,
    agreements,
    securityCodes,
    security,
    externalAccounts,
    captcha,
    scanLogin,
    pamm,
    deposit,
    cryptoDeposit,
    tradingAccounts,
    orderEngine,
    verification,
    userCentre,
    home,
    ...payout,
    wallet,
    markets,
    reset: () => resetPeer(peer, faults, streamSockets),
    url: `http://${host}:${port}`,
    port,
    routes,
    server,
    close: () =>
      new Promise<void>((resolve, reject) => {
        streamSockets.close()
        server.closeAllConnections()
        server.close((error) => (error ? reject(error) : resolve()))
      }),
  }
  return peer
}
