import type { ReactNode } from 'react'
import { SymbolNameCell } from './SymbolNameCell'
import styles from './quoteRow.module.css'

export interface QuoteListRowProps {
  readonly symbol: { readonly name: string; readonly description?: string | null }
  /** The row's background and tap layer (the quote list's). */
  readonly background?: ReactNode
  readonly bidCell?: ReactNode
  readonly askCell?: ReactNode
}

/** One row of the quote list: name cell, bid and ask cells over the list's background layer. */
export function QuoteListRow({ symbol, background, bidCell, askCell }: QuoteListRowProps) {
  return (
    <div className={styles.row}>
      <div className={styles.background}>{background}</div>
      <div className={styles.content}>
        <SymbolNameCell symbol={symbol} />
        <div style={{ flex: 10 }} />
        {bidCell}
        <div style={{ flex: 1 }} />
        {askCell}
      </div>
    </div>
  )
}
