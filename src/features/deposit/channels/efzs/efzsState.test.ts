import { describe, expect, it } from 'vitest'
import { efzsDepositAccountId } from '../../../../../peer/bankDeposits'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { DepositPageArgs } from '../../frame/channelNotifierArgs'
import { depositEfzsNotifierPod } from './efzsState'

describe('the Efzs e-wallet page against the peer', () => {
  const { watch, reported, handle } = depositPeerTest()
  const path = '/api/app/deposit/unionPay/Efzspay1PaymentMethods'

  const open = () =>
    watch(
      depositEfzsNotifierPod(
        new DepositPageArgs(channelFixture(67, ['MYR'], { depositAccountList: [efzsDepositAccountId] })),
      ),
    )

  // A reload (the network back, a retry) must not move the user to another way of paying; a list that no
  // longer offers the method picked falls back to its first entry.
  it('keeps the method picked over a reload while the list still offers it', async () => {
    const page = open()
    expect(await Promise.all(page.notifier.loadPage())).toEqual(['normal', 'normal', 'normal', 'normal'])
    expect(page.state().extra.method?.val).toBe('Boost')
    const tng = page.state().extra.methods?.[2]
    if (tng === undefined) throw new Error('the peer lists three methods')
    page.notifier.selectMethod(tng)
    await Promise.all(page.notifier.loadPage())
    expect(page.state().extra.method?.val).toBe('TNG')

    handle.peer.control.queueBodies(path, [[{ key: 'boost', val: 'Boost' }]])
    await Promise.all(page.notifier.loadPage())
    expect(page.state().extra.method?.val).toBe('Boost')
    expect(reported).toEqual([])
  })
})
