/**
 * The row of the card a card payout goes to: the card's kind, its number masked to the last four and its
 * logo, or the prompt to choose one; either way an arrow, and a tap opens the card list.
 */
import { useTranslations } from '../../../l10n'
import { assets } from '../../../ui/assets/assetMap'
import { ChannelValueRow } from '../../../domain/funding/views/ChannelValueRow'
import { NetworkImage } from '../../../ui/display/NetworkImage'
import { Figure } from '../../../ui/display/Figure'
import { maskCardTail } from '../../../domain/funding/rules/cardNumbers'

export interface SelectedCardRowProps {
  /** The chosen card: its kind's text, number and logo; none shows the prompt. */
  readonly card?: { readonly typeText: string; readonly number: string; readonly logoUrl: string } | undefined
  readonly onTap: () => void
  readonly testId?: string
}

export function SelectedCardRow({ card, onTap, testId }: SelectedCardRowProps) {
  const t = useTranslations()
  return (
    <ChannelValueRow
      label={card?.typeText ?? ''}
      value={card === undefined ? t.pleaseChooseSth : <Figure>{maskCardTail(card.number)}</Figure>}
      onTap={onTap}
      {...(card === undefined
        ? {}
        : {
            extra: (
              <NetworkImage
                url={card.logoUrl}
                placeholder={assets.bank}
                width={26}
                height={26}
                testId="selected-card-logo"
              />
            ),
          })}
      {...(testId === undefined ? {} : { testId })}
    />
  )
}
