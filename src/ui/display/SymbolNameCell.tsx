import { useRef } from 'react'
import { useShrinkToFit } from './useShrinkToFit'
import styles from './quoteRow.module.css'

export interface SymbolNameCellProps {
  readonly symbol: { readonly name: string; readonly description?: string | null }
}

/** The symbol's name on one line (shrinking rather than wrapping) and its description under it. */
export function SymbolNameCell({ symbol }: SymbolNameCellProps) {
  const nameRef = useRef<HTMLDivElement>(null)
  const descriptionRef = useRef<HTMLDivElement>(null)
  const description =
    symbol.description === null || symbol.description === undefined ? '-' : symbol.description
  const nameSize = useShrinkToFit(nameRef, symbol.name, 17, 1)
  const descriptionSize = useShrinkToFit(descriptionRef, description, 11, 8, 'height')
  return (
    <div className={styles.nameCell}>
      <div ref={nameRef} className={styles.name} style={{ fontSize: nameSize }}>
        {symbol.name}
      </div>
      {description === '' ? null : (
        <div ref={descriptionRef} className={styles.description} style={{ fontSize: descriptionSize }}>
          {description}
        </div>
      )}
    </div>
  )
}
