import type { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import type { MtAccountSummary } from '../../../bridge/connection/mtAccountSummary'
import {
  AddAccountButton,
  chooseAccountCard,
  CurrentAccountCard,
  CurrentAccountPlaceholder,
} from './AccountCards'

/** The card the connected account and its summary call for. */
export function AccountCards(props: {
  readonly account: UserTransactionAccountInfoVO | undefined
  readonly summary: MtAccountSummary | undefined
  readonly showAssets: boolean
  readonly onTap: () => void
}) {
  const choice = chooseAccountCard(props.account, props.summary)
  switch (choice.kind) {
    case 'add':
      return <AddAccountButton onTap={props.onTap} />
    case 'placeholder':
      return <CurrentAccountPlaceholder login={choice.login} onTap={props.onTap} />
    case 'account':
      return (
        <CurrentAccountCard
          account={choice.account}
          summary={choice.summary}
          showAssets={props.showAssets}
          onTap={props.onTap}
        />
      )
  }
}
