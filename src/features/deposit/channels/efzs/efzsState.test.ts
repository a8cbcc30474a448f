/*
 * Checks the Efzs notifier and its readiness rule against the test peer, without rendering a page.
 * Both groups watch a notifier built from a channel fixture, await everything `loadPage` returns,
 * and read the result back from the state. Replies queued on the peer have to be in place before
 * the load that is meant to receive them.
 */
import { describe, expect, it } from 'vitest'
import { bankChannelDetails, efzsDepositAccountId } from '../../../../../peer/bankDeposits'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositEfzsNotifierPod, isEfzsReady } from './efzsState'

describe('the Efzs e-wallet page against the peer', () => {
  const { watch, reported, handle } = depositPeerTest()
  const path = '/api/app/deposit/unionPay/Efzspay1PaymentMethods'

  const open = () =>
    watch(
      depositEfzsNotifierPod(
        new ChannelPageArgs(channelFixture(67, ['MYR'], { depositAccountList: [efzsDepositAccountId] })),
      ),
    )

  // A reload (the network back, a retry) must not move the user to another way of paying; a list that no
  // longer offers the method picked falls back to its first entry.
  it('keeps the method picked over a reload while the list still offers it', async () => {
    const page = open()
    // One status each for the wallets, the detail, the banks and the methods, in that order.
    expect(await Promise.all(page.notifier.loadPage())).toEqual(['normal', 'normal', 'normal', 'normal'])
    expect(page.state().extra.method?.val).toBe('Boost')
    // The third entry, not the first, so that a kept pick can be told from the fallback to the
    // start of the list.
    const tng = page.state().extra.methods?.[2]
    if (tng === undefined) throw new Error('the peer lists three methods')
    page.notifier.selectMethod(tng)
    await Promise.all(page.notifier.loadPage())
    expect(page.state().extra.method?.val).toBe('TNG')

    // The outer list is the queue and the inner one a single reply, here a method list without
    // TNG. The remembered pick finds no equal entry, so the first method, Boost, is chosen.
    handle.peer.control.queueBodies(path, [[{ key: 'boost', val: 'Boost' }]])
    await Promise.all(page.notifier.loadPage())
    expect(page.state().extra.method?.val).toBe('Boost')
    expect(reported).toEqual([])
  })
})

describe('when the Efzs bank page may pay', () => {
  const { watch, handle } = depositPeerTest()
  const detailPath = '/api/app/deposit/unionPay/detail'

  // The peer's MYR detail with a single limit of 0 to 100 MYR (20 USD pays about 94 MYR).
  const openWithLimitFromZero = async () => {
    // Only the single limit is replaced; the rest of the peer's detail, which the pay amount is
    // computed from, stays as it is.
    handle.peer.control.queueBodies(detailPath, [
      {
        ...bankChannelDetails[efzsDepositAccountId],
        singleLimit: { startInterval: '0', endInterval: '100' },
      },
    ])
    const page = watch(
      depositEfzsNotifierPod(
        new ChannelPageArgs(channelFixture(50, ['MYR'], { depositAccountList: [efzsDepositAccountId] })),
      ),
    )
    expect(await Promise.all(page.notifier.loadPage())).toEqual(['normal', 'normal', 'normal', 'normal'])
    // The bank is handed back unselected, so each case decides whether to pick it.
    const bank = page.state().extra.banks?.[0]
    if (bank === undefined) throw new Error('the peer lists the Efzs banks')
    return { page, bank }
  }

  // The columns are the case name, the typed amount, whether a bank is picked, and the expected
  // readiness. With 20 USD paying about 94 MYR the limit of 100 holds; 30 USD pays about 141 and
  // exceeds it.
  it.each([
    ['nothing typed', undefined, true, false],
    ['an emptied field', '', true, false],
    // No pay amount ("-") counts as 0, which a limit starting at 0 takes.
    ['an amount of 0', '0', true, true],
    ['an amount within the limit', '20', true, true],
    ['an amount paying more than the limit', '30', true, false],
    ['an amount within the limit but no bank', '20', false, false],
  ])('%s', async (_case, amount, pickBank, ready) => {
    const { page, bank } = await openWithLimitFromZero()
    if (pickBank) page.notifier.selectBank(bank)
    // An undefined amount means `setAmount` is never called, which is a different state from an
    // emptied field.
    if (amount !== undefined) page.notifier.setAmount(amount)
    // Rules out a missing wallet as the reason for a false result.
    expect(page.state().selectedWallet).toBeDefined()
    expect(isEfzsReady(page.state(), 50)).toBe(ready)
  })
})
