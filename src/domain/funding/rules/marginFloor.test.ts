import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { UserWalletVO } from '../../../core/models/rest/wallet'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { ruleWallet } from '../../../core/endpoints/depositWallets'
import type { Container } from '../../../state'
import { withdrawGeneralBlockchainNotifierPod } from '../../../features/withdrawal/channels/crypto/cryptoState'
import { WithdrawPageArg } from '../../../features/withdrawal/frame/withdrawFrame'
import {
  channelOf,
  configurableContainer,
  walletJson,
} from '../../../features/withdrawal/testing/payoutFixtures'
import { transferNotifierPod } from '../../../features/wallet/state/transferNotifier'
import { TransferArgs } from '../../../features/wallet/state/transferRules'
import type { Money } from '../../../core/util/money'
import { withdrawAdvisoryLines } from './withdrawAdvisory'
import type { WithdrawWallet } from './withdrawAmounts'

const t = {
  outMarginRate: (level: string, note: string) => `margin ${level}${note}`,
  transferAmountLimit: (minimum: string) => `min ${minimum}`,
  creditWillDecrease: (amount: string) => `credit ${amount}`,
  signalAccountEquityShouldMoreThan: (equity: string, floor: string) => `signal ${equity} ${floor}`,
}

const decodeWallet = (json: object) => standardRestSerializers.decode(json, UserWalletVO) as UserWalletVO
// A trading account (no signal account, no credit) with 600 USD of equity and a margin of 100: taking 150
// out of it leaves a margin level of (600 - 150) / 100 = 4.5.
const tradingAccount = decodeWallet({
  ...walletJson,
  id: 601,
  walletId: 601,
  type: 3,
  signalAccount: 0,
  equity: '600',
  margin: '100',
  freeMargin: '500',
})
const plainWallet = decodeWallet(walletJson)
const amount = '150'

const cryptoChannel = channelOf(3, ['USD'])

/** Whether the margin line under the amount warns, as a page draws it from the floor it holds. */
const warns = (wallet: WithdrawWallet | undefined, floor: Money) =>
  withdrawAdvisoryLines(t, { text: amount, wallet, minMarginLevel: floor, signalFloor: undefined }).some(
    (line) => line.text.startsWith('margin') && line.warning,
  )

describe('the margin floor of money leaving a trading account', () => {
  let container: Container
  let setMarginFloor: (withdrawalRate: string) => Promise<void>
  beforeEach(() => void ({ container, setMarginFloor } = configurableContainer()))
  afterEach(() => container.dispose())

  /** The withdrawal page and the transfer page opened now, with the same account, amount and floor. */
  function openPages() {
    const withdrawArg = new WithdrawPageArg(cryptoChannel, undefined)
    container.listen(withdrawGeneralBlockchainNotifierPod(withdrawArg), () => {})
    const withdraw = container.readNotifier(withdrawGeneralBlockchainNotifierPod(withdrawArg))
    withdraw.selectWallet(tradingAccount)
    withdraw.setAddress('TXyz123')
    withdraw.updateAmount(amount)
    const transferArgs = new TransferArgs(undefined, undefined)
    container.listen(transferNotifierPod(transferArgs), () => {})
    const transfer = container.readNotifier(transferNotifierPod(transferArgs))
    transfer.setTransferAccounts({ source: tradingAccount, target: plainWallet })
    transfer.setTransferAmount(amount)
    return {
      withdrawWarns: warns(ruleWallet(withdraw.state.wallet), withdraw.checkedThresholds.minMarginLevel),
      withdrawRefused: !withdraw.canSubmit,
      transferWarns: warns(ruleWallet(transfer.state.source), transfer.state.minMarginLevel),
      transferRefused: !transfer.state.canConfirm,
    }
  }

  // The level after the amount is 4.5 in every case; an unreadable rate or no configuration is no floor.
  it.each<[string, string | undefined, boolean]>([
    ['no configuration', undefined, false],
    ['a floor below the level', '4.4', false],
    ['a floor equal to the level', '4.5', false],
    ['a floor just above the level', '4.5001', true],
    ['a floor well above the level', '6', true],
    ['an unreadable rate', 'three', false],
  ])('%s: the warning and both refusals agree', async (_, rate, refused) => {
    if (rate !== undefined) await setMarginFloor(rate)
    expect(openPages()).toEqual({
      withdrawWarns: refused,
      withdrawRefused: refused,
      transferWarns: refused,
      transferRefused: refused,
    })
  })
})
