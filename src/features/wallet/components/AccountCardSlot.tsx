/**
 * The assets tab's current-account card: a consumer of the connected account's summary, the show-amounts
 * flag and the connected account, which picks the add-account card, the placeholder or the account card.
 * It watches them itself, so a new summary redraws the card, not the whole tab.
 */
import type { ReactElement } from 'react'
import { useAccountSummaryWhileShown } from '../../../domain/tradingAccount/accountSummary'
import { useCurrentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { usePod } from '../../../state'
import { assetsHomeNotifierPod } from '../state/assetsHomeNotifier'
import {
  AddAccountButton,
  chooseAccountCard,
  CurrentAccountCard,
  CurrentAccountPlaceholder,
} from './AccountCards'

function CurrentAccountConsumer({ onTap }: { readonly onTap: () => void }) {
  const account = useCurrentTradingAccount()
  const summary = useAccountSummaryWhileShown()
  const showAssets = usePod(assetsHomeNotifierPod).showAssets
  const choice = chooseAccountCard(account, summary)
  switch (choice.kind) {
    case 'add':
      return <AddAccountButton onTap={onTap} />
    case 'placeholder':
      return <CurrentAccountPlaceholder login={choice.login} onTap={onTap} />
    case 'account':
      return (
        <CurrentAccountCard
          account={choice.account}
          summary={choice.summary}
          showAssets={showAssets}
          onTap={onTap}
        />
      )
  }
}

/** The card for the connected account; `onTap` opens the account manager. */
export function buildCurrentAccountCard(onTap: () => void): ReactElement {
  return <CurrentAccountConsumer onTap={onTap} />
}
