// The crypto page's row of the withdrawal page table (its state lives in `cryptoState.ts` beside it).
import { withdrawPageRow } from '../../frame/pageRow'
import { WithdrawGeneralBlockchainRoute } from '../../../../nav/routes/withdrawalRoutes'

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawGeneralBlockchainRow = withdrawPageRow(WithdrawGeneralBlockchainRoute, {
  listeners: ['amountThenSubmitRule', 'address'],
  events: { kind: 'savedAddresses' },
  barCurrency: { kind: 'blockchain' },
  thresholds: false,
})
