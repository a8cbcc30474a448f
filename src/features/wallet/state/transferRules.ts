/**
 * The rules of the internal transfer, free of requests: which candidates open as source and target, who
 * may be picked for each side, the swap, when the transfer may be confirmed and the request body.
 */
import {
  ClientDeliverParam,
  ClientDeliverParamSourceWalletTypeEnum,
  ClientDeliverParamTargetWalletTypeEnum,
} from '../../../core/models/rest/wallet'
import { ruleWallet } from '../../../core/endpoints/depositWallets'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import type { Money } from '../../../core/util/money'
import { ValueObject } from '../../../core/util/value'
import { keepsMarginFloor } from '../../../domain/funding/rules/marginFloor'
import { tradingLoginOf } from '../../../domain/moneyCalls/moneySides'
import {
  keepsSignalAccountEquityFloor,
  marginLevelAfterWithdraw,
} from '../../../domain/funding/rules/withdrawAmounts'

/** The preset sides of a transfer page, by `walletId`; equal by value, so equal pages share a state. */
export class TransferArgs extends ValueObject {
  constructor(
    readonly sourceAccountId: number | undefined,
    readonly targetAccountId: number | undefined,
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.sourceAccountId, this.targetAccountId]
  }
}

export interface TransferSides {
  readonly source: UserWalletVO | undefined
  readonly target: UserWalletVO | undefined
}

const isWallet = (wallet: UserWalletVO) => wallet.type.name === 'number1'
const mayLeave = (wallet: UserWalletVO | undefined) => wallet?.withdrawStatus.name === 'number1'
const mayEnter = (wallet: UserWalletVO | undefined) => wallet?.depositEnterStatus.name === 'number1'

/**
 * The sides a loaded list opens with: a preset target wins (and the source is the first wallet that may
 * be left); a preset source becomes the source when money may leave it, else the target when money may
 * enter it; the first wallet is the source when nothing else is.
 */
export function preselectSides(wallets: readonly UserWalletVO[], args: TransferArgs): TransferSides {
  if (args.targetAccountId !== undefined) {
    return {
      target: wallets.find((wallet) => wallet.walletId === args.targetAccountId && mayEnter(wallet)),
      source: wallets.find((wallet) => isWallet(wallet) && mayLeave(wallet)),
    }
  }
  let source: UserWalletVO | undefined
  let target: UserWalletVO | undefined
  if (args.sourceAccountId !== undefined) {
    const preset = wallets.find((wallet) => wallet.walletId === args.sourceAccountId)
    if (mayLeave(preset)) source = preset
    else if (mayEnter(preset)) target = preset
  }
  return { source: source ?? wallets.find(isWallet), target }
}

/** Closed for money leaving or entering: only the explicit "no" closes a side; the back end checks the rest. */
const closedToLeave = (wallet: UserWalletVO) => wallet.withdrawStatus.name === 'number0'
const closedToEnter = (wallet: UserWalletVO) => wallet.depositEnterStatus.name === 'number0'

/** The candidates offered for one side: never the other side's record, nor one closed for this side. */
export function chooserCandidates(
  wallets: readonly UserWalletVO[],
  side: 'source' | 'target',
  other: UserWalletVO | undefined,
): UserWalletVO[] {
  return wallets.filter(
    (wallet) =>
      wallet.id !== other?.id && !(side === 'source' ? closedToLeave(wallet) : closedToEnter(wallet)),
  )
}

/** Swapped sides; a side that may not play its new part stays empty. */
export function swapSides({ source, target }: TransferSides): TransferSides {
  return {
    source: target !== undefined && !closedToLeave(target) ? target : undefined,
    target: source !== undefined && !closedToEnter(source) ? source : undefined,
  }
}

/** The rule fields the amount rules read from a candidate. */
export const transferRuleWallet = ruleWallet

export interface ConfirmInput extends TransferSides {
  readonly amount: Money | undefined
  /** The lowest margin level a transfer may leave, as a ratio (3 = 300%). */
  readonly minMarginLevel: Money
  /** The signal accounts' equity floor; none when not known. */
  readonly signalFloor: string | undefined
}

/** Whether the transfer may be confirmed. */
export function canConfirmTransfer(input: ConfirmInput): boolean {
  const source = transferRuleWallet(input.source)
  if (!keepsSignalAccountEquityFloor(source, input.signalFloor, input.amount)) return false
  if (input.amount === undefined || !input.amount.gt(0)) return false
  if (input.source === undefined || input.target === undefined) return false
  return keepsMarginFloor(marginLevelAfterWithdraw(source, input.amount), input.minMarginLevel)
}

/** The transfer request: wallet types by member name, logins only for trading accounts. */
export function buildDeliverParam(
  source: UserWalletVO,
  target: UserWalletVO,
  amount: Money,
): ClientDeliverParam {
  return ClientDeliverParam.create((b) => {
    b.sourceAccountId = source.walletId
    b.sourceAmount = amount.toFixed()
    const sourceLogin = tradingLoginOf(source)
    if (sourceLogin !== undefined && sourceLogin !== null) b.sourceMt4AccountName = sourceLogin
    b.sourceWalletType = ClientDeliverParamSourceWalletTypeEnum.memberByName(source.type.name)
    b.targetAccountId = target.walletId
    const targetLogin = tradingLoginOf(target)
    if (targetLogin !== undefined && targetLogin !== null) b.targetMt4AccountName = targetLogin
    b.targetWalletType = ClientDeliverParamTargetWalletTypeEnum.memberByName(target.type.name)
  })
}
