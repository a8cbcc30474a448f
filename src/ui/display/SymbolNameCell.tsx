import { useRef } from 'react'
import { appTextWidth } from './textWidth'
import { useShrinkToFit } from './useShrinkToFit'
import styles from './quoteRow.module.css'

export interface SymbolNameCellProps {
  readonly symbol: { readonly name: string; readonly description?: string | null }
}

/** The cell's width; its texts shrink (or the description wraps) within it. */
export const symbolNameCellWidth = 98

/** The texts' full sizes, which their classes set; a shrunk text sets its own size. */
const nameMaxSize = 17
const descriptionMaxSize = 11

/**
 * A shrunk text's size, set on its element; none at the full size: a row built as it scrolls into view
 * then styles its texts by their classes alone, without a declaration of their own to cascade.
 */
const fontSizeStyle = (size: number, max: number) => (size === max ? undefined : { fontSize: size })

/** Whether a text set on one line at this size and weight fits the cell, by an off-screen measure. */
function fitsOneLine(text: string, size: number, weight: number): boolean {
  const width = appTextWidth(text, size, weight)
  return width !== undefined && width <= symbolNameCellWidth
}

/**
 * The symbol's name on one line (shrinking rather than wrapping) and its description under it. A text
 * that fits at its full size, as nearly every name does, is measured off screen only: the rows of a list
 * that scrolls lay out nothing more for it.
 */
export function SymbolNameCell({ symbol }: SymbolNameCellProps) {
  const nameRef = useRef<HTMLDivElement>(null)
  const descriptionRef = useRef<HTMLDivElement>(null)
  const description =
    symbol.description === null || symbol.description === undefined ? '-' : symbol.description
  const nameSize = useShrinkToFit(
    nameRef,
    symbol.name,
    nameMaxSize,
    1,
    'width',
    fitsOneLine(symbol.name, nameMaxSize, 500),
  )
  const descriptionSize = useShrinkToFit(
    descriptionRef,
    description,
    descriptionMaxSize,
    8,
    'height',
    fitsOneLine(description, descriptionMaxSize, 400),
  )
  return (
    <div className={styles.nameCell} data-testid="symbol-name-cell">
      <div ref={nameRef} className={styles.name} style={fontSizeStyle(nameSize, nameMaxSize)}>
        {symbol.name}
      </div>
      {description === '' ? null : (
        <div
          ref={descriptionRef}
          className={styles.description}
          style={fontSizeStyle(descriptionSize, descriptionMaxSize)}
        >
          {description}
        </div>
      )}
    </div>
  )
}
