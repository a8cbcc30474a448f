/** A search row: the symbol's name over its group, and the watchlist star. */
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import { FavoriteStarButton } from '../../../domain/watchlist/FavoriteStarButton'
import styles from './symbolRow.module.css'

export function SymbolSearchResultRow({
  symbol,
  onTap,
  onSubscribeTap,
}: {
  readonly symbol: MarketSymbolVO
  readonly onTap: () => void
  readonly onSubscribeTap: () => void
}) {
  const group = symbol.groupName
  return (
    <div className={styles.row} role="button" onClick={onTap} data-testid={`symbol-row-${symbol.symbol}`}>
      <span className={styles.text}>
        <span className={styles.name}>{symbol.symbolName}</span>
        {group === '' ? null : <span className={styles.group}>{group ?? '-'}</span>}
      </span>
      <FavoriteStarButton
        watched={symbol.hasSubscribe.name === 'number1'}
        onTap={onSubscribeTap}
        unwatchRunsBackward
        testId={`symbol-star-${symbol.symbol}`}
      />
    </div>
  )
}
