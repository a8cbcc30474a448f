/**
 * Every withdrawal channel page's row, one list for the tests that need them all: the check of their types
 * against the dispatch table, the request table's coverage and the lookup by channel type. Each row lives
 * with its channel; a page reads its own row, never this list.
 */
import type { WithdrawPageRow } from '../frame/pageRow'
import { withdrawBankTransferRow } from '../channels/bankTransfer/bankTransferState'
import { withdrawCashRow } from '../channels/cash/cashState'
import { withdrawGeneralBlockchainRow } from '../channels/crypto/cryptoRow'
import { withdrawEcommpayRow } from '../channels/ecommpay/ecommpayState'
import { withdrawEfzsRow } from '../channels/efzs/efzsState'
import { withdrawBitwalletRow } from '../channels/bitwallet/bitwalletState'
import { withdrawPeskaRow } from '../channels/peska/peskaState'
import { withdrawGeneralEwalletRow } from '../channels/ewallet/generalEwalletState'
import { withdrawFabRow } from '../channels/fab/fabState'
import { withdrawGeneralRow } from '../channels/general/generalState'
import { withdrawKoraRow } from '../channels/kora/koraState'
import { withdrawNovolinkRow } from '../channels/novolink/novolinkState'
import { withdrawOnetwoRow } from '../channels/onetwo/onetwoState'
import { withdrawOzowRow } from '../channels/ozow/ozowState'
import { withdrawPagsmileRow } from '../channels/pagsmile/pagsmileState'
import { withdrawPaymentCardRow } from '../channels/paymentCard/paymentCardState'
import { withdrawPaysafeRow } from '../channels/paysafe/paysafeState'
import { withdrawPixRow } from '../channels/pix/pixState'
import { withdrawSpeiRow } from '../channels/spei/speiState'
import { withdrawThunderRow } from '../channels/thunder/thunderState'
import { withdrawWireRow } from '../channels/wire/wireState'

export const withdrawChannelRows: readonly WithdrawPageRow[] = [
  withdrawBankTransferRow,
  withdrawBitwalletRow,
  withdrawCashRow,
  withdrawEcommpayRow,
  withdrawEfzsRow,
  withdrawFabRow,
  withdrawGeneralRow,
  withdrawGeneralBlockchainRow,
  withdrawGeneralEwalletRow,
  withdrawKoraRow,
  withdrawNovolinkRow,
  withdrawOnetwoRow,
  withdrawOzowRow,
  withdrawPagsmileRow,
  withdrawPaymentCardRow,
  withdrawPaysafeRow,
  withdrawPeskaRow,
  withdrawPixRow,
  withdrawSpeiRow,
  withdrawThunderRow,
  withdrawWireRow,
]

const byType = new Map<number, WithdrawPageRow>()
for (const row of withdrawChannelRows) {
  for (const type of row.types) {
    if (byType.has(type)) throw new Error(`withdrawal channel type ${type} is bound twice`)
    byType.set(type, row)
  }
}

/** The row of a channel type; none for a type without a page. */
export function withdrawPageOfType(type: number): WithdrawPageRow | undefined {
  return byType.get(type)
}
