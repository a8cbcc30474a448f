import { describe, expect, it } from 'vitest'
import { leanDepositAccountId } from '../../../../../peer/bankDeposits'
import { depositPeerTest, overtakenLoad } from '../../../../../tools/testing/depositPeerTest'
import { Lean2AuthBankAccountVo } from '../../../../core/models/rest/depositBanks'
import type { LeanTokenVO } from '../../../../core/models/rest/depositBanks'
import { isBankLinkSuccess, MemoryBankLinkPort } from '../../../../core/platform/bankLink'
import { configureUiPorts, resetUiPortsForTests } from '../../../../ui/devicePorts/uiPorts'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { currentTranslations } from '../../../../l10n'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { leanConnectRequest, leanPaymentRequest } from '../../frame/bankLinkRequests'
import { PagingResult } from '../../../../state/paging/pagingState'
import { LeanBankListArgs, leanBankListNotifierPod } from './leanBankLists'
import { peerFaults } from '../../../../../peer/faults'
import { isUnknownOutcome } from '../../../../core/net/moneyCalls'
import { LeanAccountRemovedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { UserWalletVOTypeEnum } from '../../../../core/models/rest/wallet'
import { canSubmitLean, depositLeanNotifierPod, fetchLeanTokens, leanPayAmount } from './leanState'
import { readApiClient } from '../../../../core/net/vlApi'
import type { HttpRequest } from '../../../../core/net/chain'
import { overlayManager } from '../../../../ui/overlay/overlayManager'

const { handle, log, watch, container, reported } = depositPeerTest()

async function open(type: 65 | 80) {
  const page = watch(
    depositLeanNotifierPod(
      new ChannelPageArgs(channelFixture(type, ['AED'], { depositAccountList: [leanDepositAccountId] })),
    ),
  )
  expect(await Promise.all(page.notifier.loadPage())).toEqual(['normal', 'normal', 'normal'])
  return page
}

/** An account of the seeded bank authorised for payments without approval. */
const authorisedAccount = () =>
  Lean2AuthBankAccountVo.create((b) => {
    b.bankIdentifier = 'EGB'
    b.bankName = 'Emirates Gulf Bank'
    b.consentId = 'consent-1'
    b.iban = 'AE07'
  })

describe('the Lean page state against the peer', () => {
  it('type 80 pays from the authorised account in one request', async () => {
    const page = await open(80)
    expect(page.state().extra.leanCustomerId).toBe('lean-customer-10002')
    page.notifier.setAmount('100')
    // 100 × 3.6725 = 367.25, whole dirhams rounded up.
    expect(leanPayAmount(page.state())).toBe('368')
    expect(canSubmitLean(page.state())).toBe(false)
    page.notifier.chooseLean2Account(authorisedAccount())
    expect(canSubmitLean(page.state())).toBe(true)
    handle.peer.deposit.bank.leanDepositStatus = 4
    expect((await page.notifier.submitAuthorised())?.status.wire).toBe(4)
    expect(log('/api/app/deposit/lean2Deposit')[0]?.body).toEqual({
      amount: '100',
      consentId: 'consent-1',
      currency: 'AED',
      depositAccountType: 1,
      depositWalletId: 501,
    })
  })

  it('checks a picked account behind the loading overlay of its own list, sending no caller switches', async () => {
    const sent: { first: string | undefined; autoHud: boolean; overlay: boolean }[] = []
    readApiClient(container()).client.add({
      name: 'verifyRecorder',
      onRequest: (request: HttpRequest) => {
        if (request.path.includes('/leanPay/verifyNameByEntityId/'))
          sent.push({
            first: [...request.extras.keys()][0],
            autoHud: request.extras.has('autoHud'),
            overlay: overlayManager.isOpen('loading'),
          })
        return request
      },
    })
    const list = watch(leanBankListNotifierPod(new LeanBankListArgs(undefined)))
    await list.notifier.refresh()
    const [chosen, , , other] = list.state().sections
    if (chosen === undefined || other === undefined) throw new Error('seeded banks missing')
    for (const [section, outcome] of [
      [chosen, 'confirmed'],
      [other, 'nameMismatch'],
    ] as const) {
      expect(await list.notifier.check(section, section.accounts[0]?.id)).toBe(outcome)
      expect(overlayManager.isOpen('loading')).toBe(false)
    }
    expect(sent).toEqual([
      { first: 'secure', autoHud: false, overlay: true },
      { first: 'secure', autoHud: false, overlay: true },
    ])
  })

  it('type 65 asks an intent; removing the chosen bank from the bank list clears the choice', async () => {
    const page = await open(65)
    const list = watch(leanBankListNotifierPod(new LeanBankListArgs(undefined)))
    await list.notifier.refresh()
    expect(list.state().paging.status.name).toBe('refreshSuccess')
    const sections = list.state().sections
    // Usable banks start open, the others closed.
    expect(sections.map((section) => [section.bank.bankName, section.expanded])).toEqual([
      ['Emirates Gulf Bank', true],
      ['Desert Savings', false],
      ['Pearl Bank', false],
      ['Falcon Bank', true],
    ])
    const [chosen, , , other] = sections
    if (chosen === undefined || other === undefined) throw new Error('seeded banks missing')
    expect(await list.notifier.check(other, other.accounts[0]?.id)).toBe('nameMismatch')
    expect(await list.notifier.check(chosen, chosen.accounts[1]?.id)).toBe('confirmed')
    expect(list.state().selectedAccountId).toBe('res-ok-a2')
    page.notifier.chooseConnectedAccount(chosen, chosen.accounts[1] ?? ({} as never))
    page.notifier.setAmount('50')
    expect(canSubmitLean(page.state())).toBe(true)
    expect((await page.notifier.submitIntent())?.intentId).toMatch(/^intent-L/)
    expect(log('/api/app/deposit/leanDeposit')[0]?.body).toEqual({
      amount: '50',
      currency: 'AED',
      depositAccountType: 1,
      depositWalletId: 501,
    })

    expect(await list.notifier.remove(0)).toBe(true)
    await expect.poll(() => page.state().extra.selectedLeanBank).toBeUndefined()
    expect(page.state().extra.selectedLeanAccount).toBeUndefined()
    expect(list.state().sections.map((section) => section.bank.bankName)).toEqual([
      'Desert Savings',
      'Pearl Bank',
      'Falcon Bank',
    ])
    expect(canSubmitLean(page.state())).toBe(false)
  })
})

describe('a Lean deposit for an account of a kind the request does not take', () => {
  it.each([
    [80, 'Lean2DepositReq', '/api/app/deposit/lean2Deposit'],
    [65, 'UnionPayBaseDepositReq', '/api/app/deposit/leanDeposit'],
  ] as const)(
    'type %i: the %s fails to build on its account kind and is not sent',
    async (type, model, path) => {
      const page = await open(type)
      const wallet = page.state().selectedWallet
      if (wallet === undefined) throw new Error('seeded wallet missing')
      page.notifier.selectWallet(wallet.rebuild((b) => (b.type = UserWalletVOTypeEnum.number2)))
      page.notifier.setAmount('50')
      page.notifier.chooseLean2Account(authorisedAccount())
      const submit = type === 80 ? page.notifier.submitAuthorised() : page.notifier.submitIntent()
      await expect(submit).rejects.toMatchObject({
        name: 'MissingRequiredFieldError',
        modelName: model,
        fieldName: 'depositAccountType',
      })
      expect(log(path)).toEqual([])
    },
  )
})

describe('a bank remove whose answer was lost', () => {
  it.each(['reset', 'badGateway', 'truncated'] as const)(
    '%s: done once, told as not confirmed, nobody told the bank went, and the list loaded again without it',
    async (fault) => {
      const page = await open(65)
      const list = watch(leanBankListNotifierPod(new LeanBankListArgs(undefined)))
      await list.notifier.refresh()
      const [chosen] = list.state().sections
      if (chosen?.accounts[0] === undefined) throw new Error('seeded banks missing')
      page.notifier.chooseConnectedAccount(chosen, chosen.accounts[0])
      const removed: string[] = []
      const subscription = appEventBus().listen(LeanAccountRemovedEvent, (event) => {
        removed.push(event.paymentResourceId)
      })
      const path = '/api/app/leanPay/deleteBankByEntityId/res-ok'
      peerFaults(handle.peer).arm(path, fault)
      try {
        expect(await list.notifier.remove(0)).toBe('unconfirmed')
      } finally {
        subscription.unsubscribe()
      }
      expect({
        sent: log(path).length,
        unconfirmed: reported.filter(isUnknownOutcome).length,
        removed,
        // The page's choice stays: only a remove known done clears it.
        chosen: page.state().extra.selectedLeanBank?.bank.paymentResourceId,
      }).toEqual({ sent: 1, unconfirmed: 1, removed: [], chosen: 'res-ok' })
      await expect
        .poll(() => list.state().sections.map((section) => section.bank.paymentResourceId))
        .toEqual(['res-pending', 'res-off', 'res-other'])
    },
  )
})

describe('overlapping Lean page loads', () => {
  it('a detail answer that comes after a later one leaves the later rate and pay amount', async () => {
    const path = '/api/app/deposit/unionPay/detail'
    const page = await open(80)
    page.notifier.setAmount('100')
    const atRate = (rate: string) => ({
      chargeType: 2,
      coinCode: 'AED',
      coinName: 'UAE dirham',
      fee: '0',
      hotKeys: ['100'],
      rate,
      rateStatus: 1,
      singleLimit: { startInterval: '10', endInterval: '100000' },
    })
    const statuses = await overtakenLoad(
      handle,
      path,
      () => page.notifier.loadDetail(),
      () => handle.peer.control.queueBodies(path, [atRate('3.7')]),
    )
    expect(statuses).toEqual(['normal', 'normal'])
    expect([page.state().channelDetail?.rate, leanPayAmount(page.state())]).toEqual(['3.7', '370'])
  })
})

describe('a Lean reply the app cannot act on', () => {
  const account = Lean2AuthBankAccountVo.create((b) => {
    b.bankIdentifier = 'EGB'
    b.bankName = 'Emirates Gulf Bank'
    b.consentId = 'consent-1'
    b.iban = 'AE07'
  })

  async function submitted(type: 65 | 80) {
    const page = await open(type)
    page.notifier.setAmount('100')
    if (type === 80) page.notifier.chooseLean2Account(account)
    else {
      const list = watch(leanBankListNotifierPod(new LeanBankListArgs(undefined)))
      await list.notifier.refresh()
      const bank = list.state().sections[0]
      if (bank?.accounts[0] === undefined) throw new Error('seeded banks missing')
      page.notifier.chooseConnectedAccount(bank, bank.accounts[0])
    }
    const bankLink = new MemoryBankLinkPort()
    configureUiPorts({ bankLink })
    const seen: string[] = []
    const context = {
      isMounted: () => true,
      showError: (text: string) => void seen.push(`toast ${text}`),
      handleApiError: async (error: unknown) => void seen.push(`handled ${String(error)}`),
    } as unknown as ChannelSubmitContext
    try {
      await page.notifier.submit(context, () => void seen.push('records'))
    } finally {
      resetUiPortsForTests()
    }
    return { seen, bankLink }
  }

  it.each([
    ['a refused deposit', 80, { orderId: 'L2', status: 0 }],
    ['an intent without its id', 65, { orderId: 'L1', intentId: '', status: 1 }],
  ] as const)('%s is told as failed and goes no further', async (_, type, body) => {
    const path = type === 80 ? '/api/app/deposit/lean2Deposit' : '/api/app/deposit/leanDeposit'
    handle.peer.control.queueBodies(path, [body])
    const { seen, bankLink } = await submitted(type)
    expect(seen).toEqual([`toast ${currentTranslations().failedRetryAgain}`])
    expect(bankLink.requests).toEqual([])
    expect(log('/api/app/deposit/leanGetToken')).toEqual([])
  })

  it.each([
    ['a paid deposit without an order id ends on the records', 80, { orderId: '', status: 1 }, []],
    [
      'a deposit under way (status 4) without an order id stays on the page',
      80,
      { orderId: '', status: 4 },
      [],
    ],
    [
      'an intent without an order id is paid through the bank-link view',
      65,
      { orderId: '', intentId: 'intent-1', status: 1 },
      ['payment'],
    ],
  ] as const)('%s, with no failure told', async (_, type, body, views) => {
    const path = type === 80 ? '/api/app/deposit/lean2Deposit' : '/api/app/deposit/leanDeposit'
    handle.peer.control.queueBodies(path, [body])
    const { seen, bankLink } = await submitted(type)
    expect({ seen, views: bankLink.requests.map((request) => request.mode) }).toEqual({
      seen: body.status === 1 ? ['records'] : [],
      views,
    })
  })

  it('a good intent is paid through the bank-link view and ends on the records', async () => {
    const { seen, bankLink } = await submitted(65)
    expect(seen).toEqual(['records'])
    expect(bankLink.requests.map((request) => request.mode)).toEqual(['payment'])
  })
})

describe('bank list pages', () => {
  it('two pages opened on one account keep their own lists: a choice on one leaves the other', async () => {
    await open(65)
    const first = watch(leanBankListNotifierPod(new LeanBankListArgs('res-ok-a1')))
    const second = watch(leanBankListNotifierPod(new LeanBankListArgs('res-ok-a1')))
    await second.notifier.refresh()
    const chosen = second.state().sections[0]
    if (chosen === undefined) throw new Error('seeded banks missing')
    expect(await second.notifier.check(chosen, chosen.accounts[1]?.id)).toBe('confirmed')
    expect({
      first: [first.state().selectedAccountId, first.state().paging.status.name],
      second: second.state().selectedAccountId,
    }).toEqual({ first: ['res-ok-a1', 'initial'], second: 'res-ok-a2' })
  })
})

describe('a bank list without banks', () => {
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('answered with %s, it is the one shared empty page', async (_, body) => {
    handle.peer.control.queueBodies('/api/app/leanPay/getConnectableBanks', [body])
    const list = watch(leanBankListNotifierPod(new LeanBankListArgs(undefined)))
    expect(await list.notifier.fetchPage()).toBe(PagingResult.empty())
  })
})

describe('what the bank-link view is given', () => {
  it('passes the fixed values, Arabic only for an Arabic app, and tells success in any case', async () => {
    const tokens = (await fetchLeanTokens(container())) as LeanTokenVO
    expect(leanPaymentRequest(tokens, 'intent-1', 'acc-1')).toEqual({
      mode: 'payment',
      appToken: 'lean-app-token',
      accessToken: 'lean-access-token',
      paymentIntentId: 'intent-1',
      accountId: 'acc-1',
      environment: 'production',
      version: 'latest',
      country: 'ae',
      sandbox: false,
      language: 'en',
      look: {
        button_text_color: 'white',
        theme_color: 'red',
        button_border_radius: '10',
        overlay_color: '#00000000',
      },
    })
    const connect = leanConnectRequest(tokens, 'cust-1', 'ar-AE', 'https://web.test/orderProcessing')
    expect(connect).toMatchObject({
      mode: 'connect',
      customerId: 'cust-1',
      permissions: ['identity', 'transactions', 'balance', 'accounts', 'payments'],
      successRedirectUrl: 'https://web.test/orderProcessing',
      failRedirectUrl: 'https://web.test/orderProcessing',
      language: 'ar',
      look: { button_border_radius: '12' },
    })
    expect(leanConnectRequest(tokens, 'c', 'en-US', '').language).toBe('en')
    expect(['success', 'SUCCESS', 'FAILED', ''].map(isBankLinkSuccess)).toEqual([true, true, false, false])
  })
})
