/**
 * The receiving-account panel of a page that pays out to a saved e-wallet account of one kind: the
 * account's number, and a tap that opens the saved accounts of that kind. A pick of an account other than
 * the page's latest one becomes the page's account.
 */
import { useRouter } from '../../../nav/react'
import { ReceivingAccountPanel } from '../components/ReceivingAccountPanel'
import { pickSavedEwallet } from './PayoutFields'
import type { SavedEwallet } from './savedEwallets'

export interface SavedEwalletPanelProps {
  /** The kind of saved account the list shows. */
  readonly kind: string
  readonly ewallet: SavedEwallet | undefined
  /** The page's account when the pick comes back. */
  readonly latest: () => SavedEwallet | undefined
  readonly onPicked: (ewallet: SavedEwallet) => void
}

export function SavedEwalletPanel({ kind, ewallet, latest, onPicked }: SavedEwalletPanelProps) {
  const router = useRouter()
  const choose = async () => {
    const picked = await pickSavedEwallet(router, kind, ewallet)
    if (picked !== undefined && !picked.equals(latest())) onPicked(picked)
  }
  return (
    <ReceivingAccountPanel
      primaryLine={ewallet?.electronicAccount ?? undefined}
      onChoose={() => void choose()}
      expanded={false}
      detailsKind="bank"
    />
  )
}
