/**
 * Every withdrawal channel page's row, one list for what needs them all: the check of their types against
 * the dispatch table, the request table's coverage and the lookup by channel type. Each row lives with its
 * channel; a page reads its own row, never this list.
 */
import type { WithdrawPageRow } from '../frame/pageRow'
import { withdrawBankTransferRow } from './bankTransfer/bankTransferState'
import { withdrawCashRow } from './cash/cashState'
import { withdrawGeneralBlockchainRow } from './crypto/cryptoRow'
import { withdrawEcommpayRow } from './ecommpay/ecommpayState'
import { withdrawEfzsRow } from './efzs/efzsState'
import { withdrawBitwalletRow } from './bitwallet/bitwalletState'
import { withdrawPeskaRow } from './peska/peskaState'
import { withdrawGeneralEwalletRow } from './ewallet/generalEwalletState'
import { withdrawFabRow } from './fab/fabState'
import { withdrawGeneralRow } from './general/generalState'
import { withdrawKoraRow } from './kora/koraState'
import { withdrawNovolinkRow } from './novolink/novolinkState'
import { withdrawOnetwoRow } from './onetwo/onetwoState'
import { withdrawOzowRow } from './ozow/ozowState'
import { withdrawPagsmileRow } from './pagsmile/pagsmileState'
import { withdrawPaymentCardRow } from './paymentCard/paymentCardState'
import { withdrawPaysafeRow } from './paysafe/paysafeState'
import { withdrawPixRow } from './pix/pixState'
import { withdrawSpeiRow } from './spei/speiState'
import { withdrawThunderRow } from './thunder/thunderState'
import { withdrawWireRow } from './wire/wireState'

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
