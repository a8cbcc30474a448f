/**
 * The FAB page's state: the default wallet (whatever account the choice page was opened for), the channel
 * detail of the channel's deposit account (payee, IBAN, the beneficiary's limit, the rate) with its notes,
 * and the typed amount the conversion card converts. The page submits nothing.
 */
import { parseEnumNumber } from '../../../../core/models/engine/enumNumbers'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { reportApiError } from '../../../../core/net/services'
import type { Translations } from '../../../../l10n'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import { computeChannelPayAmount, formatQuotaRange } from '../../rules/depositAmounts'
import { settleLoad } from '../../../../ui/placeholders/loadState'

export type DepositFabState = DepositChannelState<DepositDetailBaseVO>

export class DepositFabNotifier extends DepositChannelNotifier<DepositDetailBaseVO> {
  build(): DepositFabState {
    return DepositChannelState.initial<DepositDetailBaseVO, unknown, undefined>(this.facts.coin, undefined)
  }

  /**
   * The detail, then its currency's notes; a reply without a body fails the load. A detail answer a later
   * request has overtaken changes nothing and leaves the outcome to that request.
   */
  loadDetail(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.detailRuns.start()
    const load = async () => {
      let detail: DepositDetailBaseVO | undefined
      try {
        const reply = await readRestApi(ref)
          .getDepositUnionPayApi()
          .getDepositUnionPayDetail(this.facts.depositAccountType ?? 0, {})
        detail = reply.data?.body ?? undefined
      } catch (error) {
        if (!isLatest()) return
        await reportApiError(ref, error)
        throw error
      }
      if (!isLatest()) return
      if (detail === undefined) throw new Error('the channel detail came without a body')
      if (!ref.mounted) return
      this.update({ channelDetail: detail })
      if ((await this.loadNotes(detail.coinCode, undefined, isLatest)) === 'failure')
        throw new Error('the notes did not load')
    }
    return settleLoad(load())
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadDefaultWallet(), this.loadDetail()]
  }
}

export const depositFabNotifierPod = notifierFamily<ChannelPageArgs, DepositFabNotifier>(
  'depositFabNotifierPod',
  () => new DepositFabNotifier(),
)

/**
 * The amount to transfer for the typed USD amount: "-" before the detail is there, none when it cannot be
 * worked out (the row then shows its placeholder).
 */
export function fabPayAmount(
  detail: DepositDetailBaseVO | undefined,
  amount: string | undefined,
): string | null {
  if (detail === undefined) return '-'
  return computeChannelPayAmount(
    parseEnumNumber(detail.chargeType),
    amount,
    detail.fee,
    detail.coinCode,
    detail.rate,
  )
}

export interface FabTransferInfo {
  readonly payee: string
  readonly iban: string
  readonly reference: string
  readonly limit: string
}

const orDash = (text: string | null | undefined) =>
  text === undefined || text === null || text === '' ? '-' : text

/** The four values of the transfer information, "-" for what is missing. */
export function fabTransferInfo(
  detail: DepositDetailBaseVO | undefined,
  uid: string | undefined,
): FabTransferInfo {
  return {
    payee: orDash(detail?.ownerName),
    iban: orDash(detail?.iban),
    reference: orDash(uid),
    limit: orDash(formatQuotaRange(detail?.coinCode, detail?.beneficiarySingleLimit)),
  }
}

/** The transfer information as the four lines copied at once. */
export function fabTransferInfoText(
  t: Pick<Translations, 'payee' | 'singleQuota'>,
  info: FabTransferInfo,
): string {
  return [
    `${t.payee}: ${info.payee}`,
    `IBAN: ${info.iban}`,
    `Reference: ${info.reference}`,
    `${t.singleQuota}: ${info.limit}`,
  ].join('\n')
}
