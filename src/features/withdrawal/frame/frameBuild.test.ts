import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { DepositTypeVO, DepositTypeVOTypeEnum } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { appInfoNotifierPod } from '../../../core/appData/appInfo'
import type { Container } from '../../../state'
import { createContainer, notifierFamily } from '../../../state'
import { fetchCardPrefixInfo, isCardTypeUnknown } from '../data/cardPrefix'
import { signedInPeerContainer } from '../testing/signedInPeerContainer'
import { CardPrefixLookup } from '../state/cardPrefixLookup'
import { WithdrawFrameNotifier, WithdrawPageArg } from './withdrawFrame'
import { UserWalletVO } from '../../../core/models/rest/wallet'
import { configurableContainer, signalRules, walletJson } from '../testing/payoutFixtures'
import { withdrawGeneralBlockchainNotifierPod } from '../channels/crypto/cryptoState'
import { waitUntil } from '../../../../tools/testing/waitUntil'

const channelOf = (type: number) =>
  DepositTypeVO.create((b) => {
    b.arriveTime = 'now'
    b.coinList.add('USD')
    b.order = 1
    b.singleLimit = ''
    b.type = DepositTypeVOTypeEnum.fromWire(type)
  })

class PlainPage extends WithdrawFrameNotifier {
  protected readonly rules = {
    setting: 'required',
    arrival: 'positive',
    quota: 'required',
    account: true,
  } as const
  build() {
    return this.initialState(undefined)
  }
}
const plainFamily = notifierFamily<WithdrawPageArg, PlainPage>('plainWithdrawPagePod', () => new PlainPage())

describe('a withdrawal page provider', () => {
  let container: Container
  beforeEach(() => void (container = createContainer()))
  afterEach(() => container.dispose())

  it('is shared by equal arguments and disposed when no page watches it', () => {
    const first = container.listen(plainFamily(new WithdrawPageArg(channelOf(1), 'IDR')), () => {})
    const notifier = container.readNotifier(plainFamily(new WithdrawPageArg(channelOf(1), 'IDR')))
    expect(container.readNotifier(plainFamily(new WithdrawPageArg(channelOf(1), 'IDR')))).toBe(notifier)
    expect(container.readNotifier(plainFamily(new WithdrawPageArg(channelOf(1), 'MYR')))).not.toBe(notifier)
    first.close()
    container.flush()
    expect(container.exists(plainFamily(new WithdrawPageArg(channelOf(1), 'IDR')))).toBe(false)
  })

  it('reads the margin floor ("0" without a configuration) and the signal floor once, at build', () => {
    const arg = new WithdrawPageArg(channelOf(1), 'IDR')
    const watching = container.listen(plainFamily(arg), () => {})
    const bare = container.readNotifier(plainFamily(arg)).state
    expect([bare.minMarginLevel.toFixed(), bare.signalFloor]).toEqual(['0', undefined])
    watching.close()
    container.flush()
    container.readNotifier(appInfoNotifierPod).setSignalRules(signalRules)
    const again = container.listen(plainFamily(arg), () => {})
    const notifier = container.readNotifier(plainFamily(arg))
    expect(notifier.state.signalFloor).toBe('480.555')
    container.readNotifier(appInfoNotifierPod).setSignalRules(undefined)
    expect(notifier.state.signalFloor).toBe('480.555')
    again.close()
  })
})

describe('a page that keeps no thresholds', () => {
  let container: Container
  let setMarginFloor: (withdrawalRate: string) => Promise<void>
  beforeEach(() => void ({ container, setMarginFloor } = configurableContainer()))
  afterEach(() => container.dispose())

  // A signal trading account with 600 USD of equity and a margin of 100.
  const signalWallet = standardRestSerializers.decode(
    { ...walletJson, type: 3, signalAccount: 1, equity: '600', margin: '100', freeMargin: '500' },
    UserWalletVO,
  ) as UserWalletVO
  it('clears the amount on a pick of a wallet that differs in value, even under the same id', () => {
    const arg = new WithdrawPageArg(channelOf(3), undefined)
    container.listen(withdrawGeneralBlockchainNotifierPod(arg), () => {})
    const notifier = container.readNotifier(withdrawGeneralBlockchainNotifierPod(arg))
    const copy = (change: Record<string, unknown>) =>
      standardRestSerializers.decode(
        {
          ...walletJson,
          type: 3,
          signalAccount: 1,
          equity: '600',
          margin: '100',
          freeMargin: '500',
          ...change,
        },
        UserWalletVO,
      ) as UserWalletVO
    expect([
      notifier.selectWallet(signalWallet),
      notifier.selectWallet(copy({})),
      notifier.selectWallet(copy({ freeMargin: '450' })),
    ]).toEqual([true, false, true])
  })

  it('checks the floors the app information holds when the check runs, not when the page opened', async () => {
    const arg = new WithdrawPageArg(channelOf(3), undefined)
    container.listen(withdrawGeneralBlockchainNotifierPod(arg), () => {})
    const notifier = container.readNotifier(withdrawGeneralBlockchainNotifierPod(arg))
    notifier.selectWallet(signalWallet)
    notifier.setAddress('TXyz123')
    notifier.updateAmount('150')
    // Level after: (600 - 150) / 100 = 4.5; equity after: 450, below the signal floor of 480.55.
    expect(notifier.canSubmit).toBe(true)
    const info = container.readNotifier(appInfoNotifierPod)
    info.setSignalRules(signalRules)
    expect(notifier.canSubmit).toBe(false)
    info.setSignalRules(undefined)
    await setMarginFloor('6')
    expect(notifier.canSubmit).toBe(false)
    await setMarginFloor('4.5')
    expect(notifier.canSubmit).toBe(true)
  })
})

describe('card-number recognition against the peer', () => {
  const handle = withTestPeer()
  let container: Container
  const reported: unknown[] = []
  beforeEach(async () => {
    reported.length = 0
    container = await signedInPeerContainer(
      handle.url,
      { userId: 10002, email: 'plain@velmora.test' },
      reported,
    )
  })
  afterEach(() => container.dispose())

  function recognition() {
    const applied: [string, string | undefined, boolean][] = []
    const lookup = new CardPrefixLookup(
      (prefix) => fetchCardPrefixInfo(container, prefix),
      (prefix, info) => applied.push([prefix, info?.scheme, isCardTypeUnknown(info)]),
    )
    return { lookup, applied }
  }

  it('asks once when the 8th digit arrives and never again while the prefix stays', async () => {
    const { lookup, applied } = recognition()
    for (const text of ['4111', '4111 111', '4111 1111', '4111 1111 1', '4111 1111 1111 1111'])
      await lookup.numberChanged(text)
    expect(handle.peer.withdrawal.state.cardLookups).toEqual(['41111111'])
    expect(applied).toEqual([['41111111', 'VISA', false]])
    await lookup.numberChanged('0000 0000 1')
    expect(applied.at(-1)).toEqual(['00000000', '', true])
  })

  it('a slow reply for an earlier prefix is dropped; a failed lookup keeps what was known', async () => {
    handle.peer.withdrawal.state.cardPrefixDelays.set('55555555', 300)
    const { lookup, applied } = recognition()
    const slow = lookup.numberChanged('5555 5555')
    await waitUntil(() => expect(handle.peer.withdrawal.state.cardLookups).toEqual(['55555555']))
    await lookup.numberChanged('4111 1111')
    await slow
    expect(applied).toEqual([['41111111', 'VISA', false]])
    handle.peer.control.forceReply('/api/app/userCreditCardInfo/appCardIINInfo/00000000', {
      code: '1200',
      message: 'down',
    })
    await lookup.numberChanged('0000 0000')
    expect(applied).toHaveLength(1)
    expect(reported).toHaveLength(1)
  })
})
