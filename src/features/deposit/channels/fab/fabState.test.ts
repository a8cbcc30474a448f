import { describe, expect, it } from 'vitest'
import { fabDepositAccountId } from '../../../../../peer/bankDeposits'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { chooseChannelNotifierPod } from '../../../../domain/funding/state/chooseChannelState'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { depositFabNotifierPod, fabPayAmount, fabTransferInfo, fabTransferInfoText } from './fabState'

const { handle, reported, log, watch, container } = depositPeerTest()
const detailPath = '/api/app/deposit/unionPay/detail'
const fab = () =>
  watch(
    depositFabNotifierPod(
      new ChannelPageArgs(channelFixture(95, ['AED'], { depositAccountList: [fabDepositAccountId] })),
    ),
  )

describe('the FAB page state against the peer', () => {
  it('takes the default wallet whatever account the choice was for, the detail and its notes', async () => {
    watch(chooseChannelNotifierPod)
    container().readNotifier(chooseChannelNotifierPod).setTradeAccountId(7001)
    const page = fab()
    expect(await Promise.all(page.notifier.loadPage())).toEqual(['normal', 'normal'])
    expect(page.state().selectedWallet?.walletId).toBe(501)
    expect(log(detailPath)[0]?.query).toEqual([['depositAccountId', String(fabDepositAccountId)]])
    expect(log('/api/app/deposit/getNewNote')[0]?.query).toContainEqual(['currency', 'AED'])
    const info = fabTransferInfo(page.state().channelDetail, 'VL10002')
    // The limit is the beneficiary's, not the channel's single limit.
    expect(info).toEqual({
      payee: 'Velmora Payments FZE',
      iban: 'AE070331234567890123456',
      reference: 'VL10002',
      limit: '100-250,000 AED',
    })
    // 100 USD at 3.6725 without fee is 367.25 AED, rounded up to whole dirhams.
    expect(fabPayAmount(page.state().channelDetail, '100')).toBe('368')
  })

  it.each([
    ['a failed detail', () => handle.peer.control.forceReply(detailPath, { code: '1000', message: 'no' }), 1],
    ['a detail without body', () => handle.peer.control.forceReply(detailPath, { code: '0000' }), 1],
  ])('%s fails the load', async (_, force, toasts) => {
    force()
    const page = fab()
    expect(await page.notifier.loadDetail()).toBe('failure')
    expect(reported).toHaveLength(toasts)
    expect(page.state().channelDetail).toBeUndefined()
  })
})

describe('the FAB transfer information', () => {
  it('copies four lines, "-" for what is missing', () => {
    expect(
      fabTransferInfoText(
        { payee: 'Payee', singleQuota: 'Per-transaction limit' },
        fabTransferInfo(undefined, undefined),
      ),
    ).toBe('Payee: -\nIBAN: -\nReference: -\nPer-transaction limit: -')
    expect(fabPayAmount(undefined, '100')).toBe('-')
  })
})
