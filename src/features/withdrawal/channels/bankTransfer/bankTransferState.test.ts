/*
 * Checks the rules behind the bank-transfer form without rendering a page. The first two groups
 * call the pure helpers for the contact prefill and the account details on tables of cases. The
 * last group builds real notifiers in a signed-in container against the test peer, brings a form
 * to the point of submission and watches canSubmit and the held account as values, events and
 * settings arrive. That group makes a new container for each test and disposes of it afterwards,
 * while the peer handle and the list of reported errors are shared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../../peer/testing'
import { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { SavedAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import type { Container } from '../../../../state'
import { signedInPeerContainer } from '../../testing/signedInPeerContainer'
import { savedPayoutAccount } from '../../testing/requestCases/bankWire.cases'
import { withdrawWireNotifierPod } from '../wire/wireState'
import {
  WithdrawPageArg,
  bankTransferDetails,
  bankTransferPrefill,
  bankTransferSettingType,
  withdrawBankTransferNotifierPod,
  withdrawBankTransferRow,
} from './bankTransferState'
import { waitUntil } from '../../../../../tools/testing/waitUntil'

describe('the bank-transfer contact prefill', () => {
  // The base profile has every field, so each row can change just what it is about. The expected
  // values are phone, e-mail, area code and country id, in that order.
  const full = { phone: '812345678', phonePrefix: '+62', email: 'ana@velmora.test', countryId: 360 }
  it.each([
    ['a contact currency takes the profile', 'IDR', full, ['812345678', 'ana@velmora.test', '+62', 360]],
    [
      'no area code gives +86',
      'VND',
      { ...full, phonePrefix: '' },
      ['812345678', 'ana@velmora.test', '+86', 360],
    ],
    [
      'a profile without phone or e-mail gives empty texts',
      'THB',
      { phone: undefined, phonePrefix: undefined, email: undefined, countryId: 764 },
      ['', '', '+86', 764],
    ],
    ['another currency clears all three', 'USD', full, ['', '', '', 360]],
    [
      'no country id gives 1',
      'MYR',
      { ...full, countryId: undefined },
      ['812345678', 'ana@velmora.test', '+62', 1],
    ],
    ['no currency is not a contact currency', undefined, full, ['', '', '', 360]],
  ] as const)('%s', (_name, currency, user, [phone, email, phonePrefix, phoneCountryId]) => {
    // The country id is kept even when the currency clears the texts: USD gives three empty
    // strings and still 360. A missing area code becomes +86 and a missing country id becomes 1,
    // but the area code fallback applies to contact currencies only.
    expect(bankTransferPrefill(currency, user)).toEqual({ phonePrefix, phone, email, phoneCountryId })
  })
})

describe('the bank-transfer account details', () => {
  // A BSB is joined to the number with a space, so 062000 and 000123456 give "062000 000123456".
  // An empty BSB counts as none and must not leave a leading space.
  it.each([
    ['a BSB goes in front of the number', 'AUD', { bsb: '062000', ifscCode: 'X' }, '062000 000123456', 'X'],
    ['no BSB leaves the number', 'USD', { bsb: '', ifscCode: 'X' }, '000123456', 'X'],
    ['INR shows the IFSC code', 'INR', { ifscCode: 'BNBK0001234' }, '000123456', 'BNBK0001234'],
    ['an account without an IFSC code shows none', 'USD', { bsb: '' }, '000123456', undefined],
  ] as const)('%s', (_name, currency, fields, number, ifsc) => {
    const details = bankTransferDetails(savedPayoutAccount(41, currency, fields), 1, currency)
    expect([details?.account, details?.ifsc]).toEqual([number, ifsc])
  })

  // The odd mix of capitals is part of the value and must be kept letter for letter on both sides.
  // A null type gives undefined, so no account type is shown.
  it.each([
    ['TANZUO', 'TANZUO'],
    ['NORMAL', 'NORMAL'],
    ['ElECTRONIC DEPOSIT', 'elECTRONICDEPOSIT'],
    [null, undefined],
  ] as const)('the account type %s shows as its member name %s', (bankAccountType, shown) => {
    const account = savedPayoutAccount(41, 'USD', { bankAccountType })
    expect(bankTransferDetails(account, 1, 'USD')?.accountType).toBe(shown)
  })
})

/**
 * The channel is decoded from plain data through the app's serializers, so it is built the way a
 * response would be. In these tests type 1 is used for the bank form and 2 for the wire form.
 */
const channel = (type: number, coins: string[]) =>
  standardRestSerializers.decode(
    { arriveTime: '', channelName: 'Bank', coinList: coins, order: 1, singleLimit: '', type },
    DepositTypeVO,
  ) as DepositTypeVO

describe('the bank-transfer and wire forms against the peer', () => {
  const handle = withTestPeer()
  const reported: unknown[] = []
  let container: Container
  beforeEach(async () => {
    // The list is emptied in place and not replaced, because the container and the tests'
    // expectations must look at the same array.
    reported.length = 0
    container = await signedInPeerContainer(
      handle.url,
      { userId: 10002, email: 'plain@velmora.test' },
      reported,
    )
  })
  afterEach(() => container.dispose())

  async function bankForm(currency: string) {
    const pod = withdrawBankTransferNotifierPod(new WithdrawPageArg(channel(1, [currency]), currency))
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    await notifier.loadWallets()
    // The currency is selected before the account because a currency change drops the account
    // held. On return the form has wallets, currency, account and amount, so for a contact
    // currency only the contact values are left to fill.
    await notifier.selectCurrency(currency, bankTransferSettingType)
    notifier.selectAccount(savedPayoutAccount(41, currency, { channels: [1] }))
    notifier.updateAmount('100')
    return notifier
  }

  it('a contact currency needs the area code, the phone and the e-mail before it may be submitted', async () => {
    const notifier = await bankForm('IDR')
    expect(notifier.canSubmit).toBe(false)
    notifier.setPhonePrefix('+62', 360)
    notifier.setPhone('812345678')
    expect(notifier.canSubmit).toBe(false)
    notifier.setEmail('ana@velmora.test')
    expect(notifier.canSubmit).toBe(true)
    // Emptying the area code alone blocks submission again, although the phone and the e-mail are
    // still there, so the rule is checked on the current values and not just once.
    notifier.setPhonePrefix('', 360)
    expect(notifier.canSubmit).toBe(false)
    expect(reported).toEqual([])
  })

  it('keeps the shown account while an edit still serves bank transfers, and drops it otherwise', async () => {
    const notifier = await bankForm('USD')
    const stop = notifier.followSavedAccounts(withdrawBankTransferRow)
    // The id is the one held and the channels still include 1, so the edited account replaces the
    // old one and its new name shows.
    const edited = savedPayoutAccount(41, 'USD', { channels: [1], walletName: 'Renamed' })
    // Events arrive on a later microtask, in firing order.
    appEventBus().fire(new SavedAccountChangedEvent(41, edited))
    await waitUntil(() => expect(notifier.state.account?.walletName).toBe('Renamed'))
    appEventBus().fire(new SavedAccountChangedEvent(77, undefined))
    // Event 77 names an account that is not held. The next one is for the held account, which now
    // serves only channel 3, and that is what drops it.
    appEventBus().fire(new SavedAccountChangedEvent(41, savedPayoutAccount(41, 'USD', { channels: [3] })))
    await waitUntil(() => expect(notifier.state.account).toBeUndefined())
    notifier.selectAccount(edited)
    // An event without an account also drops the held one. It has to be selected again first,
    // since the edit before has already removed it.
    appEventBus().fire(new SavedAccountChangedEvent(41, undefined))
    await waitUntil(() => expect(notifier.state.account).toBeUndefined())
    stop()
  })

  it('the wire form may be submitted before its setting has loaded; the quota counts once it has', async () => {
    // No currency is given, so the wire form has to work in USD, the only one its channel lists.
    const arg = new WithdrawPageArg(channel(2, ['USD']), undefined)
    container.listen(withdrawWireNotifierPod(arg), () => {})
    const notifier = container.readNotifier(withdrawWireNotifierPod(arg))
    await notifier.loadWallets()
    notifier.selectAccount(savedPayoutAccount(42, 'USD', { type: 2 }))
    // The amount 5 lies below the quota on purpose. It is accepted while no setting is there,
    // refused once the setting brings its minimum of 10, and 100 is then accepted because it lies
    // between 10 and 50,000.
    notifier.updateAmount('5')
    expect([notifier.state.setting, notifier.canSubmit]).toEqual([undefined, true])
    expect(await notifier.loadWireSetting()).toBe('normal')
    // Under the setting's quota of 10 to 50,000.
    expect(notifier.canSubmit).toBe(false)
    notifier.updateAmount('100')
    expect(notifier.canSubmit).toBe(true)
    const [request] = handle.peer.endpoints.log.filter(
      (entry) => entry.path === '/api/app/deposit/out/setting',
    )
    // The query is compared as ordered pairs, so coin must be sent before type.
    expect(request?.query).toEqual([
      ['coin', 'USD'],
      ['type', '2'],
    ])
  })
})
