// Money calls through the app's whole REST chain against the peer, two domains in front of one back end:
// where the request failed decides whether it goes to the second domain, how often the back end ran it
// and what the user is told. GET requests keep their fail-over.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { domainStage } from '../../../peer/domains'
import type { AfterProcessingFault } from '../../../peer/faults'
import { peerFaults } from '../../../peer/faults'
import { withTestPeer } from '../../../peer/testing'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { currentTranslations } from '../../l10n'
import { ApiErrorTool } from '../../ui/errors/apiErrorTool'
import { MemoryPreferencesPort } from '../platform/preferences'
import { deviceInfoStore } from '../appData/deviceInfoStore'
import { spStore } from '../appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../util/flavor'
import type { HttpMethod, RequestFlag } from './chain'
import { isHttpFailure } from './chain'
import { apiRequest } from './chain/apiRequest'
import { vlDomainSwitcherPod } from './domains/domainSwitcher'
import { isUnknownOutcome } from './moneyCalls'
import { vlApiPod } from './vlApi'
import { readRestApi } from '../endpoints/restApi'
import type { RestApiRoot } from '../endpoints/restApi'
import { ConfirmContractParam, ConfirmContractParamAllocationModeEnum } from '../models/rest/pamm'
import { refusedDomain, stagedDomainOverrides } from './testing/stagedDomainOverrides'
import type { MemoryCaptchaPort } from '../platform/captcha'
import { sampleUser } from '../models/testing/testValues'
import { userNotifierPod } from '../appData/userStore'
import { captchaPortPod } from './interceptors/captchaInterceptor'
import { recordToastTexts } from '../../../tools/testing/toastTexts'
import { pendingMoneyCalls } from './pendingMoneyCalls'
import {
  ClientDeliverParam,
  ClientDeliverParamSourceWalletTypeEnum,
  ClientDeliverParamTargetWalletTypeEnum,
} from '../models/rest/wallet'

const handle = withTestPeer()
const stage = () => domainStage(handle.peer)
const faults = () => peerFaults(handle.peer)

/** A receive time-out short enough for a held reply to run into it. */
const receiveMs = 400

let container: Container
let d1: string, d2: string
let refused: string
let offline = false
let toasts: string[] = []

beforeAll(async () => {
  await stage().start({ domains: 2, label: 'm' })
  ;[d1, d2] = stage().domains as [string, string]
  refused = await refusedDomain('r1')
})

beforeEach(async () => {
  stage().reset()
  handle.peer.reset()
  offline = false
  toasts = recordToastTexts()
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort())
  resetFlavorForTests()
  setCurrentFlavor('prod')
  deviceInfoStore.resetForTests()
  deviceInfoStore.deviceId = 'device-1'
  vi.stubGlobal('fetch', stage().fetch)
})

afterEach(() => {
  container.dispose()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  resetFlavorForTests()
})

function open(first: string) {
  container = createContainer({ overrides: stagedDomainOverrides([first, d2], [d1], () => offline) })
  // Last of the request hooks: only the receive time-out is shortened; the transport is the real one.
  container.read(vlApiPod).client.add({
    name: 'ShortReceive',
    onRequest: (request) => ({ ...request, timeouts: { ...request.timeouts, receive: receiveMs } }),
  })
}

/** Sends as the app's endpoint methods do; the failure, when there is one, goes to the error tool. */
async function send(method: HttpMethod, path: string, flags: readonly RequestFlag[]) {
  const root = container.read(vlApiPod)
  const request = apiRequest(root, {
    method,
    path,
    ...(method === 'POST' ? { body: { amount: '25.00', depositWalletId: 7 } } : {}),
    flags,
  })
  try {
    await root.client.send(request)
    return { failure: undefined }
  } catch (error) {
    if (!isHttpFailure(error)) throw error
    await new ApiErrorTool({ isUnknownOutcome }).handleApiError(error)
    return { failure: error }
  }
}

const executed = (path: string) => handle.peer.endpoints.log.filter((entry) => entry.path === path).length

const moneyCalls = [
  ['bank withdrawal', '/api/app/deposit/apply/out'],
  ['crypto withdrawal', '/api/app/deposit/blockchain/out/apply'],
  ['transfer', '/api/app/userWallet/deliver'],
  ['deposit apply', '/api/app/deposit/apply/in'],
] as const

type Point = 'refused' | 'offline' | Extract<AfterProcessingFault, 'reset' | 'hold' | 'badGateway'>

const points: readonly Point[] = ['refused', 'reset', 'hold', 'badGateway', 'offline']

/** Done once by the back end, not resent, the list still moved on, the user told where to look. */
const lostReply = () => ({
  executed: 1,
  secondDomain: 0,
  domains: [d2, d1],
  unconfirmed: true,
  toast: currentTranslations().requestOutcomeUnknown,
})

const expected: Record<Point, (first: string) => object> = {
  // Provably never sent: the second domain runs it, once (its answer is the peer's own).
  refused: (first) => ({ executed: 1, secondDomain: 1, domains: [d2, first], unconfirmed: false }),
  reset: lostReply,
  hold: lostReply,
  badGateway: lostReply,
  offline: () => ({
    executed: 0,
    secondDomain: 0,
    domains: [d1, d2],
    unconfirmed: false,
    toast: currentTranslations().requestNetError,
  }),
}

describe('a money call that fails on the first domain', () => {
  const rows = moneyCalls.flatMap(([call, path]) => points.map((point) => [call, point, path] as const))

  it.each(rows)('%s, %s', async (_call, point, path) => {
    open(point === 'refused' ? refused : d1)
    if (point === 'offline') offline = true
    if (point !== 'refused' && point !== 'offline') faults().arm(path, point)
    const first = point === 'refused' ? refused : d1

    const { failure } = await send('POST', path, ['autoEncrypt', 'moneyCall'])
    const outcome = {
      executed: executed(path),
      secondDomain: stage().requestsTo(d2),
      domains: container.read(vlDomainSwitcherPod).domains,
      unconfirmed: isUnknownOutcome(failure),
      toast: toasts.at(-1),
    }

    expect(outcome).toMatchObject(expected[point](first))
  })
})

// The server refused the first sending without doing it ("2000": the token had expired; "7777": a captcha
// is needed), so the call goes again once; when that second sending loses its reply, nothing sends it a
// third time, on this domain or the next.
describe('a money call sent again after a refusal, whose second sending loses its reply', () => {
  const path = '/api/app/userWallet/deliver'
  const rows = (['2000', '7777'] as const).flatMap((code) =>
    (['reset', 'badGateway'] as const).map((fault) => [code, fault] as const),
  )

  it.each(rows)('refused with "%s", then %s', async (code, fault) => {
    open(d1)
    container.readNotifier(userNotifierPod).setCurrentUser(() =>
      sampleUser((b) => {
        b.token = 'token-expiring'
        b.refreshToken = 'refresh-expiring'
      }),
    )
    const captcha = container.read(captchaPortPod) as MemoryCaptchaPort
    captcha.autoSolve = 'captcha-token'
    handle.peer.control.forceReply(path, { code, message: 'refused' })
    faults().arm(path, fault)

    const { failure } = await send('POST', path, ['autoEncrypt', 'moneyCall'])
    expect({
      sent: handle.peer.control.requests(path),
      executed: executed(path),
      secondDomain: stage().requestsTo(d2),
      exchanges: handle.peer.auth.refreshes,
      challenges: captcha.challenges.length,
      unconfirmed: isUnknownOutcome(failure),
      toast: toasts.at(-1),
    }).toEqual({
      sent: 2,
      executed: 1,
      secondDomain: 0,
      exchanges: code === '2000' ? 1 : 0,
      challenges: code === '7777' ? 1 : 0,
      unconfirmed: true,
      toast: currentTranslations().requestOutcomeUnknown,
    })
  })
})

describe('a request that is no money call', () => {
  it.each(['reset', 'hold', 'badGateway'] as const)(
    'fails over to the second domain after %s',
    async (fault) => {
      open(d1)
      const path = '/api/app/deposit/out/setting'
      faults().arm(path, fault)
      const { failure } = await send('GET', path, [])
      expect({
        failure,
        executed: executed(path),
        domains: container.read(vlDomainSwitcherPod).domains,
      }).toEqual({ failure: undefined, executed: 2, domains: [d2, d1] })
    },
  )

  // Fail-over goes by method: a request that may change state is not resent once it may have arrived,
  // whether or not its endpoint row is marked as a money call.
  it.each([
    ['POST', '/api/app/deposit/out/isNewAddress'],
    ['PUT', '/api/app/deposit/out/wallet/3'],
    ['DELETE', '/api/app/deposit/out/wallet/3'],
  ] as const)(
    'a %s without the money switch that reached the first domain is not resent',
    async (method, path) => {
      open(d1)
      faults().arm(path, 'reset')
      const { failure } = await send(method, path, ['autoEncrypt'])
      expect({
        kind: failure?.kind,
        // The one back end behind both domains ran it once: the second domain never got it.
        executed: executed(path),
        domains: container.read(vlDomainSwitcherPod).domains,
      }).toEqual({ kind: 'connectionError', executed: 1, domains: [d2, d1] })
    },
  )

  it('a POST that never reached the first domain goes to the second', async () => {
    open(refused)
    const path = '/api/app/deposit/out/isNewAddress'
    const { failure } = await send('POST', path, ['autoEncrypt'])
    // The second domain's answer (the peer's refusal of a stranger) reaches the caller.
    expect({ answered: failure?.reply?.status, executed: executed(path) }).toEqual({
      answered: 200,
      executed: 1,
    })
  })
})

describe('an endpoint row that moves money or changes an investment, after a lost reply', () => {
  const invest = ConfirmContractParam.create((b) => {
    b.allocationMode = ConfirmContractParamAllocationModeEnum.number1
    b.fundManagerAccountId = 3
    b.investmentAmount = '500.00'
  })
  const calls: readonly (readonly [string, string, (api: RestApiRoot) => Promise<unknown>])[] = [
    [
      'PAMM investment',
      '/api/app/investment/contracts/confirmContract',
      (api) => api.getInvestmentApi().postInvestmentContractsConfirmContract(invest),
    ],
    [
      'PAMM redemption',
      '/api/app/termination/apply/applyTermination/5',
      (api) => api.getInvestmentApi().postTerminationApplyApplyTermination(5),
    ],
    [
      'demo top-up',
      '/api/app/userWallet/addFund/5',
      (api) => api.getUserWalletApi().putUserWalletAddFund(5, '1000', 'MT4'),
    ],
  ]

  it.each(calls)('%s runs once and is told as not confirmed', async (_call, path, call) => {
    open(d1)
    faults().arm(path, 'reset')
    const failure = await call(readRestApi(container)).then(
      () => undefined,
      (error: unknown) => error,
    )
    await new ApiErrorTool({ isUnknownOutcome }).handleApiError(failure)
    expect({
      executed: executed(path),
      unconfirmed: isUnknownOutcome(failure),
      toast: toasts.at(-1),
    }).toEqual({ executed: 1, unconfirmed: true, toast: currentTranslations().requestOutcomeUnknown })
  })
})

// A money call is kept on the device from before it leaves until its outcome is known; one whose reply was
// lost stays kept for the next start, with what the user needs to recognise it.
describe('a money call kept on the device until its outcome is known', () => {
  const path = '/api/app/userWallet/deliver'
  const deliver = ClientDeliverParam.create((b) => {
    b.sourceAccountId = 11
    b.sourceAmount = '25.00'
    b.sourceWalletType = ClientDeliverParamSourceWalletTypeEnum.number1
    b.targetAccountId = 12
    b.targetWalletType = ClientDeliverParamTargetWalletTypeEnum.number2
  })
  const transfer = (extras: Record<string, unknown> = {}) =>
    readRestApi(container)
      .getUserWalletApi()
      .postUserWalletDeliver(deliver, { extras })
      .then(
        () => undefined,
        (error: unknown) => error,
      )
  const kept = () =>
    pendingMoneyCalls.all().map(({ kind, amount, account, userId }) => ({ kind, amount, account, userId }))

  beforeEach(() => {
    pendingMoneyCalls.owner = () => '42'
  })
  afterEach(async () => {
    await pendingMoneyCalls.dismiss(pendingMoneyCalls.all().map((call) => call.id))
    pendingMoneyCalls.owner = () => undefined
  })

  it.each([
    ['done', false, (): unknown => undefined],
    [
      'refused by the back end',
      false,
      () => handle.peer.control.forceReply(path, { code: '3001', message: 'no' }),
    ],
    ['stopped offline', false, (): unknown => (offline = true)],
    ['reset after the back end ran it', true, () => faults().arm(path, 'reset')],
    ['held past its time-out', true, () => faults().arm(path, 'hold')],
    ['answered with a 502 page', true, () => faults().arm(path, 'badGateway')],
  ] as const)('%s: kept afterwards, %s', async (_case, stays, stageIt) => {
    open(d1)
    stageIt()
    await transfer({ moneySide: 'Wallet → MT4.51001' })
    expect(kept()).toEqual(
      stays ? [{ kind: 'transfer', amount: '25.00', account: 'Wallet → MT4.51001', userId: '42' }] : [],
    )
  })

  it('is kept while its reply is on its way, with the note its caller gave', async () => {
    open(d1)
    faults().arm(path, 'hold')
    const outcome = transfer({
      moneyNote: { kind: 'transfer', amount: '25.00 USD', account: 'Wallet → 8100231' },
    })
    await expect.poll(() => executed(path)).toBe(1)
    expect(kept()).toEqual([
      { kind: 'transfer', amount: '25.00 USD', account: 'Wallet → 8100231', userId: '42' },
    ])
    await outcome
  })

  it('keeps a PAMM investment and a demo top-up whose replies were lost, by what they carried and the side their callers named, never an id of the request', async () => {
    open(d1)
    faults().arm('/api/app/investment/contracts/confirmContract', 'reset')
    faults().arm('/api/app/userWallet/addFund/5', 'reset')
    const api = readRestApi(container)
    const invest = ConfirmContractParam.create((b) => {
      b.allocationMode = ConfirmContractParamAllocationModeEnum.number1
      b.fundManagerAccountId = 3
      b.investmentAmount = '500.00'
    })
    await api
      .getInvestmentApi()
      .postInvestmentContractsConfirmContract(invest, { extras: { moneySide: '123' } })
      .catch(() => undefined)
    await api
      .getUserWalletApi()
      .putUserWalletAddFund(5, '1000', 'MT4')
      .catch(() => undefined)
    expect(kept()).toEqual([
      { kind: 'investment', amount: '500.00', account: '123', userId: '42' },
      { kind: 'addFunds', amount: '1000', account: undefined, userId: '42' },
    ])
  })
})
