// The routes of the wallet feature's page chunk, named once: `index.ts` loads the chunk for them and the
// chunk has one page for each. The fund-record detail pages join them from their own list
// (`detail/detailRoutes.ts`, one route for each row of `detailKinds`); the assets tab is a chunk of one page.
import { TransferRecordsHomeRoute, TransferRoute } from '../../../nav/routes/walletRoutes'

export const walletRoutes = [TransferRoute, TransferRecordsHomeRoute] as const
