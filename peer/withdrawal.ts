/**
 * The peer's withdrawal back end, with state: the security lock (settable `timeExpired` and reason), the
 * withdrawal settings per (coin, type) with fixed and percentage fees, and the applications, whose
 * verification codes are checked like every sensitive operation's; a good application is kept with its
 * decrypted body, told to the wallet (which lowers the wallet and books a pending, cancellable record) and
 * answers with the header message "SUCCESS". Cancelling a withdrawal by flow id is logged and answered the
 * same way. Beside them: the crypto settings and the addresses used before, the Peska members, the
 * card-prefix lookup with a settable delay, the store of the saved e-wallets and their types (answered by
 * peer/payoutEwallets.ts). Forced failures go through the peer's control as for any row.
 */
import { fail, ok, successCode } from './envelope'
import Decimal from 'decimal.js'
import { arrivalPlaces, krwArrivalStep } from '../src/domain/funding/rules/withdrawAmounts'
import { checkSecurityCodes } from './securityCodes'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import type { SignInState } from './signIn'
import { clientCallIdField, tokenUserId } from './userToken'
import { cryptoQueryType, withdrawalChannelOf, withdrawalQueryType } from './withdrawalChannels'
import type { WithdrawalSetting } from './withdrawalSettings'
import { defaultWithdrawalSetting } from './withdrawalSettings'
import { walletName } from './walletKinds'

export interface WithdrawalApplication {
  readonly path: string
  readonly body: Record<string, unknown>
}

export interface WithdrawalPeerState {
  /** 1 or more locks withdrawals; the reason is 1 (authenticator off), 2 (reset), else a password change. */
  timeExpired: number
  authenticationBindType: number
  /** Settings by "coin/type"; a pair without one answers the default setting for that pair. */
  readonly settings: Map<string, WithdrawalSetting>
  readonly applications: WithdrawalApplication[]
  readonly cancels: string[]
  /** How many lock requests were answered. */
  lockRequests: number
  /** The crypto settings list (type 3 is the USDT one). */
  readonly blockchainSettings: WithdrawalSetting[]
  /** Addresses withdrawn to before: the new-address check answers true for them. */
  readonly usedAddresses: Set<string>
  /** The e-mails registered as Peska members. */
  readonly peskaMembers: Set<string>
  /** Card prefixes by their first 8 digits: -1 not recognised, 1 credit, 2 debit; others answer -1. */
  readonly cardPrefixes: Map<string, number>
  /** How long a card-prefix lookup takes, per prefix (0 when not set). */
  readonly cardPrefixDelays: Map<string, number>
  /** Every prefix asked, in order. */
  readonly cardLookups: string[]
  /** Saved e-wallets by wallet name (as the list filter sends it). */
  readonly ewallets: Map<string, Record<string, unknown>[]>
  readonly walletTypes: Record<string, unknown>[]
}

export interface WithdrawalPeer {
  readonly state: WithdrawalPeerState
  reset(): void
}

/** What an application whose codes passed tells the wallet: which wallet, how much, through which channel. */
export interface AppliedWithdrawal {
  readonly walletId: number
  /** The wallet's type (1 the wallet, 3 and 5 trading accounts), as the application's `depositAccountType`. */
  readonly walletType: number
  readonly amount: string
  /** The list's type of the channel withdrawn through (the page's own number mapped to it). */
  readonly channelType: number
  /** The user whose token the application carried. */
  readonly userId: number | undefined
  /** The id the app gave the call, which the record carries back. */
  readonly clientCallId?: string
  /** What the page confirmed, as the record's detail tells it: the amounts, the rate and where it goes. */
  readonly confirmed: Record<string, unknown>
  /** The saved payout account the application names (a bank account, a card), by its id; none when it names none. */
  readonly payeeId: number | undefined
}

/**
 * What a withdrawal of `amountText` dollars under a setting comes to, by the rule the page shows it with:
 * the charge (fixed, or a percentage of the amount), and (amount - charge) x rate in the setting's coin,
 * never below 0, cut to the places a payout in it arrives in (a crypto coin's own, cents for dollars,
 * whole units for other currencies).
 */
export function payoutFigures(
  setting: WithdrawalSetting,
  amountText: string,
  crypto: boolean,
): { readonly fee: string; readonly arrival: string } {
  const amount = new Decimal(isDecimal(amountText) ? amountText : '0')
  const rate = new Decimal(isDecimal(setting.rate) ? setting.rate : '0')
  const feeValue = new Decimal(isDecimal(setting.fee) ? setting.fee : '0')
  const fee = setting.chargeType === 1 ? feeValue : feeValue.div(100).mul(amount)
  const places = arrivalPlaces(setting.coinCode, crypto)
  const exact = Decimal.max(0, amount.minus(fee)).mul(rate)
  // Won arrive in whole multiples of the KRW step, the amount the page states.
  const arrival =
    setting.coinCode === 'KRW'
      ? exact.div(krwArrivalStep).floor().mul(krwArrivalStep)
      : exact.toDecimalPlaces(places, Decimal.ROUND_DOWN)
  return { fee: fee.toFixed(), arrival: arrival.toFixed(places) }
}

const isDecimal = (text: string | undefined) => text !== undefined && /^-?\d+(\.\d+)?$/.test(text)

const defaultWalletTypes = () => [
  { coin: 'USD', icon: '', typeName: 'Skrill' },
  { coin: 'USD', icon: '', typeName: 'Neteller' },
  { coin: 'USDT', icon: '', typeName: 'USDT' },
]

/**
 * The e-mails Peska knows as members: one of the tests' own, and that of the seeded user's saved Peska
 * e-wallet, so a payout to the account the user saved passes the member check.
 */
const peskaMembers: readonly string[] = ['member@peska.test', 'mei@peska.test']

const defaultCardPrefixes = () =>
  new Map([
    ['41111111', 2],
    ['55555555', 1],
    ['00000000', -1],
  ])

/** The wallet the crypto setting names (the page reads only the list). */
const cryptoWallet = {
  accountName: walletName,
  balance: '1000.00',
  coin: 'USD',
  currency: 'USD',
  depositEnterStatus: 1,
  id: 501,
  type: 1,
  walletId: 501,
  withdrawStatus: 1,
}

function replyWithMessage(message: string, body?: unknown): PeerReply {
  return { envelope: { ...ok(body), header: { ...ok().header, code: successCode, message } } }
}

/**
 * The setting a page read for a coin: the crypto list's for the USDT page, else the one of the number the
 * page sends (the page asks its setting under it), else the list type's.
 */
function settingOf(
  state: WithdrawalPeerState,
  path: string,
  coin: string,
  type: number,
  sent: number,
): WithdrawalSetting {
  if (path.endsWith('/blockchain/out/apply'))
    return (
      state.blockchainSettings.find((setting) => setting.coinCode === coin) ??
      defaultWithdrawalSetting(coin, type)
    )
  return (
    state.settings.get(`${coin}/${sent}`) ??
    state.settings.get(`${coin}/${type}`) ??
    defaultWithdrawalSetting(coin, type)
  )
}

/**
 * The figures of an application as its page confirmed them: the dollars taken, what arrives in the
 * coin at the setting's rate after the charge, and the address of a crypto payout.
 */
function confirmedDetail(
  state: WithdrawalPeerState,
  path: string,
  body: Record<string, unknown>,
  channelType: number,
  amount: string,
): Record<string, unknown> {
  const coin = typeof body.symbol === 'string' && body.symbol !== '' ? body.symbol : 'USD'
  const setting = settingOf(state, path, coin, channelType, Number(body.depositType ?? channelType))
  const { arrival } = payoutFigures(setting, amount, withdrawalQueryType(channelType) === cryptoQueryType)
  return {
    sourceAmount: new Decimal(isDecimal(amount) ? amount : '0').toFixed(2),
    sourceCoinCode: 'USD',
    amount: arrival,
    coinCode: coin,
    currency: coin,
    rate: setting.rate,
    rateUint: `USD/${coin}`,
    ...(typeof body.address === 'string' ? { chainAddress: body.address } : {}),
    ...(typeof body.chainType === 'string' ? { chainType: body.chainType } : {}),
    ...(typeof body.electronicAccount === 'string' ? { electronicAccount: body.electronicAccount } : {}),
  }
}

/**
 * `onCancel` hears every flow id asked to be cancelled, with the user who asked; when it answers false the
 * withdrawal could not be cancelled (it is no longer pending) and the cancel is refused.
 */
export function addWithdrawalRoutes(
  flows: PeerRoutes,
  signIn: SignInState,
  onCancel: (flowId: string, userId: number | undefined) => boolean | void = () => true,
  onApplied: (applied: AppliedWithdrawal, request: PeerRequest) => PeerReply | undefined = () => undefined,
): WithdrawalPeer {
  const state: WithdrawalPeerState = {
    timeExpired: 0,
    authenticationBindType: 0,
    settings: new Map(),
    applications: [],
    cancels: [],
    lockRequests: 0,
    blockchainSettings: [defaultWithdrawalSetting('USDT', 3)],
    usedAddresses: new Set(['TUsedAddress000000000000000000001']),
    peskaMembers: new Set(peskaMembers),
    cardPrefixes: defaultCardPrefixes(),
    cardPrefixDelays: new Map(),
    cardLookups: [],
    ewallets: new Map(),
    walletTypes: defaultWalletTypes(),
  }

  /**
   * Refuses while the security lock holds, checks the codes, lets the wallet take the money out (it refuses
   * an amount the wallet cannot give), then keeps the body, notes its address as used and answers
   * "SUCCESS". A refused application is neither kept nor booked.
   */
  function apply(request: PeerRequest): PeerReply {
    if (state.timeExpired >= 1)
      return { envelope: fail('1400', 'Withdrawals are locked for a while after a security change') }
    const body = (request.json ?? {}) as Record<string, unknown>
    const refusal = checkSecurityCodes(signIn, request, 'CONFIRM_WITHDRAW', {
      code: typeof body.password === 'string' ? body.password : undefined,
      authenticatorCode: typeof body.googleCode === 'string' ? body.googleCode : undefined,
    })
    if (refusal !== undefined) return refusal
    const channelType = withdrawalChannelOf(request.path, body)
    const amount = String(body.amount ?? '0')
    const refused = onApplied(
      {
        walletId: Number(body.depositWalletId),
        walletType: Number(body.depositAccountType ?? 0),
        amount,
        channelType,
        userId: tokenUserId(request),
        confirmed: confirmedDetail(state, request.path, body, channelType, amount),
        payeeId: typeof body.payeeWalletId === 'number' ? body.payeeWalletId : undefined,
        ...clientCallIdField(request),
      },
      request,
    )
    if (refused !== undefined) return refused
    state.applications.push({ path: request.path, body })
    // The address an accepted withdrawal goes to is one used before from now on.
    if (typeof body.address === 'string' && body.address !== '') state.usedAddresses.add(body.address)
    return replyWithMessage('SUCCESS', state.applications.length)
  }

  flows.add('GET', '/api/app/withdrawTimeLimit/accountTimeLimit', () => {
    state.lockRequests++
    return {
      envelope: ok({ timeExpired: state.timeExpired, authenticationBindType: state.authenticationBindType }),
    }
  })

  flows.add('GET', '/api/app/deposit/out/setting', (request) => {
    const coin = request.query.get('coin') ?? ''
    const type = Number(request.query.get('type') ?? '0')
    return { envelope: ok(state.settings.get(`${coin}/${type}`) ?? defaultWithdrawalSetting(coin, type)) }
  })

  flows.add('POST', '/api/app/deposit/apply/out', (request) => apply(request))
  flows.add('POST', '/api/app/deposit/blockchain/out/apply', (request) => apply(request))

  flows.add('GET', '/api/app/deposit/blockchain/out/setting', () => ({
    envelope: ok({ settingList: state.blockchainSettings, wallet: cryptoWallet }),
  }))

  flows.add('POST', '/api/app/deposit/out/isNewAddress', (request) => {
    const address = String(((request.json ?? {}) as Record<string, unknown>).address ?? '')
    return { envelope: ok(state.usedAddresses.has(address)) }
  })

  flows.add('POST', '/api/app/deposit/peska/memberVerify', (request) => {
    const email = String(((request.json ?? {}) as Record<string, unknown>).registeredEmail ?? '')
    return state.peskaMembers.has(email)
      ? replyWithMessage('SUCCESS')
      : { envelope: fail('1500', 'This e-mail is not a Peska member') }
  })

  flows.add('GET', '/api/app/userCreditCardInfo/appCardIINInfo/{iin}', async (request) => {
    const prefix = request.params.iin ?? ''
    state.cardLookups.push(prefix)
    const delay = state.cardPrefixDelays.get(prefix) ?? 0
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
    const type = state.cardPrefixes.get(prefix) ?? -1
    return {
      envelope: ok({
        type,
        scheme: type === -1 ? '' : type === 1 ? 'MASTERCARD' : 'VISA',
        issueBankName: type === -1 ? '' : 'Velmora Test Bank',
        iconUrl: '',
      }),
    }
  })

  flows.add('PUT', '/api/app/ledger/withdrawCancel/{flowId}', (request) => {
    state.cancels.push(request.params.flowId ?? '')
    if (onCancel(request.params.flowId ?? '', tokenUserId(request)) === false)
      return { envelope: fail('1200', 'This withdrawal can no longer be cancelled') }
    return replyWithMessage('SUCCESS')
  })

  return {
    state,
    reset: () => {
      state.timeExpired = 0
      state.authenticationBindType = 0
      state.settings.clear()
      state.applications.length = 0
      state.cancels.length = 0
      state.lockRequests = 0
      state.blockchainSettings.splice(0, state.blockchainSettings.length, defaultWithdrawalSetting('USDT', 3))
      state.usedAddresses.clear()
      state.usedAddresses.add('TUsedAddress000000000000000000001')
      state.peskaMembers.clear()
      for (const member of peskaMembers) state.peskaMembers.add(member)
      state.cardPrefixes.clear()
      for (const [prefix, type] of defaultCardPrefixes()) state.cardPrefixes.set(prefix, type)
      state.cardPrefixDelays.clear()
      state.cardLookups.length = 0
      state.ewallets.clear()
      state.walletTypes.splice(0, state.walletTypes.length, ...defaultWalletTypes())
    },
  }
}
