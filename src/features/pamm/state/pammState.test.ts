import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { InvestmentRecordCountVO } from '../../../api/models/rest/idVerifyParam'
import { captchaPortPod } from '../../../core/net/interceptors/captchaInterceptor'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../../../core/net/services'
import { MemoryCaptchaPort } from '../../../core/platform/captcha'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { spStore } from '../../../core/storage/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import { currentTranslations } from '../../../l10n'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import { continueAmounts, pammContinueInvestmentNotifierPod } from './pammContinueNotifier'
import { PammAmountRules, pammContractNotifierPod } from './pammContractNotifier'
import { pammHomeNotifierPod } from './pammHomeNotifier'
import { pammInvestmentNotifierPod } from './pammInvestmentNotifier'
import { buildPammNoticeParagraphs } from './pammNotice'
import { pammRecordCountNotifierPod, pammRecordListNotifierPod } from './pammRecordNotifiers'
import {
  canContinue,
  canPause,
  canTerminate,
  contractStatusText,
  pammAccountStatusLabel,
  pammRecordStatuses,
  pammRecordTabLabel,
  recordStatus,
} from './pammStatus'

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
    expect(pammAccountStatusLabel(status, t)).toBe(row)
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

  it('sends the amount exactly as typed, and only when the rules allow it', async () => {
    container.listen(pammInvestmentNotifierPod, () => {})
    const investment = container.readNotifier(pammInvestmentNotifierPod)
    investment.setAccount('123')
    await investment.matchAccount()
    const matched = container.read(pammInvestmentNotifierPod).matchedAccount
    if (matched === null) throw new Error('no match')
    const pod = pammContractNotifierPod(matched)
    container.listen(pod, () => {})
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

  it('re-matching brings the new balance; the agreement line follows the law-file list', async () => {
    container.listen(pammInvestmentNotifierPod, () => {})
    const investment = container.readNotifier(pammInvestmentNotifierPod)
    investment.setAccount('123')
    await investment.matchAccount()
    const matched = container.read(pammInvestmentNotifierPod).matchedAccount
    if (matched === null) throw new Error('no match')
    const pod = pammContractNotifierPod(matched)
    container.listen(pod, () => {})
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

  it('moves a record and its count at once; unknown ids and empty counts stay put', async () => {
    const paused = pammRecordListNotifierPod('paused')
    container.listen(paused, () => {})
    container.listen(pammRecordCountNotifierPod, () => {})
    const list = container.readNotifier(paused)
    await list.refresh()
    expect(container.read(paused).items.map((record) => record.id)).toEqual([3002, 3009])
    list.movePammRecord(9999, 'signing')
    expect(container.read(pammRecordCountNotifierPod)?.suspendedCount).toBe(2)
    list.movePammRecord(3002, 'signing')
    expect(container.read(paused).items.map((record) => record.id)).toEqual([3009])
    const moved = container.read(pammRecordCountNotifierPod)
    expect([moved?.suspendedCount, moved?.signingContractCount]).toEqual([1, 2])
    const counts = container.readNotifier(pammRecordCountNotifierPod)
    counts.movePammRecordCount(recordStatus('unbound'), recordStatus('signing'))
    counts.movePammRecordCount(recordStatus('unbound'), recordStatus('signing'))
    expect(container.read(pammRecordCountNotifierPod)?.terminatedCount).toBe(0)
  })

  it('gates pause and termination by status, and moves the contract on the server', async () => {
    const paused = pammRecordListNotifierPod('paused')
    container.listen(paused, () => {})
    const list = container.readNotifier(paused)
    await list.refresh()
    const record = container.read(paused).items[0]
    if (record === undefined) throw new Error('no paused record')
    expect(await list.submitPammContractAction(true, record)).toBe(false)
    expect(handle.peer.pamm.state.log.filter((entry) => entry.path.includes('/pause/'))).toEqual([])
    expect(await list.submitPammContractAction(false, record)).toBe(true)
    expect(handle.peer.pamm.state.contracts.find((c) => c.id === record.id)?.contractStatus).toBe(8)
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
    expect(container.read(pod)).toBeUndefined()
  })
})
