import { afterEach, describe, expect, it } from 'vitest'
import { DepositTypeVO, DepositTypeVOTypeEnum } from '../../../core/models/rest/deposit'
import { DepositOutWalletDetailVO } from '../../../core/models/rest/payout'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import type { ElectronicWalletOperateType } from '../../../core/util/appEvents'
import {
  BankCardChangedEvent,
  EwalletAccountChangedEvent,
  SavedAccountChangedEvent,
} from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import { createContainer, notifierFamily } from '../../../state'
import { withdrawChannelRows } from '../testing/channelRows'
import { withdrawOnetwoRow } from '../channels/onetwo/onetwoState'
import { bankTransferPrefill } from '../channels/bankTransfer/bankTransferState'
import {
  accountAfterSavedChange,
  cardAfterEvent,
  defaultEwallet,
  ewalletAfterGeneralEvent,
  ewalletAfterReloadingEvent,
} from './accountEvents'
import { WithdrawFrameNotifier, WithdrawPageArg } from '../frame/withdrawFrame'
import { waitUntil } from '../../../../tools/testing/waitUntil'

const account = (id: number, channels: number[] | undefined, inr?: 'IFSC' | 'UPI') =>
  standardRestSerializers.decode(
    {
      id,
      symbol: 'INR',
      walletName: `W${id}`,
      bankName: 'Bank',
      bankLogo: '',
      firstname: 'A',
      lastname: 'B',
      name: 'AB',
      createTime: 1,
      type: 1,
      ...(channels === undefined ? {} : { channels }),
      ...(inr === undefined ? {} : { inrAccountType: inr }),
    },
    DepositOutWalletDetailVO,
  ) as DepositOutWalletDetailVO

const row = (route: string) => withdrawChannelRows.find((entry) => entry.route === route)!

describe('a saved bank account edited or deleted elsewhere', () => {
  const shown = account(7, [1, 31], 'IFSC')
  it.each([
    // page, type, currency, event id, changed account, expected id (undefined = cleared)
    ['WithdrawBankTransferRoute', 1, 'INR', 7, account(7, [1], 'IFSC'), 7],
    ['WithdrawBankTransferRoute', 1, 'INR', 7, account(7, [1], 'UPI'), undefined],
    ['WithdrawBankTransferRoute', 1, 'INR', 7, account(7, [2], 'IFSC'), undefined],
    ['WithdrawBankTransferRoute', 1, 'INR', 7, account(7, undefined, 'IFSC'), 7],
    ['WithdrawBankTransferRoute', 1, 'INR', 7, undefined, undefined],
    ['WithdrawBankTransferRoute', 1, 'INR', 8, undefined, 7],
    ['WithdrawGeneralRoute', 52, 'INR', 7, account(7, [2], 'IFSC'), undefined],
    // Channels 40 and 41 name no payout channel: an edit stays unless its INR kind changed.
    ['WithdrawGeneralRoute', 40, 'INR', 7, account(7, [2], 'IFSC'), 7],
    ['WithdrawGeneralRoute', 40, 'INR', 7, account(7, [2], 'UPI'), undefined],
    ['WithdrawGeneralRoute', 41, 'USD', 7, account(7, undefined, 'IFSC'), 7],
    ['WithdrawGeneralRoute', 41, 'USD', 7, undefined, undefined],
    ['WithdrawNovolinkRoute', 52, 'INR', 7, account(7, [31], 'IFSC'), 7],
    ['WithdrawThunderRoute', 17, 'VND', 7, account(7, [4], 'UPI'), 7],
    ['WithdrawThunderRoute', 17, 'VND', 7, account(7, [1], 'IFSC'), undefined],
    ['WithdrawFabRoute', 48, 'AED', 7, account(7, [2], 'UPI'), 7],
    ['WithdrawWireRoute', 2, 'USD', 7, account(7, [2], 'UPI'), 7],
    ['WithdrawPagsmileRoute', 16, 'BRL', 7, account(7, [9]), 7],
    ['WithdrawPagsmileRoute', 16, 'BRL', 8, account(8, [9]), 7],
    ['WithdrawPagsmileRoute', 28, 'BRL', 8, account(8, [9]), undefined],
    ['WithdrawCashRoute', 35, 'USD', 7, undefined, 7],
  ] as const)('%s type %i (%s), event for %i', (page, type, currency, id, changed, expected) => {
    const after = accountAfterSavedChange(row(page), type, currency, shown, id, changed)
    expect(after?.id).toBe(expected)
    if (expected !== undefined && changed !== undefined && id === 7) expect(after).toBe(changed)
  })
})

describe('saved e-wallet and card events', () => {
  const wallet = (id: number, name = `E${id}`) => ({ id, name })
  const event = (kind: ElectronicWalletOperateType, id?: number, name?: string) =>
    new EwalletAccountChangedEvent(kind, id === undefined ? undefined : wallet(id, name))

  it.each([
    // kind, event wallet id, shown id, expected shown name, reload
    ['edit', 3, 3, 'new', false],
    ['edit', 4, 3, 'E3', false],
    ['delete', 3, 3, undefined, true],
    ['delete', 4, 3, 'E3', false],
    ['add', undefined, 3, 'E3', true],
    ['edit', 3, undefined, undefined, false],
  ] as const)('Bitwallet and Peska: %s of %s with %s shown', (kind, id, shownId, name, reload) => {
    const shown = shownId === undefined ? undefined : wallet(shownId)
    const after = ewalletAfterReloadingEvent(shown, event(kind, id, 'new'))
    expect([after.account?.name, after.reload]).toEqual([name, reload])
  })

  it.each([
    // kind, event wallet id, expected shown name
    ['edit', 3, 'new'],
    ['delete', 3, 'default'],
    ['add', 3, 'E3'],
    // Another e-wallet edited or deleted: the payout stays with the one the user picked.
    ['edit', 9, 'E3'],
    ['delete', 9, 'E3'],
  ] as const)('general e-wallet page: %s of %s', (kind, id, name) => {
    expect(ewalletAfterGeneralEvent(wallet(3), event(kind, id, 'new'), wallet(-1, 'default'))?.name).toBe(
      name,
    )
  })

  it.each([
    ['edit', 5, 'new'],
    ['delete', 5, undefined],
    ['add', 5, 'C5'],
    ['edit', 6, 'C5'],
    ['delete', 6, 'C5'],
  ] as const)('payment card: %s of %s', (kind, id, name) => {
    const after = cardAfterEvent({ id: 5, name: 'C5' }, new BankCardChangedEvent(kind, { id, name: 'new' }))
    expect(after?.name).toBe(name)
  })
})

describe('first values from the user', () => {
  it.each([
    [
      5,
      'a@b.c',
      { id: -1, symbol: 'CNY', walletName: 'Opay', electronicAccount: 'a@b.c', logoUrl: 'opay.png' },
    ],
    [12, 'a@b.c', { id: -1, symbol: 'USD', walletName: 'Skrill', electronicAccount: 'a@b.c' }],
    [13, 'a@b.c', { symbol: 'USD', walletName: 'Neteller' }],
    [4, 'a@b.c', { symbol: 'USD', walletName: 'Sticpay' }],
    [6, 'a@b.c', undefined],
    [4, '', undefined],
    [4, undefined, undefined],
  ] as const)('the default e-wallet of type %i for %s', (type, email, expected) => {
    const made = defaultEwallet(type, email, 'opay.png')
    if (expected === undefined) expect(made).toBeUndefined()
    else expect(made).toMatchObject(expected)
  })

  it.each([
    [
      'MYR',
      { phone: '123', email: 'u@v.w' },
      { phonePrefix: '+86', phone: '123', email: 'u@v.w', phoneCountryId: 1 },
    ],
    [
      'IDR',
      { phonePrefix: '+62', countryId: 9 },
      { phonePrefix: '+62', phone: '', email: '', phoneCountryId: 9 },
    ],
    [
      'USD',
      { phone: '123', email: 'u@v.w', phonePrefix: '+1' },
      { phonePrefix: '', phone: '', email: '', phoneCountryId: 1 },
    ],
    [undefined, undefined, { phonePrefix: '', phone: '', email: '', phoneCountryId: 1 }],
  ] as const)('the bank-transfer prefill in %s', (currency, user, expected) => {
    expect(bankTransferPrefill(currency, user)).toEqual(expected)
  })
})

describe('a notifier that follows saved accounts itself', () => {
  class OnetwoLike extends WithdrawFrameNotifier {
    protected readonly rules = {
      setting: 'required',
      arrival: 'positive',
      quota: 'required',
      account: true,
    } as const
    build() {
      const stop = this.followSavedAccounts(withdrawOnetwoRow)
      this.ref.onDispose(stop)
      return this.initialState(undefined)
    }
  }
  const family = notifierFamily<WithdrawPageArg, OnetwoLike>('onetwoLikePod', () => new OnetwoLike())
  const container = createContainer()
  afterEach(() => container.dispose())
  const channel = DepositTypeVO.create((b) => {
    b.arriveTime = 'now'
    b.coinList.add('MYR')
    b.order = 1
    b.singleLimit = ''
    b.type = DepositTypeVOTypeEnum.fromWire(15)
  })

  it('an edit of another account leaves the shown one; a delete of the shown one clears it', async () => {
    const stop = container.listen(family(new WithdrawPageArg(channel, undefined)), () => {})
    const notifier = container.readNotifier(family(new WithdrawPageArg(channel, undefined)))
    const shown = account(7, [3])
    notifier.selectAccount(shown)
    appEventBus().fire(new SavedAccountChangedEvent(8, account(8, [3])))
    appEventBus().fire(new SavedAccountChangedEvent(7, account(7, [3, 5])))
    await waitUntil(() => expect(notifier.state.account?.channels).toEqual([3, 5]))
    appEventBus().fire(new SavedAccountChangedEvent(7))
    await waitUntil(() => expect(notifier.state.account).toBeUndefined())
    stop.close()
  })
})
