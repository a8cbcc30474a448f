/**
 * The trade page's symbol picker: the markets page in its sheet form, in a rounded sheet as high as the
 * screen less its top inset and 20. A tapped row closes the sheet and becomes the trade symbol.
 */
import { modalManager } from '../../../ui/modal/modalManager'
import styles from './markets.module.css'

export async function showTradeSymbolPicker(): Promise<void> {
  const { MarketsHomePage } = await import('../pages/MarketsHomePage')
  await modalManager.push(
    (route) => (
      <div className={styles.pickerSheet} data-testid="trade-symbol-picker">
        <MarketsHomePage isInDraggableSheet closeSheet={() => route.pop()} />
      </div>
    ),
    { presentation: 'sheet', name: 'tradeSymbolPicker' },
  )
}
