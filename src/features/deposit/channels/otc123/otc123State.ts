/**
 * The OTC123 receive-address page's state: the credited wallet and the address record from the
 * blockchain deposit setting, the USDT rate (signed-in users only) and the notes. Acknowledging a
 * changed address marks it read, then reads the setting again; the hint follows the reloaded record.
 */
import { LatestRun } from '../../../../core/util/latestRun'
import { SingleFlight } from '../../../../core/util/singleFlight'
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositNoteModel } from '../../../../core/models/localModels'
import type { NewDepositChainInSettingVO } from '../../../../core/models/rest/deposit'
import type { NewUserWalletVO } from '../../../../core/models/rest/wallet'
import { ValueObject } from '../../../../core/util/value'
import { Notifier, notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { channelFacts } from '../../frame/channelNotifierArgs'
import { readDepositRepository } from '../../data/depositRepository'
import { fetchUsdtRate } from '../../frame/usdtRate'
import { settleLoad } from '../../../../ui/placeholders/loadState'
import { reportedCall } from '../../../../core/net/services'

interface Otc123Fields {
  readonly depositWallet: NewUserWalletVO | undefined
  readonly chainSetting: NewDepositChainInSettingVO | undefined
  readonly usdtRate: string | undefined
  readonly notes: readonly DepositNoteModel[] | undefined
}

export class DepositOtc123State extends ValueObject implements Otc123Fields {
  readonly depositWallet: NewUserWalletVO | undefined
  readonly chainSetting: NewDepositChainInSettingVO | undefined
  readonly usdtRate: string | undefined
  readonly notes: readonly DepositNoteModel[] | undefined

  constructor(fields: Otc123Fields) {
    super()
    this.depositWallet = fields.depositWallet
    this.chainSetting = fields.chainSetting
    this.usdtRate = fields.usdtRate
    this.notes = fields.notes
  }

  /** The address-update hint shows while the user has not acknowledged the current address. */
  get showsUpdateHint(): boolean {
    return this.chainSetting?.readStatus.wire === 0
  }

  copyWith(change: Partial<Otc123Fields>): DepositOtc123State {
    return new DepositOtc123State({ ...this.record(), ...change })
  }

  private record(): Otc123Fields {
    return {
      depositWallet: this.depositWallet,
      chainSetting: this.chainSetting,
      usdtRate: this.usdtRate,
      notes: this.notes,
    }
  }

  protected get fields(): readonly unknown[] {
    return Object.values(this.record())
  }
}

export class DepositOtc123Notifier extends Notifier<DepositOtc123State> {
  build(): DepositOtc123State {
    return new DepositOtc123State({
      depositWallet: undefined,
      chainSetting: undefined,
      usdtRate: undefined,
      notes: undefined,
    })
  }

  private get channelType(): number {
    return Number(channelFacts(this.arg as ChannelPageArgs).channelType.wire)
  }

  private update(change: Partial<Otc123Fields>): void {
    this.state = this.state.copyWith(change)
  }

  /**
   * The runs of each load (a pull, a retry, the network back, the reload after marking the address
   * read): a reply overtaken by a later request of the same load changes nothing, so an older setting
   * never brings back a hint the newer one has cleared.
   */
  private readonly rateRuns = new LatestRun()
  private readonly settingRuns = new LatestRun()
  private readonly noteRuns = new LatestRun()

  load(): readonly Promise<LoadStatus>[] {
    return [this.loadUsdtRate(), this.loadChainSetting(), this.loadNotes()]
  }

  /** Only a signed-in user has a rate; otherwise the step ends at once. */
  loadUsdtRate(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.rateRuns.start()
    return settleLoad(
      fetchUsdtRate(ref).then((rate) => {
        if (ref.mounted && isLatest()) this.update({ usdtRate: rate })
      }),
    )
  }

  loadChainSetting(showLoading = false): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.settingRuns.start()
    return settleLoad(
      reportedCall(ref, () =>
        readRestApi(ref)
          .getDepositApi()
          .getDepositNewBlockchainInSetting(showLoading ? { extras: autoHudExtra } : {}),
      ).then((reply) => {
        const body = reply.data?.body ?? undefined
        if (ref.mounted && isLatest())
          this.update({ depositWallet: body?.wallet, chainSetting: body?.setting })
      }),
    )
  }

  loadNotes(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.noteRuns.start()
    return settleLoad(
      reportedCall(ref, () => readDepositRepository(ref).fetchDepositNotes(this.channelType, 'USDT')).then(
        ([notes]) => {
          if (ref.mounted && isLatest()) this.update({ notes: notes ?? undefined })
        },
      ),
    )
  }

  /** The mark-read under way: a second tap on the close mark meanwhile sends nothing. */
  private readonly acknowledging = new SingleFlight()

  /** Marks the shown address read, then reads the setting again (both with the overlay); once at a time. */
  async acknowledgeAddress(): Promise<void> {
    await this.acknowledging.run(() => this.markAddressRead())
  }

  private async markAddressRead(): Promise<void> {
    const ref = this.ref
    const setting = this.state.chainSetting
    if (setting === undefined) return
    try {
      await reportedCall(ref, () =>
        readRestApi(ref).getDepositApi().putDepositUpdateReadStatus(setting.id, { extras: autoHudExtra }),
      )
    } catch {
      return
    }
    if (ref.mounted) await this.loadChainSetting(true)
  }
}

export const depositOtc123NotifierPod = notifierFamily<ChannelPageArgs, DepositOtc123Notifier>(
  'depositOtc123NotifierPod',
  () => new DepositOtc123Notifier(),
)
