/*
 * Runs the bank-transfer notifier against the peer and checks that the account offered for payment
 * belongs to the coin chosen now. The first group loads the page, changes the coin, lets replies
 * come late and makes a load fail, comparing the state with the requests the peer logged. The
 * second group decodes an account record and checks the arguments the voucher check is opened
 * with.
 */
import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { IWTDepositAccountVO } from '../../../../core/models/rest/depositBanks'
import { DepositApplyParamDepositTypeEnum } from '../../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { voucherCheckRoute } from '../../components/transferDetails'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { depositBankTransferNotifierPod, receivingAccountOfCoin } from './bankTransferState'
import { receivingAccounts } from '../../../../../peer/bankDeposits'

const { handle, reported, log, watch } = depositPeerTest()

/**
 * Each request's query is a list of key and value pairs, so a parameter that was not sent is
 * simply absent from it.
 */
const requests = (path: string) => log(path).map((entry) => entry.query)
const accountPath = '/api/app/deposit/apply/in_type/account'
const notesPath = '/api/app/deposit/getNewNote'

/**
 * Without a selected coin the state starts with none, even if the channel lists some. Nothing is
 * requested until a test calls a load.
 */
function open(coins: readonly string[], selectedCoin?: string) {
  return watch(depositBankTransferNotifierPod(new ChannelPageArgs(channelFixture(1, coins), selectedCoin)))
}

describe('the bank-transfer page state against the peer', () => {
  it('loads wallets, the account of the coin and its notes; a coin change reloads both', async () => {
    const page = open(['USD', 'EUR'], 'USD')
    // The statuses come in the order loadPage lists its loads: wallets, receiving account, notes.
    expect(await Promise.all(page.notifier.loadPage())).toEqual(['normal', 'normal', 'normal'])
    expect(page.state().channelDetail?.id).toBe(701)
    expect(page.state().selectedWallet?.walletId).toBe(501)
    expect(page.state().notes?.length).toBe(2)

    expect(await page.notifier.selectBankTransferCoin('EUR')).toBe('normal')
    expect(page.state()).toMatchObject({ coin: 'EUR', channelDetail: { id: 711, coinCode: 'EUR' } })
    expect(requests(accountPath).map((query) => query.find(([key]) => key === 'coin')?.[1])).toEqual([
      'USD',
      'EUR',
    ])
    // selectBankTransferCoin returns only the account's load and starts the notes on the side, so
    // the second notes request has to be polled for.
    await expect.poll(() => requests(notesPath).length).toBe(2)
    expect(requests(notesPath)[1]).toContainEqual(['currency', 'EUR'])
  })

  it('without a coin asks the account without one and loads no notes', async () => {
    const page = open([])
    // The third status is normal without a request, because loadChannelNotes returns at once when
    // there is no coin.
    expect(await Promise.all(page.notifier.loadPage())).toEqual(['normal', 'normal', 'normal'])
    expect(requests(accountPath)).toEqual([[['type', '1']]])
    expect(requests(notesPath)).toEqual([])
  })

  it('drops the account and notes of a coin the user left when they arrive late', async () => {
    const page = open(['USD', 'EUR'], 'USD')
    await Promise.all(page.notifier.loadPage())
    const releaseAccount = handle.peer.control.holdNext(accountPath)
    const releaseNotes = handle.peer.control.holdNext(notesPath)
    // The steps of selectBankTransferCoin are done by hand here, since it does not hand out the
    // notes' promise and the test must wait for both late loads.
    page.notifier.changeCoin('EUR')
    const lateAccount = page.notifier.loadTransferAccountInfo(true)
    const lateNotes = page.notifier.loadChannelNotes()
    // One request per path came from the opening and one is for EUR. Both EUR requests must have
    // reached the peer before USD is chosen again, or the holds could catch the USD requests
    // instead.
    await expect.poll(() => [requests(accountPath).length, requests(notesPath).length]).toEqual([2, 2])

    expect(await page.notifier.selectBankTransferCoin('USD')).toBe('normal')
    releaseAccount()
    releaseNotes()
    await Promise.all([lateAccount, lateNotes])
    // The EUR replies came last; what is shown is still USD's: its account and its notice.
    expect(page.state()).toMatchObject({ coin: 'USD', channelDetail: { id: 701, coinCode: 'USD' } })
    expect(page.state().notice?.length).toBe(1)
  })

  it('keeps the account it had when a coin change fails to load, but offers it only for its own coin', async () => {
    const page = open(['USD', 'EUR'], 'USD')
    await Promise.all(page.notifier.loadPage())
    expect(receivingAccountOfCoin(page.state())?.id).toBe(701)
    handle.peer.control.forceReply(accountPath, { code: '1000', message: 'no' })
    expect(await page.notifier.selectBankTransferCoin('EUR')).toBe('failure')
    expect(reported).toHaveLength(1)
    // The failed load never got to its update, so the account and the coin it was loaded for are
    // still USD's while the chosen coin is EUR. receivingAccountOfCoin compares those two coins.
    expect(page.state().channelDetail?.id).toBe(701)
    // The USD account is no payee for a EUR transfer.
    expect(receivingAccountOfCoin(page.state())).toBeUndefined()

    expect(await page.notifier.selectBankTransferCoin('USD')).toBe('normal')
    expect(receivingAccountOfCoin(page.state())?.id).toBe(701)
  })
})

describe('the voucher check a transfer opens', () => {
  // The peer's USD record with the rate status under test, passed through the app's own decoder so
  // that the status has the form the page would get.
  const account = (rateStatus: number) =>
    standardRestSerializers.decode(
      { ...receivingAccounts['USD']?.[0], rateStatus, hotKeys: ['5', '9'] },
      IWTDepositAccountVO,
    ) as IWTDepositAccountVO

  // Only the wire value 1 offers the rate; 2 is a rate status the app does not know, which offers none.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('rate status %d shows the rate: %s', (rateStatus, showRate) => {
    // The cast stands in for a full wallet; the id alone is enough for the arguments checked
    // below.
    const wallet = { walletId: 501 } as never
    const args = voucherCheckRoute(1, wallet, 'USD', account(rateStatus)).args
    expect(args).toMatchObject({
      depositType: DepositApplyParamDepositTypeEnum.number1,
      payCoinType: 'USD',
      hotKeys: ['5', '9'],
      showRate,
      payeeWalletId: 701,
      limit: { startInterval: '10', endInterval: '50000' },
      isXPay: false,
      isShowUTR: false,
      showName: false,
    })
  })
})
