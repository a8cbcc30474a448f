import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { payoutAccountIds } from '../../../../peer/payoutAccounts'
import { withTestPeer } from '../../../../peer/testing'
import { readRestApi } from '../../../core/endpoints/restApi'
import { servesPayoutChannel } from '../../../domain/funding/rules/payoutChannels'
import { defaultWithdrawalSetting } from '../../../../peer/withdrawalSettings'
import { Money } from '../../../core/util/money'
import { BankCardChangedEvent } from '../../../core/util/appEvents'
import type { SecurityCodes, SecurityVerifyOptions } from '../../../nav/securityVerify'
import type { Container } from '../../../state'
import { signedInPeerContainer } from '../testing/signedInPeerContainer'
import { heldNetworkContainer } from '../testing/heldNetwork'
import { submitPlanOf, WithdrawSubmitRunner } from '../frame/submitSequence'
import { canSubmitWithdraw, WithdrawFrameState, WithdrawPageArg } from '../frame/withdrawFrame'
import { fetchWithdrawTimeLimit } from '../frame/withdrawLock'
import { ecommpaySubmitRules, withdrawEcommpayNotifierPod } from './ecommpay/ecommpayState'
import type { EcommpayFields, WithdrawEcommpayNotifier } from './ecommpay/ecommpayState'
import { PageExtra } from '../frame/localPayout'
import {
  payoutChannel,
  savedBankAccount,
  savedCardListPath,
  savedDebitCard,
} from '../testing/localPayoutFixtures'
import { isPeruMode, withdrawPagsmileNotifierPod } from './pagsmile/pagsmileState'
import type { WithdrawPagsmileNotifier } from './pagsmile/pagsmileState'
import { withdrawPaymentCardNotifierPod } from './paymentCard/paymentCardState'
import type { WithdrawPaymentCardNotifier } from './paymentCard/paymentCardState'
import { withdrawPaysafeNotifierPod } from './paysafe/paysafeState'
import type { WithdrawPaysafeNotifier } from './paysafe/paysafeState'
import { currentTranslations } from '../../../l10n'

const handle = withTestPeer()
const plain = { userId: 10002, email: 'plain@velmora.test' }
const reported: unknown[] = []
let container: Container

beforeEach(async () => {
  reported.length = 0
  container = await signedInPeerContainer(handle.url, plain, reported)
})
afterEach(() => container.dispose())

/** The types the withdrawal settings were asked for, in order. */
const settingTypes = () =>
  handle.peer.endpoints.log
    .filter((entry) => entry.path === '/api/app/deposit/out/setting')
    .map((entry) => Number(entry.query.find(([key]) => key === 'type')?.[1]))

function mailCode(code: string) {
  handle.peer.signIn.codes.set(`${plain.email}|CONFIRM_WITHDRAW`, { code, expiresAt: Date.now() + 60_000 })
}

function watch<N>(family: (arg: WithdrawPageArg) => unknown, arg: WithdrawPageArg): N {
  const pod = family(arg) as Parameters<Container['listen']>[0]
  container.listen(pod, () => {})
  return container.readNotifier(pod as never) as N
}

const texts = {
  countTimeDialogTitleClose: 'closed',
  countTimeDialogTitleReset: 'reset',
  countTimeDialogTitleChangePwd: 'password',
  countTimeDialogContent: 'limited',
  submitSuccessWaitReview: 'submitted',
}

/** A sheet that answers with the codes once and reports whether it closed. */
function sheetOnce(codes: SecurityCodes, answers: boolean[]) {
  return async (options: SecurityVerifyOptions) => {
    const answer = await options.onSubmit(codes)
    answers.push(answer)
    return answer
  }
}

function runnerWith(sheet: (options: SecurityVerifyOptions) => Promise<boolean>) {
  return new WithdrawSubmitRunner({
    t: texts,
    fetchLock: () => fetchWithdrawTimeLimit(container),
    showInfoToast: () => {},
    showSuccessToast: () => {},
    showSheet: sheet,
    isMounted: () => true,
    openFundRecords: () => {},
  })
}

describe('the Ecommpay confirm rule', () => {
  const m = (text: string) => new Money(text)
  const token = { id: 9001, maskedCardNumber: '411111******1111' } as EcommpayFields['cardToken']
  const wallet = { id: 501, type: { wire: 1 }, balance: '1520.75', walletId: 501 } as never
  const setting = { singleLimit: { startInterval: '10', endInterval: '500' } } as never
  const full = WithdrawFrameState.initial(
    undefined,
    m('0'),
    undefined,
    new PageExtra<EcommpayFields>({ cardTokens: [token!], cardToken: token }),
  ).copyWith({ wallet, amount: m('100'), arrivalAmount: m('95'), setting })

  it.each([
    ['a full form', full, true],
    ['no arrival amount yet (no fee or rate)', full.copyWith({ arrivalAmount: undefined }), true],
    ['an arrival amount of 0', full.copyWith({ arrivalAmount: m('0') }), false],
    ['no card token', full.copyWith({ extra: full.extra.with({ cardToken: undefined }) }), false],
    ['no amount', full.copyWith({ amount: undefined }), false],
    ['an amount above the quota', full.copyWith({ amount: m('501') }), false],
    ['no setting', full.copyWith({ setting: undefined }), false],
  ])('%s', (_name, state, expected) => {
    expect(canSubmitWithdraw(state, ecommpaySubmitRules)).toBe(expected)
  })

  it.each([
    [44, 47],
    [45, 48],
    [46, 49],
  ])('variant %i loads its setting and sends %i with the token id and USD', async (type, number) => {
    const notifier = watch<WithdrawEcommpayNotifier>(
      withdrawEcommpayNotifierPod,
      new WithdrawPageArg(payoutChannel(type, ['USD']), undefined),
    )
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal'])
    expect(settingTypes()).toEqual([number])
    expect(notifier.canSubmit).toBe(false)
    notifier.selectCardToken(notifier.own.cardTokens[1]!)
    notifier.updateAmount('100')
    expect(notifier.canSubmit).toBe(true)
    mailCode('11223')
    expect(await notifier.submit({ codes: { code: '11223', authenticatorCode: '' } })).toBe(true)
    expect(handle.peer.withdrawal.state.applications.at(-1)?.body).toMatchObject({
      depositType: number,
      payeeAccountType: number,
      symbol: 'USD',
      applePayToken: '9002',
    })
    expect(handle.peer.withdrawal.state.applications.at(-1)?.body).not.toHaveProperty('payeeWalletId')
  })

  const renewed = { id: 9002, maskedCardNumber: '555555******4444' }
  it.each([
    // the tokens the reload answers, the token held after it
    ['the picked token with a new mask', [renewed], renewed],
    ['other tokens only', [{ id: 9001, maskedCardNumber: '411111******1111' }], undefined],
    ['no tokens', [], undefined],
  ])('a card-token reload answering %s', async (_name, reloaded, held) => {
    const notifier = watch<WithdrawEcommpayNotifier>(
      withdrawEcommpayNotifierPod,
      new WithdrawPageArg(payoutChannel(44, ['USD']), undefined),
    )
    await Promise.all(notifier.loadAll())
    notifier.selectCardToken(notifier.own.cardTokens.find((token) => token.id === 9002)!)
    notifier.updateAmount('100')
    expect(notifier.canSubmit).toBe(true)
    handle.peer.payoutCardTokens.state.ecommpayTokens.splice(0, Infinity, ...reloaded)
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal'])
    const token = notifier.own.cardToken
    expect(token && { id: token.id, maskedCardNumber: token.maskedCardNumber }).toEqual(held)
    expect(notifier.canSubmit).toBe(held !== undefined)
  })

  it.each([
    [
      'the picked card token went from the list',
      () => handle.peer.payoutCardTokens.state.ecommpayTokens.splice(0),
    ],
    [
      'the setting now allows at most 50',
      () =>
        handle.peer.withdrawal.state.settings.set('USD/47', {
          ...defaultWithdrawalSetting('USD', 47),
          singleLimit: { startInterval: '10', endInterval: '50' },
        }),
    ],
  ])('a reload while the sheet is open after which %s sends nothing', async (_name, change) => {
    const notifier = watch<WithdrawEcommpayNotifier>(
      withdrawEcommpayNotifierPod,
      new WithdrawPageArg(payoutChannel(44, ['USD']), undefined),
    )
    await Promise.all(notifier.loadAll())
    notifier.selectCardToken(notifier.own.cardTokens[1]!)
    notifier.updateAmount('100')
    expect(notifier.canSubmit).toBe(true)
    mailCode('11223')
    const answers: boolean[] = []
    const sheet = async (options: SecurityVerifyOptions) => {
      // The network comes back while the codes are typed: the page loader runs its loads again.
      change()
      await Promise.all(notifier.loadAll())
      return sheetOnce({ code: '11223', authenticatorCode: '' }, answers)(options)
    }
    await runnerWith(sheet).run(submitPlanOf(notifier, { isMounted: () => true }))
    expect([answers, notifier.canSubmit]).toEqual([[false], false])
    expect(handle.peer.withdrawal.state.applications).toEqual([])
  })

  it('a user without card tokens has none to pick and cannot confirm', async () => {
    handle.peer.payoutCardTokens.state.ecommpayTokens.length = 0
    const notifier = watch<WithdrawEcommpayNotifier>(
      withdrawEcommpayNotifierPod,
      new WithdrawPageArg(payoutChannel(45, ['USD']), undefined),
    )
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal'])
    notifier.updateAmount('100')
    expect([notifier.own.cardTokens, notifier.canSubmit]).toEqual([[], false])
  })
})

describe('the Pagsmile Peru mode', () => {
  it.each([
    ['PEN', true],
    ['pen', true],
    ['Pen', true],
    ['BRL', false],
    ['PENX', false],
    [undefined, false],
  ])('first coin %s → Peru mode %s', (coin, expected) => {
    expect(isPeruMode(coin)).toBe(expected)
  })

  async function pagsmile(type: number, coin: string) {
    const notifier = watch<WithdrawPagsmileNotifier>(
      withdrawPagsmileNotifierPod,
      new WithdrawPageArg(payoutChannel(type, [coin]), undefined),
    )
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal', 'normal'])
    notifier.selectAccount(
      savedBankAccount(61, coin.toUpperCase(), { bankAccountType: 'ElECTRONIC DEPOSIT' }),
    )
    notifier.updateAmount('100')
    return notifier
  }

  it('a lower-case "pen" channel asks the regions and needs one; the request carries its name', async () => {
    const notifier = await pagsmile(27, 'pen')
    expect(handle.peer.payoutCardTokens.state.regionRequests).toBe(1)
    expect(handle.peer.payoutDocuments.state.identityQueries).toEqual(['PEN'])
    expect([notifier.own.documentType, notifier.own.documentNumber]).toEqual(['DNI', '45678912'])
    expect(notifier.canSubmit).toBe(false)
    notifier.selectPagsmileRegion(notifier.own.regions![1]!)
    expect(notifier.canSubmit).toBe(true)
    notifier.updatePagsmileIdentity('CE', '')
    expect(notifier.canSubmit).toBe(false)
    notifier.updatePagsmileIdentity('CE', '001234567')
    mailCode('22334')
    expect(await notifier.submit({ codes: { code: '22334', authenticatorCode: '' } })).toBe(true)
    expect(handle.peer.withdrawal.state.applications.at(-1)?.body).toMatchObject({
      depositType: 30,
      payeeAccountType: 1,
      payeeWalletId: 61,
      symbol: 'PEN',
      speiInfo: {
        accountType: 'ElECTRONIC DEPOSIT',
        documentType: 'CE',
        documentId: '001234567',
        region: 'Arequipa',
      },
    })
  })

  it('Peru with the seeded payee picked from its list: the region is the one thing left before confirm', async () => {
    const notifier = watch<WithdrawPagsmileNotifier>(
      withdrawPagsmileNotifierPod,
      new WithdrawPageArg(payoutChannel(24, ['PEN']), undefined),
    )
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal', 'normal'])
    const listed = (await readRestApi(container).getDepositApi().getDepositBankWalletList('PEN')).data?.body
    const payee = (listed ?? []).find((account) =>
      servesPayoutChannel('pagsmile19', account.channels?.map(Number)),
    )
    expect(payee?.id).toBe(payoutAccountIds.pen)
    notifier.selectAccount(payee)
    notifier.updateAmount('100')
    expect(notifier.own.documentNumber).toBe('45678912')
    expect(notifier.canSubmit).toBe(false)
    notifier.selectPagsmileRegion(notifier.own.regions![0]!)
    expect(notifier.canSubmit).toBe(true)
    mailCode('22334')
    expect(await notifier.submit({ codes: { code: '22334', authenticatorCode: '' } })).toBe(true)
    expect(handle.peer.withdrawal.state.applications.at(-1)?.body).toMatchObject({
      depositType: 27,
      payeeWalletId: payoutAccountIds.pen,
      symbol: 'PEN',
      speiInfo: { accountType: 'SAVINGS', documentType: 'DNI', region: notifier.own.region?.val },
    })
  })

  it('a reload keeps the document and the region picked while offered, the region in its fresh record', async () => {
    const notifier = await pagsmile(27, 'PEN')
    notifier.selectPagsmileRegion(notifier.own.regions![1]!)
    notifier.updatePagsmileIdentity('CE', '009999999')
    const regions = handle.peer.payoutCardTokens.state.peruRegions
    regions.splice(0, regions.length, { key: 15, val: 'Lima' }, { key: 4, val: 'Arequipa (Ciudad)' })
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal', 'normal'])
    const shown = () => [notifier.own.documentType, notifier.own.documentNumber, notifier.own.region?.val]
    expect(shown()).toEqual(['CE', '009999999', 'Arequipa (Ciudad)'])
    mailCode('44556')
    expect(await notifier.submit({ codes: { code: '44556', authenticatorCode: '' } })).toBe(true)
    expect(handle.peer.withdrawal.state.applications.at(-1)?.body).toMatchObject({
      speiInfo: { documentType: 'CE', documentId: '009999999', region: 'Arequipa (Ciudad)' },
    })
    // No longer offered: the first document comes back and no region is left to send.
    handle.peer.payoutDocuments.state.documents.set('PEN/2', [{ key: 'DNI', val: '45678912' }])
    regions.splice(0, regions.length, { key: 15, val: 'Lima' })
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal', 'normal'])
    expect([...shown(), notifier.canSubmit]).toEqual(['DNI', '45678912', undefined, false])
  })

  it('outside Peru mode no region is asked, needed or sent', async () => {
    const notifier = await pagsmile(16, 'BRL')
    expect(handle.peer.payoutCardTokens.state.regionRequests).toBe(0)
    expect(settingTypes()).toEqual([19])
    expect(notifier.canSubmit).toBe(true)
    mailCode('33445')
    expect(await notifier.submit({ codes: { code: '33445', authenticatorCode: '' } })).toBe(true)
    const sent = handle.peer.withdrawal.state.applications.at(-1)?.body
    expect(sent).toMatchObject({ depositType: 19, speiInfo: { documentType: 'CPF' } })
    expect((sent?.speiInfo as Record<string, unknown>).region).toBeUndefined()
  })

  it('an empty identity list hides the document and keeps confirm off, without a failure', async () => {
    const notifier = await pagsmile(24, 'UYU')
    expect([notifier.own.documentTypes, notifier.own.documentNumber, notifier.canSubmit]).toEqual([
      [],
      undefined,
      false,
    ])
    expect(reported).toEqual([])
  })
})

describe('the payment-card save prompt', () => {
  async function cardForm(savedCards: boolean) {
    if (!savedCards) handle.peer.control.queueBodies(savedCardListPath, [[]])
    const notifier = watch<WithdrawPaymentCardNotifier>(
      withdrawPaymentCardNotifierPod,
      new WithdrawPageArg(payoutChannel(7, ['USD']), undefined),
    )
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal', 'normal'])
    notifier.updateAmount('120')
    return notifier
  }

  it('a new card needs a holder, an expiry and a recognised debit card', async () => {
    const notifier = await cardForm(false)
    expect(notifier.own.cardFormShown).toBe(true)
    expect(notifier.own.billing.requestState).toBe('NSW')
    notifier.setHolderName('Mei Wang')
    notifier.setCardExpiry(new Date(2031, 4, 1))
    await notifier.setCardNumber('5555 5555 4444')
    expect([notifier.own.cardIin?.type.wire, notifier.canSubmit]).toEqual([1, false])
    await notifier.setCardNumber('4111 111')
    expect([notifier.own.cardNotRecognised, notifier.own.cardIin]).toEqual([true, undefined])
    await notifier.setCardNumber('4111 1111 1111 1111')
    expect([notifier.own.cardIin?.type.wire, notifier.canSubmit]).toEqual([2, true])
  })

  it.each([
    ['closed without a choice', undefined, false, undefined],
    ['"not save"', false, true, 0],
    ['"save"', true, true, 1],
  ] as const)('a prompt %s: sheet closes %s, saveCard %s', async (_name, choice, closes, saveCard) => {
    const notifier = await cardForm(false)
    notifier.setHolderName('Mei Wang')
    notifier.setCardExpiry(new Date(2031, 4, 1))
    await notifier.setCardNumber('4111 1111 1111 1111')
    mailCode('44556')
    let asked = 0
    const answers: boolean[] = []
    await runnerWith(sheetOnce({ code: '44556', authenticatorCode: '' }, answers)).run(
      submitPlanOf(notifier, {
        isMounted: () => true,
        askSaveCard: async () => {
          asked++
          return choice
        },
      }),
    )
    expect([asked, answers]).toEqual([1, [closes]])
    const applications = handle.peer.withdrawal.state.applications
    if (saveCard === undefined) {
      expect(applications).toEqual([])
      return
    }
    expect(applications.at(-1)?.body).toMatchObject({
      depositType: 9,
      payeeAccountType: 9,
      symbol: 'USD',
      paysafeCard: {
        holderName: 'Mei Wang',
        cardNum: '4111111111111111',
        cardExpiryYear: 2031,
        cardExpiryMonth: 5,
        saveCard,
        billingCountryId: 7,
        billingState: 'NSW',
        billingZip: '2000',
      },
    })
  })

  it('a saved card is sent without a prompt and without saveCard; deleting it elsewhere drops it', async () => {
    const notifier = await cardForm(true)
    expect(notifier.own.cardFormShown).toBe(false)
    expect(notifier.canSubmit).toBe(false)
    notifier.selectCard(savedDebitCard)
    expect(notifier.canSubmit).toBe(true)
    mailCode('55667')
    expect(
      await notifier.submit({
        codes: { code: '55667', authenticatorCode: '' },
        askSaveCard: () => {
          throw new Error('no prompt for a saved card')
        },
      }),
    ).toBe(true)
    const card = handle.peer.withdrawal.state.applications.at(-1)?.body.paysafeCard as Record<string, unknown>
    expect(card).toMatchObject({ cardNum: '4111111111111111', cardExpiryMonth: 11, cardExpiryYear: 2030 })
    expect(card).not.toHaveProperty('saveCard')
    expect(handle.peer.withdrawal.state.applications.at(-1)?.body.payeeWalletId).toBe(82)
    notifier.cardChanged(new BankCardChangedEvent('delete', savedDebitCard))
    expect(notifier.own.card).toBeUndefined()
  })
})

describe('the payment-card loads and typed number', () => {
  const billingPath = '/api/app/userBillingDetail'
  const debitCardJson = (id: number, cardExpiryMonth = 11) => ({
    cardExpiryMonth,
    cardExpiryYear: 2030,
    cardLogoUrl: '',
    cardNum: `411111111111${id}`,
    cardTypeName: 2,
    coinCode: 'USD',
    holderName: 'Mei Wang',
    id,
    type: 2,
  })

  async function paymentCardPage() {
    const notifier = watch<WithdrawPaymentCardNotifier>(
      withdrawPaymentCardNotifierPod,
      new WithdrawPageArg(payoutChannel(7, ['USD']), undefined),
    )
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal', 'normal'])
    notifier.updateAmount('120')
    return notifier
  }

  /** Two runs of a load whose first request is answered last; the second run gets `later` when given. */
  async function answeredOutOfOrder(path: string, load: () => Promise<unknown>, later: unknown) {
    const release = handle.peer.control.holdNext(path)
    const before = handle.peer.control.requests(path)
    const first = load()
    await expect.poll(() => handle.peer.control.requests(path)).toBe(before + 1)
    handle.peer.control.queueBodies(path, [later])
    expect(await load()).toBe('normal')
    release()
    expect(await first).toBe('normal')
  }

  it('a saved-card list of an earlier run, answered last, does not bring the card row back', async () => {
    const notifier = await paymentCardPage()
    expect(notifier.own.cardFormShown).toBe(false)
    await answeredOutOfOrder(savedCardListPath, () => notifier.loadSavedDebitCards(), [])
    expect(notifier.own.cardFormShown).toBe(true)
  })

  it('a billing address of an earlier run, answered last, does not replace the later one', async () => {
    const notifier = await paymentCardPage()
    expect([notifier.own.billing.zip, notifier.own.billingExpanded]).toEqual(['2000', false])
    await answeredOutOfOrder(billingPath, () => notifier.loadBilling(), {
      city: 'Sydney',
      countryId: 7,
      state: 'NSW',
      stateName: 'New South Wales',
      street: '1 George Street',
      zip: '',
    })
    expect([notifier.own.billing.zip, notifier.own.billingExpanded]).toEqual(['', true])
  })

  it.each([
    ['still offered: kept, in its fresh record', [debitCardJson(82, 12), debitCardJson(83)], 82, false, true],
    ['deleted meanwhile, others left: dropped', [debitCardJson(83)], undefined, false, false],
    ['deleted meanwhile, none left: dropped behind the new-card form', [], undefined, true, false],
  ])('a picked card on a reload of the list %s', async (_name, list, cardId, formShown, canSubmit) => {
    const notifier = await paymentCardPage()
    notifier.selectCard(savedDebitCard)
    expect(notifier.canSubmit).toBe(true)
    handle.peer.control.queueBodies(savedCardListPath, [list])
    expect(await notifier.loadSavedDebitCards()).toBe('normal')
    expect([notifier.own.card?.id, notifier.own.cardFormShown, notifier.canSubmit]).toEqual([
      cardId,
      formShown,
      canSubmit,
    ])
    if (cardId !== undefined) expect(notifier.own.card?.cardExpiryMonth).toBe(12)
  })

  it('a card picked while the list is being asked stays, though that list does not hold it', async () => {
    const notifier = await paymentCardPage()
    const release = handle.peer.control.holdNext(savedCardListPath)
    const before = handle.peer.control.requests(savedCardListPath)
    const reload = notifier.loadSavedDebitCards()
    await expect.poll(() => handle.peer.control.requests(savedCardListPath)).toBe(before + 1)
    notifier.selectCard(savedDebitCard)
    release()
    expect(await reload).toBe('normal')
    expect([notifier.own.card?.id, notifier.canSubmit]).toEqual([82, true])
  })

  it.each([
    ['answered as unknown', undefined, -1, true],
    ['failing', { code: '1200', message: 'lookup down' }, undefined, false],
  ] as const)(
    'a new prefix whose lookup is %s leaves no debit kind to keep the confirm on',
    async (_name, failure, kind, unknown) => {
      handle.peer.control.queueBodies(savedCardListPath, [[]])
      const notifier = await paymentCardPage()
      notifier.setHolderName('Mei Wang')
      notifier.setCardExpiry(new Date(2031, 4, 1))
      await notifier.setCardNumber('4111 1111 1111 1111')
      expect(notifier.canSubmit).toBe(true)
      if (failure !== undefined)
        handle.peer.control.forceReply('/api/app/userCreditCardInfo/appCardIINInfo/00000000', failure)
      await notifier.setCardNumber('0000 0000 1111 1111')
      expect([notifier.own.cardIin?.type.wire, notifier.own.cardNotRecognised, notifier.canSubmit]).toEqual([
        kind,
        unknown,
        false,
      ])
      expect(reported.length).toBe(failure === undefined ? 0 : 1)
    },
  )
})

describe('the Paysafe receiving accounts', () => {
  /** A Paysafe page paying out in USD, and the peer's Apple Pay accounts by currency. */
  const usdPaysafe = () => ({
    notifier: watch<WithdrawPaysafeNotifier>(
      withdrawPaysafeNotifierPod,
      new WithdrawPageArg(payoutChannel(34, ['USD']), 'USD'),
    ),
    accounts: handle.peer.payoutCardTokens.state.applePayAccounts,
  })

  it('a currency without Apple Pay deposits fails its load and lists none of the previous currency', async () => {
    // The user never paid in pounds by Apple Pay.
    const notifier = watch<WithdrawPaysafeNotifier>(
      withdrawPaysafeNotifierPod,
      new WithdrawPageArg(payoutChannel(34, ['USD', 'GBP']), 'USD'),
    )
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal'])
    expect(notifier.own.account?.key).toBe('ap-usd-1')
    await notifier.pickCurrency('GBP')
    expect([notifier.state.currency, notifier.own.account, notifier.own.applePayAccounts]).toEqual([
      'GBP',
      undefined,
      undefined,
    ])
    // The empty list reaches the error handler as the server exception (its toast is the data-error one).
    expect(reported).toEqual([currentTranslations().serverException])
    expect(notifier.state.setting?.coinCode).toBe('GBP')
    // A later loader run reloads the setting and the accounts of the currency picked.
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'failure'])
    expect(notifier.state.setting?.coinCode).toBe('GBP')
  })

  it('a reload keeps the account picked, in its fresh record, while offered; else the first; the request names the one shown', async () => {
    const { notifier, accounts } = usdPaysafe()
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal'])
    notifier.selectPayAccount(notifier.own.applePayAccounts![1]!)
    accounts.set('USD', [
      { key: 'ap-usd-1', val: 'Apple Pay •••• 4242' },
      { key: 'ap-usd-2', val: 'Apple Pay •••• 9999' },
    ])
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal'])
    expect([notifier.own.account?.key, notifier.own.account?.val]).toEqual([
      'ap-usd-2',
      'Apple Pay •••• 9999',
    ])
    notifier.updateAmount('100')
    mailCode('55667')
    expect(await notifier.submit({ codes: { code: '55667', authenticatorCode: '' } })).toBe(true)
    expect(handle.peer.withdrawal.state.applications.at(-1)?.body).toMatchObject({
      applePayToken: 'ap-usd-2',
      electronicAccount: 'Apple Pay •••• 9999',
    })
    // Gone from the list: the first account the list offers is shown, never the one it no longer has.
    accounts.set('USD', [{ key: 'ap-usd-3', val: 'Apple Pay •••• 3003' }])
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal'])
    expect(notifier.own.account?.key).toBe('ap-usd-3')
  })

  it('an account without a token is not offered; a list of only such accounts fails like an empty one', async () => {
    const { notifier, accounts } = usdPaysafe()
    accounts.set('USD', [
      { key: '', val: 'Apple Pay •••• 0000' },
      { key: 'ap-usd-5', val: 'Apple Pay •••• 5005' },
    ])
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal'])
    expect(notifier.own.applePayAccounts?.map((entry) => entry.key)).toEqual(['ap-usd-5'])
    expect(notifier.own.account?.key).toBe('ap-usd-5')
    accounts.set('USD', [{ key: '', val: 'Apple Pay •••• 0000' }])
    expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'failure'])
    expect(notifier.own.account?.key).toBe('ap-usd-5')
  })

  it('the accounts of a currency left before they came back are dropped; the shown currency keeps its own', async () => {
    const network = await heldNetworkContainer(handle.url, plain, reported)
    try {
      const pod = withdrawPaysafeNotifierPod(new WithdrawPageArg(payoutChannel(34, ['USD', 'EUR']), 'USD'))
      network.container.listen(pod, () => {})
      const notifier = network.container.readNotifier(pod)
      expect(await Promise.all(notifier.loadAll())).toEqual(['normal', 'normal', 'normal'])
      network.hold((address) => address.pathname.endsWith('/getBankAccount/EUR'))
      const eur = notifier.pickCurrency('EUR')
      network.hold(() => false)
      await notifier.pickCurrency('USD')
      await network.release()
      await eur
      const { applePayAccounts, account } = notifier.own
      expect([notifier.state.currency, account?.key, applePayAccounts?.map((a) => a.key)]).toEqual([
        'USD',
        'ap-usd-1',
        ['ap-usd-1', 'ap-usd-2'],
      ])
    } finally {
      network.container.dispose()
    }
  })
})
