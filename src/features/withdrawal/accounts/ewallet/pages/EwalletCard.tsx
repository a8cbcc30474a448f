/**
 * One saved e-wallet in the list, drawn by the saved-account card: a suspended wallet is dimmed, says so in
 * red and offers only its delete icon; a usable one offers its edit icon, and the card itself picks the
 * wallet when the page picks.
 */
import type { OutWalletElectronicDetailVO } from '../../../../../core/models/rest/payout'
import { useTranslations } from '../../../../../l10n'
import { PayoutAccountCard } from '../../../components/PayoutAccountCard'
import { ewalletCardTexts } from '../ewalletRules'

export interface EwalletCardProps {
  readonly wallet: OutWalletElectronicDetailVO
  /** None: the card cannot be tapped. */
  readonly onPick?: () => void
  readonly onEdit: () => void
  readonly onDelete: () => void
}

export function EwalletCard({ wallet, onPick, onEdit, onDelete }: EwalletCardProps) {
  const t = useTranslations()
  const texts = ewalletCardTexts(wallet)
  const [line1 = '', line2 = '', extraLine] = texts.lines
  return (
    <div data-testid="ewallet-card" data-wallet-id={wallet.id}>
      <PayoutAccountCard
        title={texts.title}
        line1={line1}
        line2={line2}
        extraLine={extraLine}
        logoUrl={wallet.logoUrl ?? undefined}
        suspended={texts.suspended}
        suspendedNotice={t[texts.suspendedText]}
        onTap={onPick}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    </div>
  )
}
