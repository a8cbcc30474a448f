/** A search row: the symbol's name over its group, and the watchlist star. */
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import { ControllerIconButton } from '../../../domain/watchlist/ControllerIconButton'
import styles from './symbolRow.module.css'

/** The row's text column: the name over the group, the group line left out when there is no group. */
export function SymbolSearchRowText({ symbol }: { readonly symbol: MarketSymbolVO }) {
  const group = symbol.groupName
  return (
    <span className={styles.text}>
      <span className={styles.name}>{symbol.symbolName}</span>
      {group === undefined || group === '' ? null : <span className={styles.group}>{group}</span>}
    </span>
  )
}

export function SymbolSearchResultRow({
  symbol,
  onTap,
  onSubscribeTap,
}: {
  readonly symbol: MarketSymbolVO
  readonly onTap: () => void
  readonly onSubscribeTap: () => void
}) {
  return (
    <div className={styles.row} role="button" onClick={onTap} data-testid={`symbol-row-${symbol.symbol}`}>
      <SymbolSearchRowText symbol={symbol} />
      <ControllerIconButton
        watched={symbol.hasSubscribe.name === 'number1'}
        onTap={onSubscribeTap}
        unwatchRunsBackward
        testId={`symbol-star-${symbol.symbol}`}
      />
    </div>
  )
}
