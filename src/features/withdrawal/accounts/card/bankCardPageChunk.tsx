// The saved bank card pages' chunk: the list and the detail page, by route.
import type { UserCreditCardInfoVO } from '../../../../api/models/rest/payout'
import { BankCardDetailRoute, BankCardListRoute } from '../../../../nav/routes/assetRoutes'
import type { RoutePageEntry } from '../../../../ui/routePages'
import { routePage } from '../../../../ui/routePages'
import { BankCardDetailPage, BankCardListPage } from './BankCardPages'

export const pages: readonly RoutePageEntry[] = [
  routePage(BankCardListRoute, (args) => (
    <BankCardListPage
      {...(args.bankCardType == null ? {} : { bankCardType: args.bankCardType })}
      {...(args.onSelectedCard == null
        ? {}
        : { onSelectedCard: args.onSelectedCard as (card: UserCreditCardInfoVO) => void })}
    />
  )),
  routePage(BankCardDetailRoute, (args) => (
    <BankCardDetailPage
      accountChanged={args.accountChanged}
      {...(args.model == null ? {} : { model: args.model as UserCreditCardInfoVO })}
    />
  )),
]
