/**
 * What a withdrawal page shows from its state beside the form: the amount bar's values (arrival rounded
 * down, 2 places for USD and whole units otherwise, the fee cut to 2 places, the quota with grouping) and
 * the setting's notes read as note rows.
 */
import type { BankTransferDetailVO } from '../../../core/models/rest/ledger'
import {
  arrivalPlaces,
  formatWithdrawAmount,
  formatWithdrawFee,
  formatWithdrawQuota,
  isWithinWithdrawQuota,
} from '../../../domain/funding/rules/withdrawAmounts'
import { formatTruncated } from '../../../core/util/money'
import type { Translations } from '../../../l10n'
import type { DepositNoteModel } from '../../../core/models/localModels'
import { readNoteLines } from '../../../domain/funding/data/noteLines'
import type { WithdrawAmountBarProps } from '../components/WithdrawAmountBar'
import type { WithdrawPageRow } from './pageRow'
import { barCurrencyText } from './pageRow'
import type { WithdrawFrameState } from './withdrawFrame'

/** The bar's values for a page row, its channel type and its state; the confirm action is the page's. */
export function withdrawBarValues<E>(
  t: Pick<Translations, 'arrivalAmount' | 'cashoutAmount'>,
  row: WithdrawPageRow,
  channelType: number,
  state: WithdrawFrameState<E>,
  onConfirm: (() => void) | undefined,
): WithdrawAmountBarProps {
  const setting = state.setting
  const quota = setting?.singleLimit ?? undefined
  const currency = barCurrencyText(row, channelType, state.currency, setting?.coinCode)
  // A crypto payout shows its arrival cut to the places of its coin: a Bitcoin amount at 8, so what
  // arrives reads as more than nothing.
  const places = row.barCurrency.kind === 'blockchain' ? arrivalPlaces(currency, true) : 2
  return {
    label: t[row.barLabel],
    amountText:
      row.barCurrency.kind === 'blockchain'
        ? (formatTruncated(state.arrivalAmount, places) ?? '-')
        : formatWithdrawAmount(state.arrivalAmount, setting?.coinCode),
    amountPlaces: places,
    feeText: formatWithdrawFee(state.fee),
    currency,
    rate: row.barRate ? setting?.rate : undefined,
    showFee: setting !== undefined && Number(setting.feeStatus.wire) === 1,
    quotaText: formatWithdrawQuota(quota),
    withinQuota: isWithinWithdrawQuota(quota, state.amount),
    onConfirm,
  }
}

/** The setting's note list as note rows, each entry read as a channel notice line. */
export function settingNotes(setting: BankTransferDetailVO | undefined): DepositNoteModel[] {
  return readNoteLines(setting?.note)
}
