/**
 * The crypto-address withdrawal (channel types 3, 18 and 22): the address typed over a picked saved
 * address, the rule that enables the confirm button, saved-address edits and deletes, the new-address
 * check and the two routing points. Types 18 and 22 go through the general withdrawal setting and request
 * (which need a setting and a chosen chain); every other type through the blockchain ones.
 */
import { autoEncryptExtra, autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { BankTransferDetailVO } from '../../../../core/models/rest/ledger'
import {
  BlockChainWithdrawApplyParam,
  BlockChainWithdrawApplyParamChainTypeEnum,
  BlockChainWithdrawApplyParamDepositAccountTypeEnum,
  BlockChainWithdrawApplyParamDepositTypeEnum,
  CheckNewAddressReq,
} from '../../../../core/models/rest/payout'
import type { ChainVO } from '../../../../core/models/rest/deposit'
import type { OutWalletElectronicDetailVO } from '../../../../core/models/rest/payout'
import { reportMoneyCallFailure } from '../../../../core/net/moneyCalls'
import { reportApiError } from '../../../../core/net/services'
import { LatestRun } from '../../../../core/util/latestRun'
import type { EwalletAccountChangedEvent } from '../../../../core/util/appEvents'
import { ValueObject } from '../../../../core/util/value'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { WithdrawFrameState, WithdrawSubmitRules, WithdrawPageArgs } from '../../frame/withdrawFrame'
import { WithdrawFrameNotifier, canSubmitWithdraw } from '../../frame/withdrawFrame'
import { notifierFamily } from '../../../../state'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'

/** Types whose page takes the general withdrawal setting and request. */
export function usesGeneralRequest(channelType: number): boolean {
  return channelType === 18 || channelType === 22
}

export class CryptoExtra extends ValueObject {
  constructor(
    readonly address: string,
    readonly addressRemark: string,
    readonly chain: ChainVO | undefined,
    /** The chains offered for types 18 and 22; none before they have loaded (and for type 3). */
    readonly chains: readonly ChainVO[] | undefined = undefined,
  ) {
    super()
    Object.freeze(this)
  }

  copy(change: Partial<Pick<CryptoExtra, 'address' | 'addressRemark' | 'chain' | 'chains'>>): CryptoExtra {
    return new CryptoExtra(
      change.address ?? this.address,
      change.addressRemark ?? this.addressRemark,
      'chain' in change ? change.chain : this.chain,
      'chains' in change ? change.chains : this.chains,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.address, this.addressRemark, this.chain, this.chains]
  }
}

/**
 * The confirm rule: the frame's wallet, margin floor and signal floor; an address and an amount; an
 * arrival of none or above 0; the quota once a setting has loaded; and for types 18 and 22 a setting and a
 * chain, without which their request cannot be built.
 */
export function cryptoSubmitRules(channelType: number): WithdrawSubmitRules<CryptoExtra> {
  const general = usesGeneralRequest(channelType)
  return {
    setting: general ? 'required' : 'optional',
    arrival: 'noneOrPositive',
    quota: 'withSetting',
    account: false,
    extra: (state) =>
      state.extra.address !== '' &&
      state.amount !== undefined &&
      (!general || state.extra.chain !== undefined),
  }
}

export function evaluateCanSubmit(state: WithdrawFrameState<CryptoExtra>, channelType: number): boolean {
  return canSubmitWithdraw(state, cryptoSubmitRules(channelType))
}

/** What the address field's text makes of the picked saved address. */
export interface AddressChoice {
  readonly chosen: OutWalletElectronicDetailVO | undefined
  readonly address: string
  readonly remark: string
}

/**
 * The address listener: the picked address stays picked while the text is its address; any other text
 * makes the address a typed one (no remark), even when typed back to the picked one afterwards.
 */
export function addressFromText(
  text: string,
  chosen: OutWalletElectronicDetailVO | undefined,
): AddressChoice {
  if (chosen !== undefined && text === chosen.address)
    return { chosen, address: text, remark: chosen.remark ?? '' }
  return { chosen: undefined, address: text, remark: '' }
}

/** The chain name a saved address must carry to stay usable: "TRX", or the chosen chain for 18 and 22. */
export function pageChainName(channelType: number, chain: ChainVO | undefined): string | undefined {
  return usesGeneralRequest(channelType) ? chain?.chain : 'TRX'
}

/**
 * A saved address edited or deleted elsewhere: none when the event is not about the picked address (or is
 * an add); otherwise the address kept (an edit that still carries the page's chain) or none, with the
 * field's new text.
 */
export function addressAfterEvent(
  chosen: OutWalletElectronicDetailVO | undefined,
  event: EwalletAccountChangedEvent<OutWalletElectronicDetailVO>,
  chainName: string | undefined,
): AddressChoice | undefined {
  if (chosen === undefined || event.kind === 'add' || event.wallet?.id !== chosen.id) return undefined
  const kept = event.kind === 'edit' && event.wallet.bankName === chainName ? event.wallet : undefined
  return { chosen: kept, address: kept?.address ?? '', remark: kept?.remark ?? '' }
}

const cryptoSettingType = (channelType: number) => (channelType === 18 ? 21 : 25)

/** The page state: the frame's fields, the address, its remark and the chains as `extra`. */
export type WithdrawGeneralBlockchainState = WithdrawFrameState<CryptoExtra>

/** What the crypto submit asks of its page: the error toast of a type-3 request the back end refused. */
export interface CryptoSubmitPage {
  readonly refused: () => void
}

export class WithdrawGeneralBlockchainNotifier extends WithdrawFrameNotifier<CryptoExtra> {
  protected override readonly thresholdsAtCheck = true
  get rules(): WithdrawSubmitRules<CryptoExtra> {
    return cryptoSubmitRules(this.channelType)
  }

  build(): WithdrawGeneralBlockchainState {
    return this.initialState(new CryptoExtra('', '', undefined), undefined)
  }

  private setExtra(change: Parameters<CryptoExtra['copy']>[0]): void {
    this.update({ extra: this.state.extra.copy(change) })
  }

  setAddress(address: string): void {
    this.setExtra({ address })
  }

  setAddressRemark(addressRemark: string): void {
    this.setExtra({ addressRemark })
  }

  selectChain(chain: ChainVO | undefined): void {
    this.setExtra({ chain })
  }

  /** Applies what the address field's text gives; the page keeps the returned pick. */
  addressTyped(text: string, chosen: OutWalletElectronicDetailVO | undefined): AddressChoice {
    const choice = addressFromText(text, chosen)
    this.setExtra({ address: choice.address, addressRemark: choice.remark })
    return choice
  }

  /**
   * The runs of each load the page loader repeats (a retry, the network back while a run still waits): a
   * reply overtaken by a later request of the same load changes nothing, whatever order the replies come in.
   */
  private readonly pageRuns = new LatestRun()
  private readonly blockchainSettingRuns = new LatestRun()
  private readonly chainRuns = new LatestRun()

  /** The withdrawal setting: the general one by the first coin for 18 and 22, else the blockchain list's type 3. */
  async loadCryptoSetting(): Promise<LoadStatus> {
    const ref = this.ref
    const type = this.channelType
    if (usesGeneralRequest(type)) {
      const coin = this.pageArg.channel.coinList[0]
      if (coin === undefined) return 'failure'
      return this.loadSetting(coin, cryptoSettingType(type), false)
    }
    const isLatest = this.blockchainSettingRuns.start()
    try {
      // Read without the loading overlay, as the general setting of types 18 and 22 is.
      const reply = await readRestApi(ref).getDepositApi().getDepositBlockchainOutSetting({})
      if (!ref.mounted) return 'failure'
      if (!isLatest()) return 'normal'
      const list: readonly BankTransferDetailVO[] = reply.data?.body?.settingList ?? []
      this.update({ setting: list.find((item) => Number(item.type.wire) === 3) })
      this.updateAmount(this.state.amount?.toFixed() ?? '')
      return 'normal'
    } catch (error) {
      if (!isLatest()) return 'normal'
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /**
   * The chains of types 18 and 22 for the setting's coin, the first one chosen (none for an empty list);
   * type 3 has its one chain and asks nothing. A reload (the network back, a retry) keeps the chain the
   * user chose while the list still offers it: an address typed for one chain must never leave under
   * another. When the chosen chain is gone, the address goes with it, as on a chain pick, and
   * `chainReplaced` lets the page empty its field.
   */
  async loadChains(currency: string, chainReplaced?: () => void): Promise<LoadStatus> {
    if (!usesGeneralRequest(this.channelType)) return 'normal'
    const ref = this.ref
    const isLatest = this.chainRuns.start()
    try {
      const reply = await readRestApi(ref).getDepositApi().getDepositChains(currency, {})
      if (!ref.mounted) return 'failure'
      if (!isLatest()) return 'normal'
      const chains = reply.data?.body ?? []
      const held = this.state.extra.chain
      const same = (candidate: ChainVO) =>
        held !== undefined && candidate.chain === held.chain && candidate.value === held.value
      const chain = chains.find(same) ?? chains[0]
      const replaced = held !== undefined && (chain === undefined || !same(chain))
      this.setExtra({ chains, chain })
      if (replaced) {
        this.setExtra({ address: '', addressRemark: '' })
        chainReplaced?.()
      }
      return 'normal'
    } catch (error) {
      if (!isLatest()) return 'normal'
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /**
   * The setting, then (unless it failed) the chains of its coin; `chainReplaced` as for `loadChains`. A run
   * overtaken by a later one while its setting was on the way asks no chains: the later run asks its own.
   */
  async loadCryptoPage(chainReplaced?: () => void): Promise<LoadStatus> {
    const isLatest = this.pageRuns.start()
    const setting = await this.loadCryptoSetting()
    if (!isLatest()) return 'normal'
    if (setting === 'failure') return 'failure'
    return this.loadChains(this.state.setting?.coinCode ?? '', chainReplaced)
  }

  /** Whether the address was used before: true, false (also without a body), or none after a shown failure. */
  async checkNewWithdrawAddress(address: string): Promise<boolean | undefined> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref)
        .getDepositApi()
        .postDepositOutIsNewAddress(
          CheckNewAddressReq.create((b) => void (b.address = address)),
          {
            extras: autoHudExtra,
          },
        )
      return reply.data?.body ?? false
    } catch (error) {
      await reportApiError(ref, error)
      return undefined
    }
  }

  /**
   * The request after the sheet: the general one for 18 and 22 (wire numbers 21 and 25), the blockchain
   * one otherwise, which succeeds only on the header message "SUCCESS" (`refused` tells the page of any other).
   */
  submit(context: WithdrawSubmitContext<CryptoSubmitPage>): Promise<WithdrawSubmitResult> {
    return this.submitCryptoWithdraw(context)
  }

  /** The request the sheet's codes go with, by the channel type (see `submit`). */
  async submitCryptoWithdraw({
    codes,
    refused,
  }: WithdrawSubmitContext<CryptoSubmitPage>): Promise<WithdrawSubmitResult> {
    const { wallet, amount, extra, setting } = this.state
    if (usesGeneralRequest(this.channelType)) {
      const number = cryptoSettingType(this.channelType)
      const param = this.buildWithdrawApplyParam(
        codes,
        { depositType: number, payeeAccountType: number },
        (b) => {
          b.address = extra.address
          b.chainType = extra.chain?.value
          if (setting !== undefined) b.symbol = setting.coinCode
          b.remark = extra.addressRemark
        },
      )
      return param === undefined ? false : this.postWithdraw(param)
    }
    // As with the general request: a form the submit rule no longer passes (a reload while the sheet was
    // open brought a quota the amount misses, or cleared the amount) is never sent.
    if (wallet === undefined || amount === undefined || !this.canSubmit) return false
    let param: BlockChainWithdrawApplyParam
    try {
      param = BlockChainWithdrawApplyParam.create((b) => {
        b.address = extra.address
        b.amount = amount.toFixed()
        b.chainType = BlockChainWithdrawApplyParamChainTypeEnum.memberByName('USDT_TRC20')
        b.depositAccountType = BlockChainWithdrawApplyParamDepositAccountTypeEnum.fromWire(
          Number(wallet.type.wire),
        )
        b.depositType = BlockChainWithdrawApplyParamDepositTypeEnum.fromWire(3)
        b.depositWalletId = wallet.walletId
        b.password = codes.code
        b.googleCode = codes.authenticatorCode
        b.symbol = 'USDT'
        // The address's name, or the empty text: the back end reads an absent name as no request field.
        b.walletName = extra.addressRemark
      })
    } catch {
      return false
    }
    const ref = this.ref
    try {
      const reply = await readRestApi(ref)
        .getDepositApi()
        .postDepositBlockchainOutApply(param, { extras: { ...autoHudExtra, ...autoEncryptExtra } })
      if (reply.data?.header.message === 'SUCCESS') return true
      refused()
      return false
    } catch (error) {
      return reportMoneyCallFailure(ref, error)
    }
  }
}

export const withdrawGeneralBlockchainNotifierPod = notifierFamily<
  WithdrawPageArgs,
  WithdrawGeneralBlockchainNotifier
>('withdrawGeneralBlockchainNotifierPod', () => new WithdrawGeneralBlockchainNotifier())
