import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { peerFaults } from '../../../../peer/faults'
import { withTestPeer } from '../../../../peer/testing'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import {
  FundManagerAccountApplyReqMtTypeEnum,
  FundManagerAccountApplyReqProfitCycleEnum,
  FundManagerAccountVOAllocationModeEnum,
  FundManagerAccountVOArchiveAndDisableStatusEnum,
  FundManagerAccountVOStatusEnum,
  FundManagerModulePreDataVO,
  FundManagerModulePreDataVOAppliedFundManagerAccountEnum,
  FundManagerModulePreDataVODisplayEntranceEnum,
  HasInvestedVO,
  HasInvestedVOHasInvestedEnum,
  InvestmentRecordAllocationModeEnum,
  InvestmentRecordContractStatusEnum,
  InvestmentRecordCountVO,
  type MatchingFundAccountResultVO,
  PammAccountTypeVO,
} from '../../../core/models/rest/pamm'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { captchaPortPod } from '../../../core/net/interceptors/captchaInterceptor'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../../../core/net/services'
import { MemoryCaptchaPort } from '../../../core/platform/captcha'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { spStore } from '../../../core/appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import { currentTranslations } from '../../../l10n'
import type { Container, Pod } from '../../../state'
import { createContainer } from '../../../state'
import type { Mt4TransactionAccountInfoForAppVO } from '../../../core/models/rest/tradingAccount'
import {
  Mt4TransactionAccountInfoForAppVOInvestmentContractStatusEnum,
  Mt4TransactionAccountInfoForAppVOPammEnum,
} from '../../../core/models/rest/tradingAccount'
import type { PammAccountDetail, PammAccountFields } from '../../../domain/pamm/PammAccountRow'
import {
  canContinuePammAccount,
  canPausePammAccount,
  pammAccountStatusLabel,
} from '../../../domain/pamm/PammAccountRow'
import {
  hasApplicationUnderReview,
  isApplicationUnderReview,
  isArchivedFundAccount,
  isEquityAllocation,
  pammAccountNotifierPod,
} from './pammAccountNotifier'
import {
  isDecimalTextWithin,
  mtTypesOfAccountType,
  pammApplicationNotifierPod,
  PammApplicationState,
} from './pammApplicationNotifier'
import { continueAmounts, pammContinueInvestmentNotifierPod } from './pammContinueNotifier'
import { PammAmountRules, pammContractNotifierPod } from './pammContractNotifier'
import { pammHomeNotifierPod, pammHomeStateOf } from './pammHomeNotifier'
import { pammInvestmentNotifierPod } from './pammInvestmentNotifier'
import { buildPammNoticeParagraphs } from './pammNotice'
import { pammRecordCountNotifierPod, pammRecordListNotifierPod } from './pammRecordNotifiers'
import {
  contractStatusNumber,
  isEquityRecord,
  pammRecordStatuses,
  pammRecordTabLabel,
  recordStatus,
} from './pammStatus'
import { canContinue, canPause, canTerminate, contractStatusText } from '../../../domain/pamm/contractStatus'

const t = currentTranslations()

describe('amount rules of a signing', () => {
  it.each([
    // amount, minimum, balance, valid, insufficient, accepted
    ['99.99', '100.00', '500', false, false, false],
    ['100', '100.00', '500', true, false, true],
    ['500', '100.00', '500', true, false, true],
    ['500.01', '100.00', '500', true, true, false],
    ['', '100.00', '500', false, false, false],
    ['100.123', '100.00', '500', false, false, false],
    ['0', '0', '500', true, false, true],
    ['10', '-1', '500', false, false, false],
    ['10', 'abc', '500', false, false, false],
    ['10', '0', undefined, true, false, false],
    ['10', '0', '-5', true, true, false],
    // The back end's figures in exponent form count as the numbers the page shows for them; a typed
    // amount stays plain digits.
    ['1000', '1E+2', '1.5E+3', true, false, true],
    ['99', '1E+2', '1.5E+3', false, false, false],
    ['1e3', '0', '5000', false, false, false],
  ] as const)('%s against minimum %s and balance %s', (amount, min, balance, valid, short, accepted) => {
    const rules = new PammAmountRules(amount, min, balance)
    expect([rules.isAmountValid, rules.isBalanceInsufficient, rules.amountAccepted]).toEqual([
      valid,
      short,
      accepted,
    ])
  })

  it.each([
    // balance, minimum, confirmable, short
    ['100', '100', true, false],
    ['99.99', '100', false, true],
    ['5', '-10', false, false],
    ['100', 'x', false, false],
    ['1.5E+3', '1E+2', true, false],
    ['5E+1', '1E+2', false, true],
  ] as const)(
    'a continuation with balance %s and minimum %s',
    (currency, minInvestmentAmount, canConfirm, isShort) => {
      expect(continueAmounts({ currency, minInvestmentAmount })).toEqual({ canConfirm, isShort })
    },
  )
})

describe('contract status model', () => {
  it.each([
    // status, card text, account row text, pause, terminate, continue
    [0, '签约中', '签约中', false, false, false],
    [1, '投资中', '投资中', true, true, false],
    [2, '已暂停', '已暂停', false, true, true],
    [3, '已解绑', '已解绑', false, false, false],
    [4, '签约中', '签约中', false, false, false],
    [5, '-', '签约失败', false, false, false],
    [6, '-', '签约失败', false, false, false],
    [7, '暂停中', '暂停中', false, false, false],
    [8, '解绑中', '解绑中', false, false, false],
    [undefined, '-', '-', false, false, false],
  ] as const)('status %s', (status, card, row, pause, terminate, resume) => {
    expect(contractStatusText(status, t)).toBe(card)
    const account: PammAccountFields = {
      pamm: Mt4TransactionAccountInfoForAppVOPammEnum.number2,
      investmentContractId: 9,
      investmentContractStatus:
        Mt4TransactionAccountInfoForAppVOInvestmentContractStatusEnum.fromWire(status),
    }
    expect(pammAccountStatusLabel({ account }, t)).toBe(row)
    expect([canPause(status), canTerminate(status), canContinue(status)]).toEqual([pause, terminate, resume])
  })

  const counts = (investing: number) =>
    InvestmentRecordCountVO.create((b) => {
      b.investingCount = investing
      b.signingContractCount = 0
      b.suspendedCount = 0
      b.suspensionCount = 0
      b.terminatedCount = 0
      b.terminationOfContractCount = 0
    })
  it.each([
    [undefined, '投资中'],
    [0, '投资中'],
    [1, '投资中(1)'],
    [99, '投资中(99)'],
    [100, '投资中(99+)'],
  ] as const)('tab label with count %s', (count, label) => {
    const investing = recordStatus('investing')
    expect(pammRecordTabLabel(investing, count === undefined ? undefined : counts(count), t)).toBe(label)
  })

  it('orders the tabs and sends their wire statuses', () => {
    expect(pammRecordStatuses.map((status) => [status.name, status.wire])).toEqual([
      ['investing', 1],
      ['signing', 0],
      ['pausing', 7],
      ['paused', 2],
      ['unbinding', 8],
      ['unbound', 3],
    ])
  })
})

describe('PAMM row of a trading account', () => {
  const statusOf = Mt4TransactionAccountInfoForAppVOInvestmentContractStatusEnum.fromWire
  const account = (
    pamm: number,
    status: number,
    id: number | undefined,
    manager: string | undefined = undefined,
  ): PammAccountFields => ({
    pamm: Mt4TransactionAccountInfoForAppVOPammEnum.fromWire(pamm),
    investmentContractId: id,
    investmentContractStatus: statusOf(status),
    pammFundManagerAccount: manager,
  })

  it('takes the detail page\'s account as it is, and shows "-" before it loaded', () => {
    const loaded: Mt4TransactionAccountInfoForAppVO | undefined = undefined
    const detail: PammAccountDetail = { account: loaded }
    expect([pammAccountStatusLabel(detail, t), canPausePammAccount(detail)]).toEqual(['-', false])
  })

  it.each([
    // account, status text, pause link, continue link
    [account(3, 1, 9), '基金经理账户', false, false],
    [account(3, 2, 9), '基金经理账户', false, false],
    [account(2, 1, undefined), '投资中', false, false],
    [account(2, 1, 0), '投资中', false, false],
    [account(2, 1, 9, '660001'), '投资中：660001', true, false],
    [account(2, 1, 9, ''), '投资中', true, false],
    [account(2, 2, 9), '已暂停', false, true],
    [account(2, 7, 9), '暂停中', false, false],
    [account(2, 5, 9), '签约失败', false, false],
    [account(2, 4, 9), '签约中', false, false],
    [account(2, 8, 9), '解绑中', false, false],
  ] as const)('%o reads %s', (fields, label, pause, resume) => {
    const detail = { account: fields }
    expect([
      pammAccountStatusLabel(detail, t),
      canPausePammAccount(detail),
      canContinuePammAccount(detail),
    ]).toEqual([label, pause, resume])
  })
})

describe('notice paragraphs', () => {
  it('drops empty lines, bolds line 0 and the numbered headings in three digit sets', () => {
    const text =
      '尊敬的客户，您好：\n\n说明\n1.暂停投资\n正文\n1. 解绑\n٢.عنوان\n۳)سرفصل\n4、标题\n5．标题\n12 不是标题\n'
    expect(buildPammNoticeParagraphs(text).map((p) => [p.text, p.heading, p.bold])).toEqual([
      ['尊敬的客户，您好：', false, true],
      ['说明', false, false],
      ['1.暂停投资', true, true],
      ['正文', false, false],
      ['1. 解绑', true, true],
      ['٢.عنوان', true, true],
      ['۳)سرفصل', true, true],
      ['4、标题', true, true],
      ['5．标题', true, true],
      ['12 不是标题', false, false],
    ])
  })
})

describe('fund-manager application rules', () => {
  it.each([
    ['0', '99999.99', true],
    ['0.00', '99999.99', true],
    ['99999.99', '99999.99', true],
    ['100000', '99999.99', false],
    ['100', '100', true],
    ['100.01', '100', false],
    ['', '100', false],
    ['1.234', '100', false],
    ['1a', '100', false],
    ['.5', '100', false],
    ['5.', '100', false],
    ['-1', '100', false],
    ['1e2', '100', false],
    ['0012.5', '100', true],
    ['10\n', '100', false],
  ] as const)('%j within %s: %s', (text, max, within) => {
    expect(isDecimalTextWithin(text, max)).toBe(within)
  })

  const type = (id: number, platforms: readonly string[]) =>
    PammAccountTypeVO.create((b) => {
      b.accountTypeId = id
      b.accountTypeName = `type ${id}`
      for (const platform of platforms) b.mtTypeList.add(platform)
    })

  it('reads the platforms of a type in first-seen order and skips other texts', () => {
    expect(mtTypesOfAccountType(type(1, ['MT5', 'MT4', 'MT5'])).map((m) => m.name)).toEqual(['MT5', 'MT4'])
    expect(mtTypesOfAccountType(type(2, ['WEB', 'mt4', 'MT4'])).map((m) => m.name)).toEqual(['MT4'])
    expect(mtTypesOfAccountType(undefined)).toEqual([])
    expect(Object.isFrozen(mtTypesOfAccountType(type(3, ['MT4'])))).toBe(true)
  })

  it('is valid only with a listed type, one of its platforms, amounts in range and a remark of 500 characters', () => {
    const types = [type(1, ['MT5']), type(2, ['WEB'])]
    const [mt5Type] = types
    const mt5 = mtTypesOfAccountType(mt5Type)[0]
    const filled = PammApplicationState.initial.copyWith({
      accountTypes: types,
      accountType: mt5Type,
      mtType: mt5,
      minInvestmentAmount: '0',
      profitShareRatio: '100',
      applyComment: '👍🏽'.repeat(500),
    })
    expect(filled.availablePammAccountTypes.map((t) => t.accountTypeId)).toEqual([1])
    expect(filled.isPammApplicationValid).toBe(true)
    const invalid: readonly (readonly [string, PammApplicationState])[] = [
      ['no type', filled.copyWith({ accountType: undefined })],
      ['a type no longer listed', filled.copyWith({ accountTypes: [type(2, ['WEB'])] })],
      ['no platform', filled.copyWith({ mtType: undefined })],
      [
        'an unknown period',
        filled.copyWith({ profitCycle: FundManagerAccountApplyReqProfitCycleEnum.unknownDefaultOpenApi }),
      ],
      ['an empty minimum', filled.copyWith({ minInvestmentAmount: '' })],
      ['a profit share above 100', filled.copyWith({ profitShareRatio: '100.01' })],
      ['a remark of 501 characters', filled.copyWith({ applyComment: 'x'.repeat(501) })],
    ]
    expect(invalid.filter(([, state]) => state.isPammApplicationValid).map(([name]) => name)).toEqual([])
  })
})

describe('PAMM state against the peer', () => {
  const handle = withTestPeer()
  let container: Container
  let handledErrors: unknown[]

  beforeEach(async () => {
    resetFlavorForTests()
    setCurrentFlavor('dev')
    spStore.closeForTests()
    await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(handle.url) }))
    handledErrors = []
    container = createContainer({
      overrides: [
        captchaPortPod.overrideWithValue(new MemoryCaptchaPort()),
        loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
        apiErrorToolPod.overrideWithValue({
          handleApiError: async (error) => void handledErrors.push(error),
        }),
        requestEnvironmentPod.overrideWithValue({
          languageTag: () => 'zh-Hans',
          appVersion: () => '2.3.0',
          hasWifi: () => true,
          isOffline: () => false,
          isDarkTheme: () => false,
        }),
      ],
    })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    container.dispose()
    resetFlavorForTests()
  })

  const pammLog = (path: string) => handle.peer.pamm.state.log.filter((entry) => entry.path === path)

  it('loads the home flags and fails on a has-invested value other than 0 or 1', async () => {
    container.listen(pammHomeNotifierPod, () => {})
    const home = container.readNotifier(pammHomeNotifierPod)
    expect(await home.loadHome()).toBe('normal')
    expect(container.read(pammHomeNotifierPod)).toMatchObject({ displayEntrance: true, hasInvested: false })
    handle.peer.pamm.state.hasInvested = 2
    expect(await home.loadHome()).toBe('failure')
    expect(container.read(pammHomeNotifierPod).displayEntrance).toBe(true)
  })

  // Each page's request, held by the peer while the page is left: leaving cancels it (the call ends at
  // once, without the reply), and the reply that comes later shows nothing.
  const leftWhileLoading: ReadonlyArray<
    readonly [string, string, (c: Container) => { pod: Pod<unknown, unknown>; start(): Promise<unknown> }]
  > = [
    [
      'home',
      '/api/app/fundManagerAccount/preData',
      (c) => ({ pod: pammHomeNotifierPod, start: () => c.readNotifier(pammHomeNotifierPod).loadHome() }),
    ],
    [
      'application types',
      '/api/app/fundManagerAccount/accountTypeList',
      (c) => ({
        pod: pammApplicationNotifierPod,
        start: () => c.readNotifier(pammApplicationNotifierPod).loadPammAccountTypes(),
      }),
    ],
    [
      'application agreement',
      '/api/app/user/lawFile/list',
      (c) => ({
        pod: pammApplicationNotifierPod,
        start: () => c.readNotifier(pammApplicationNotifierPod).loadPammAgreementFlag(),
      }),
    ],
    [
      'investment match',
      '/api/app/investment/contracts/matchingFundManagerAccount',
      (c) => ({
        pod: pammInvestmentNotifierPod,
        start: () => {
          const investment = c.readNotifier(pammInvestmentNotifierPod)
          investment.setAccount('123')
          return investment.matchAccount()
        },
      }),
    ],
    [
      'contract agreement',
      '/api/app/user/lawFile/list',
      (c) => {
        const pod = pammContractNotifierPod(contractFixture)
        return { pod, start: () => c.readNotifier(pod).loadAgreementFlag() }
      },
    ],
    [
      'contract re-match',
      '/api/app/investment/contracts/matchingFundManagerAccount',
      (c) => {
        const pod = pammContractNotifierPod(contractFixture)
        return { pod, start: () => c.readNotifier(pod).rematchAccount() }
      },
    ],
    [
      'continuation',
      '/api/app/investment/contracts/continueFundManagerAccount',
      (c) => {
        const pod = pammContinueInvestmentNotifierPod('820079')
        return { pod, start: () => c.readNotifier(pod).loadContinueInvestment() }
      },
    ],
    [
      'record counts',
      '/api/app/investment/contracts/investmentRecordCount',
      (c) => ({
        pod: pammRecordCountNotifierPod,
        start: () => c.readNotifier(pammRecordCountNotifierPod).loadPammRecordCounts(),
      }),
    ],
  ]
  let contractFixture: MatchingFundAccountResultVO

  it.each(leftWhileLoading)('leaving the %s page cancels its request', async (_page, path, page) => {
    contractFixture = await matchedAccountOf('123')
    const { pod, start } = page(container)
    const opened = container.listen(pod, () => {})
    const seen = handle.peer.endpoints.log.length
    handle.peer.control.hold(path)
    const call = start()
    await expect
      .poll(() => handle.peer.endpoints.log.slice(seen).some((entry) => entry.path === path))
      .toBe(true)
    let ended = false
    void call.then(() => (ended = true))
    const cancel = vi.spyOn(CancelToken.prototype, 'cancel')
    opened.close()
    container.flush()
    expect(container.exists(pod)).toBe(false)
    // The request's token, cancelled without a reason (a cancellation is not an error to report).
    expect(
      (cancel.mock.contexts as CancelToken[]).map((token) => [token.isCancelled, token.reason]),
    ).toContainEqual([true, undefined])
    // The peer still holds the reply: the cancellation ends the call.
    await expect.poll(() => ended).toBe(true)
    handle.peer.control.release(path)
    expect(handledErrors).toEqual([])
  })

  it('an overtaken match changes nothing; a new match wins', async () => {
    container.listen(pammInvestmentNotifierPod, () => {})
    const investment = container.readNotifier(pammInvestmentNotifierPod)
    investment.setAccount('123')
    const first = investment.matchAccount()
    investment.setAccount('456')
    await first
    expect(container.read(pammInvestmentNotifierPod).matchedAccount).toBeNull()
    await investment.matchAccount()
    expect(container.read(pammInvestmentNotifierPod).matchedAccount?.fundAccount).toBe('456')
    expect(handledErrors).toEqual([])
  })

  /** The matched fund account of `account`, as the investment page receives it; nothing kept alive. */
  async function matchedAccountOf(account: string): Promise<MatchingFundAccountResultVO> {
    const held = container.listen(pammInvestmentNotifierPod, () => {})
    const investment = container.readNotifier(pammInvestmentNotifierPod)
    investment.setAccount(account)
    await investment.matchAccount()
    const matched = container.read(pammInvestmentNotifierPod).matchedAccount
    held.close()
    container.flush()
    if (matched === null) throw new Error('no match')
    return matched
  }

  /** Matches the fund account "123" and answers its signing's provider, listened to. */
  async function matchedContract() {
    container.listen(pammInvestmentNotifierPod, () => {})
    const investment = container.readNotifier(pammInvestmentNotifierPod)
    investment.setAccount('123')
    await investment.matchAccount()
    const matched = container.read(pammInvestmentNotifierPod).matchedAccount
    if (matched === null) throw new Error('no match')
    const pod = pammContractNotifierPod(matched)
    container.listen(pod, () => {})
    return pod
  }

  it('sends the amount exactly as typed, and only when the rules allow it', async () => {
    const pod = await matchedContract()
    const contract = container.readNotifier(pod)
    expect(await contract.loadAgreementFlag()).toBe('normal')
    expect(container.read(pod).hasPammAgreement).toBe(true)
    contract.setInvestmentAmount('500.01')
    expect(await contract.confirmContract()).toBe(false)
    contract.setInvestmentAmount('100.5')
    expect(await contract.confirmContract()).toBe(true)
    expect(pammLog('/api/app/investment/contracts/confirmContract').map((entry) => entry.body)).toEqual([
      { allocationMode: 1, fundManagerAccountId: 501, investmentAmount: '100.5' },
    ])
  })

  it('an investment whose reply is a 500 page is not confirmed, and was sent once', async () => {
    const pod = await matchedContract()
    const contract = container.readNotifier(pod)
    await contract.loadAgreementFlag()
    contract.setInvestmentAmount('100.5')
    const path = '/api/app/investment/contracts/confirmContract'
    peerFaults(handle.peer).arm(path, 'serverError')
    expect(await contract.confirmContract()).toBe('unconfirmed')
    expect(pammLog(path)).toHaveLength(1)
  })

  // The ways a reply can come back unreadable after the server did the work. "hold" waits for the
  // 60-second time-out of these calls and is left to the client's time-out tests; a cut cipher or an unfit
  // value in the body of a reply without content leaves its success header readable, which is the answer.
  const unreadableReplies = ['reset', 'badGateway', 'serverError', 'truncated', 'empty'] as const

  it.each(unreadableReplies)(
    'a signing or continuation whose reply is %s never reads as done, and went once',
    async (fault) => {
      const pod = await matchedContract()
      const contract = container.readNotifier(pod)
      await contract.loadAgreementFlag()
      contract.setInvestmentAmount('100.5')
      const confirmPath = '/api/app/investment/contracts/confirmContract'
      peerFaults(handle.peer).arm(confirmPath, fault)
      const signed = await contract.confirmContract()

      const continuing = pammContinueInvestmentNotifierPod('820079')
      container.listen(continuing, () => {})
      const notifier = container.readNotifier(continuing)
      expect(await notifier.loadContinueInvestment()).toBe('normal')
      const continuePath = '/api/app/investment/contracts/continueContract'
      peerFaults(handle.peer).arm(continuePath, fault)
      const continued = await notifier.submitContinueInvestment()

      expect({
        signed: signed === true,
        continued: continued === true,
        sent: [pammLog(confirmPath).length, pammLog(continuePath).length],
      }).toEqual({ signed: false, continued: false, sent: [1, 1] })
    },
  )

  it.each(unreadableReplies)('a match whose reply is %s opens no contract step', async (fault) => {
    container.listen(pammInvestmentNotifierPod, () => {})
    const investment = container.readNotifier(pammInvestmentNotifierPod)
    investment.setAccount('123')
    peerFaults(handle.peer).arm('/api/app/investment/contracts/matchingFundManagerAccount', fault)
    await investment.matchAccount()
    expect(container.read(pammInvestmentNotifierPod)).toMatchObject({ account: '123', matchedAccount: null })
  })

  it('re-matching brings the new balance; the agreement line follows the law-file list', async () => {
    const pod = await matchedContract()
    handle.peer.pamm.state.walletBalance = '1000'
    handle.peer.pamm.state.withPammAgreement = false
    const contract = container.readNotifier(pod)
    expect(await contract.rematchAccount()).toBe('normal')
    expect(await contract.loadAgreementFlag()).toBe('normal')
    expect([container.read(pod).matchedAccount?.currency, container.read(pod).hasPammAgreement]).toEqual([
      '1000',
      false,
    ])
  })

  it('an overtaken count or list request changes nothing and fails no list', async () => {
    const investing = pammRecordListNotifierPod('investing')
    container.listen(investing, () => {})
    container.listen(pammRecordCountNotifierPod, () => {})
    const counts = container.readNotifier(pammRecordCountNotifierPod)
    const [older, newer] = await Promise.all([counts.loadPammRecordCounts(), counts.loadPammRecordCounts()])
    expect(older).toBeUndefined()
    expect(newer?.suspendedCount).toBe(2)

    const list = container.readNotifier(investing)
    const overtaken = list.fetchPage()
    const latest = list.fetchPage()
    await expect(overtaken).rejects.toMatchObject({ kind: 'cancel' })
    expect((await latest).items.map((record) => record.id)).toEqual([3001])
  })

  /** Watches a list and starts its refresh; the returned subscription ends the watch. */
  const startRefresh =
    <T>(pod: Pod<T, { refresh(): Promise<void> }>) =>
    () => ({
      watching: container.listen(pod, () => {}),
      refreshed: container.readNotifier(pod).refresh(),
    })

  it.each([
    [
      'the investment records',
      startRefresh(pammRecordListNotifierPod('investing')),
      'investment/contracts/investmentRecord',
      'postInvestmentContractsInvestmentRecord',
    ],
    [
      'the fund-manager accounts',
      startRefresh(pammAccountNotifierPod),
      'fundManagerAccount/list',
      'getFundManagerAccountList',
    ],
  ])(
    'leaving %s while they load cancels the request and ends the refresh',
    async (_, start, path, method) => {
      const send = globalThis.fetch
      const signals: AbortSignal[] = []
      vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        const url = String(input instanceof Request ? input.url : input)
        if (url.split('?')[0]!.endsWith(`/api/app/${path}`) && init?.signal) signals.push(init.signal)
        return send(input, init)
      })
      const release = handle.peer.pamm.hold(method)
      try {
        const { watching, refreshed } = start()
        await waitUntil(() => expect(signals).toHaveLength(1))
        watching.close()
        container.flush()
        expect(signals[0]!.aborted).toBe(true)
        await expect(refreshed).resolves.toBeUndefined()
      } finally {
        release()
      }
    },
  )

  it('a list fetch whose list request fails at once still waits for its count request', async () => {
    const investing = pammRecordListNotifierPod('investing')
    container.listen(investing, () => {})
    container.listen(pammRecordCountNotifierPod, () => {})
    const send = globalThis.fetch
    // The list request fails before it leaves; the count request goes to the peer as usual.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).endsWith('/investment/contracts/investmentRecord')
        ? Promise.reject(new TypeError('fetch failed'))
        : send(input, init),
    )
    const countsWhenSettled = await container
      .readNotifier(investing)
      .fetchPage()
      .then(
        () => 'fetched',
        () => container.read(pammRecordCountNotifierPod),
      )
    expect(countsWhenSettled).toMatchObject({ investingCount: 1 })
  })

  it('moves a record and its count at once; unknown ids and empty counts stay put', async () => {
    const paused = pammRecordListNotifierPod('paused')
    container.listen(paused, () => {})
    container.listen(pammRecordCountNotifierPod, () => {})
    const list = container.readNotifier(paused)
    await list.refresh()
    expect(container.read(paused).paging.items.map((record) => record.id)).toEqual([3002, 3009])
    list.movePammRecord(9999, 'signing')
    expect(container.read(pammRecordCountNotifierPod)?.suspendedCount).toBe(2)
    list.movePammRecord(3002, 'signing')
    expect(container.read(paused).paging.items.map((record) => record.id)).toEqual([3009])
    const moved = container.read(pammRecordCountNotifierPod)
    expect([moved?.suspendedCount, moved?.signingContractCount]).toEqual([1, 2])
    const counts = container.readNotifier(pammRecordCountNotifierPod)
    counts.movePammRecordCount(recordStatus('unbound'), recordStatus('signing'))
    counts.movePammRecordCount(recordStatus('unbound'), recordStatus('signing'))
    expect(container.read(pammRecordCountNotifierPod)?.terminatedCount).toBe(0)
  })

  /** The paused list, fetched, and its first record. */
  async function firstPausedRecord() {
    const paused = pammRecordListNotifierPod('paused')
    container.listen(paused, () => {})
    const list = container.readNotifier(paused)
    await list.refresh()
    const record = container.read(paused).paging.items[0]
    if (record === undefined) throw new Error('no paused record')
    return { list, record }
  }

  it('gates pause and termination by status, and moves the contract on the server', async () => {
    const { list, record } = await firstPausedRecord()
    expect(await list.submitPammContractAction(true, record)).toBe(false)
    expect(handle.peer.pamm.state.log.filter((entry) => entry.path.includes('/pause/'))).toEqual([])
    expect(await list.submitPammContractAction(false, record)).toBe(true)
    expect(handle.peer.pamm.state.contracts.find((c) => c.id === record.id)?.contractStatus).toBe(8)
  })

  it('a termination whose reply cannot be read is not confirmed, and the server did it once', async () => {
    const { list, record } = await firstPausedRecord()
    const path = `/api/app/termination/apply/applyTermination/${String(record.id)}`
    peerFaults(handle.peer).arm(path, 'truncated')
    expect(await list.submitPammContractAction(false, record)).toBe('unconfirmed')
    expect({
      sent: pammLog(path).length,
      status: handle.peer.pamm.state.contracts.find((c) => c.id === record.id)?.contractStatus,
    }).toEqual({ sent: 1, status: 8 })
  })

  it('continues with the balance text as received; a reply for another account fails the load', async () => {
    const pod = pammContinueInvestmentNotifierPod('820079')
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    const contract = handle.peer.pamm.state.contracts.find((c) => c.id === 3009)
    if (contract === undefined) throw new Error('no seeded contract')
    contract.balance = '1234.5678'
    expect(await notifier.loadContinueInvestment()).toBe('normal')
    expect(await notifier.submitContinueInvestment()).toBe(true)
    expect(pammLog('/api/app/investment/contracts/continueContract').map((entry) => entry.body)).toEqual([
      { fundManagerAccountId: 501, investmentAmount: '1234.5678', investorAccount: '820079' },
    ])
    handle.peer.pamm.state.continueReplyAccount = '999999'
    expect(await notifier.loadContinueInvestment()).toBe('failure')
    expect(container.read(pod).data).toBeUndefined()
  })

  it.each([
    // balance, confirmable, short
    ['100', true, false],
    ['99.99', false, true],
  ] as const)(
    'a continuation with the balance %s against the minimum 100.00: confirmable %s, short %s',
    async (balance, confirmable, short) => {
      const pod = pammContinueInvestmentNotifierPod('820079')
      container.listen(pod, () => {})
      const notifier = container.readNotifier(pod)
      const contract = handle.peer.pamm.state.contracts.find((c) => c.id === 3009)
      if (contract === undefined) throw new Error('no seeded contract')
      contract.balance = balance
      const loading = notifier.loadContinueInvestment()
      // Nothing loaded yet: nothing to confirm, no hint.
      expect([notifier.canConfirmContinueInvestment(), notifier.isContinueFundingShort()]).toEqual([
        false,
        false,
      ])
      expect(await loading).toBe('normal')
      expect([notifier.canConfirmContinueInvestment(), notifier.isContinueFundingShort()]).toEqual([
        confirmable,
        short,
      ])
      expect(await notifier.submitContinueInvestment()).toBe(confirmable)
      expect(pammLog('/api/app/investment/contracts/continueContract')).toHaveLength(confirmable ? 1 : 0)
    },
  )

  const typeIds = (pod: typeof pammApplicationNotifierPod) =>
    container.read(pod).availablePammAccountTypes.map((type) => type.accountTypeId)

  it('keeps the choices a reload still offers and drops the rest; no platform offered is empty', async () => {
    container.listen(pammApplicationNotifierPod, () => {})
    const form = container.readNotifier(pammApplicationNotifierPod)
    const state = () => container.read(pammApplicationNotifierPod)
    expect(await form.loadPammAccountTypes()).toBe('normal')
    expect(typeIds(pammApplicationNotifierPod)).toEqual([21, 22])
    const [standard, ecn] = state().availablePammAccountTypes
    if (standard === undefined || ecn === undefined) throw new Error('no seeded types')
    form.selectMtType(FundManagerAccountApplyReqMtTypeEnum.MT4)
    expect(state().mtType).toBeUndefined()
    form.selectAccountType(standard)
    form.selectMtType(FundManagerAccountApplyReqMtTypeEnum.MT5)
    form.selectAccountType(ecn)
    expect([state().accountType?.accountTypeId, state().mtType]).toEqual([22, undefined])
    form.selectMtType(FundManagerAccountApplyReqMtTypeEnum.MT4)
    form.setMinInvestmentAmount('12')

    expect(await form.loadPammAccountTypes()).toBe('normal')
    expect([state().accountType?.accountTypeId, state().mtType?.name, state().minInvestmentAmount]).toEqual([
      22,
      'MT4',
      '12',
    ])
    handle.peer.pamm.state.accountTypes = handle.peer.pamm.state.accountTypes.filter(
      (t) => t.accountTypeId !== 22,
    )
    expect(await form.loadPammAccountTypes()).toBe('normal')
    expect([state().accountType, state().mtType, state().minInvestmentAmount]).toEqual([
      undefined,
      undefined,
      '12',
    ])

    handle.peer.pamm.state.accountTypes = [{ accountTypeId: 30, accountTypeName: 'Web', mtTypeList: ['WEB'] }]
    expect(await form.loadPammAccountTypes()).toBe('empty')
    // An envelope without its list decodes as an empty list: no platform is offered either.
    handle.peer.control.queueBodies('/api/app/fundManagerAccount/accountTypeList', [null])
    expect(await form.loadPammAccountTypes()).toBe('empty')

    const overtaken = form.loadPammAccountTypes()
    const latest = form.loadPammAccountTypes()
    expect([await overtaken, await latest]).toEqual(['failure', 'empty'])
    expect(handledErrors).toEqual([])

    handle.peer.control.forceReply('/api/app/fundManagerAccount/accountTypeList', { code: '1200' })
    expect(await form.loadPammAccountTypes()).toBe('failure')
    expect([handledErrors.length, state().accountTypes, state().minInvestmentAmount]).toEqual([1, [], '12'])
  })

  it('applies with the form as typed and an empty remark as ""; the list then holds it under review', async () => {
    container.listen(pammApplicationNotifierPod, () => {})
    const form = container.readNotifier(pammApplicationNotifierPod)
    handle.peer.pamm.state.withPammAgreement = false
    expect(await form.loadPammAgreementFlag()).toBe('normal')
    expect(container.read(pammApplicationNotifierPod).hasPammAgreement).toBe(false)
    expect(await form.loadPammAccountTypes()).toBe('normal')
    expect(await form.submitPammApplication()).toBe(false)
    const standard = container.read(pammApplicationNotifierPod).availablePammAccountTypes[0]
    if (standard === undefined) throw new Error('no seeded type')
    form.selectAccountType(standard)
    form.selectMtType(FundManagerAccountApplyReqMtTypeEnum.MT5)
    form.selectProfitCycle(FundManagerAccountApplyReqProfitCycleEnum.number4)
    form.setMinInvestmentAmount('0.5')
    form.setProfitShareRatio('20')
    expect(await form.submitPammApplication()).toBe(true)
    expect(pammLog('/api/app/fundManagerAccount/apply').map((entry) => JSON.stringify(entry.body))).toEqual([
      '{"accountTypeId":21,"applyComment":"","minInvestmentAmount":"0.5","mtType":"MT5","profitCycle":4,"profitShareRatio":"20"}',
    ])

    container.listen(pammAccountNotifierPod, () => {})
    const accounts = container.readNotifier(pammAccountNotifierPod)
    await accounts.refresh()
    const listed = container.read(pammAccountNotifierPod).paging
    expect(listed.items.map((item) => [item.account ?? '-', item.status.wire])).toEqual([
      ['660001', 2],
      ['660002', 2],
      ['-', 1],
    ])
    expect(hasApplicationUnderReview(listed.items)).toBe(true)
    handle.peer.control.queueBodies('/api/app/fundManagerAccount/list', [null])
    await accounts.refresh()
    expect([
      container.read(pammAccountNotifierPod).paging.status.name,
      container.read(pammAccountNotifierPod).paging.items,
    ]).toEqual(['refreshSuccess', []])
  })
})

// The records' integer enumerations read by their members' numbers: a wire value outside an enumeration's
// list (9 here, or 0 for a status that knows only 1 and 2) reads as the fallback member, whose number is 1.
describe('PAMM records read by the numbers of their members', () => {
  it.each<[number, boolean]>([
    [1, true],
    [2, false],
    [0, true],
    [9, true],
  ])('a fund-manager record with status %s is under review: %s', (wire, underReview) => {
    expect(isApplicationUnderReview({ status: FundManagerAccountVOStatusEnum.fromWire(wire) })).toBe(
      underReview,
    )
  })

  it('waits for a review while a listed status is one the app does not know', () => {
    const item = (status: number) =>
      ({ status: FundManagerAccountVOStatusEnum.fromWire(status) }) as Parameters<
        typeof hasApplicationUnderReview
      >[0][number]
    expect([hasApplicationUnderReview([item(2)]), hasApplicationUnderReview([item(2), item(9)])]).toEqual([
      false,
      true,
    ])
  })

  it.each([1, 2, 9])('a fund-manager record with allocation mode %s is in equity mode', (wire) => {
    expect(
      isEquityAllocation({ allocationMode: FundManagerAccountVOAllocationModeEnum.fromWire(wire) }),
    ).toBe(true)
  })

  it.each<[number | undefined, boolean]>([
    [0, true],
    [1, false],
    [2, true],
    [9, false],
    [undefined, false],
  ])('a fund account with archive status %s opens on the archived side: %s', (wire, archived) => {
    const status =
      wire === undefined ? undefined : FundManagerAccountVOArchiveAndDisableStatusEnum.fromWire(wire)
    expect(isArchivedFundAccount(status)).toBe(archived)
  })

  it.each<[string, number | undefined, number | undefined, boolean, boolean]>([
    // contract status wire, its number, pause offered, termination offered
    ['investing', 1, 1, true, true],
    ['paused', 2, 2, false, true],
    ['a status the app does not know, read as investing', 9, 1, true, true],
    ['no status', undefined, undefined, false, false],
  ])('an investment record: %s', (_name, wire, number, pause, terminate) => {
    const record = {
      contractStatus: wire === undefined ? undefined : InvestmentRecordContractStatusEnum.fromWire(wire),
    }
    const status = contractStatusNumber(record)
    expect([status, canPause(status), canTerminate(status)]).toEqual([number, pause, terminate])
  })

  it.each([1, 2, 9])('an investment record with allocation mode %s is in equity mode', (wire) => {
    expect(isEquityRecord({ allocationMode: InvestmentRecordAllocationModeEnum.fromWire(wire) })).toBe(true)
  })

  const pre = (display: number, applied: number) =>
    FundManagerModulePreDataVO.create((b) => {
      b.displayEntrance = FundManagerModulePreDataVODisplayEntranceEnum.fromWire(display)
      b.appliedFundManagerAccount = FundManagerModulePreDataVOAppliedFundManagerAccountEnum.fromWire(applied)
    })
  const invested = (wire: number) =>
    HasInvestedVO.create((b) => {
      b.hasInvested = HasInvestedVOHasInvestedEnum.fromWire(wire)
    })
  it.each<[string, FundManagerModulePreDataVO | undefined, HasInvestedVO | undefined, boolean[] | undefined]>(
    [
      ['both flags set', pre(1, 1), invested(1), [true, true, true]],
      ['both flags clear', pre(0, 0), invested(0), [false, false, false]],
      ['entrance flags the app does not know, read as clear', pre(9, 9), invested(1), [false, false, true]],
      ['a has-invested value the app does not know', pre(1, 1), invested(9), undefined],
      ['no preData body', undefined, invested(1), undefined],
    ],
  )('the PAMM home flags: %s', (_name, preData, hasInvested, flags) => {
    const state = pammHomeStateOf(preData, hasInvested)
    expect(
      state === undefined
        ? undefined
        : [state.displayEntrance, state.appliedFundManagerAccount, state.hasInvested],
    ).toEqual(flags)
  })
})
