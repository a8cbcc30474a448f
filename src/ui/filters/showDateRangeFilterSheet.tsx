/*
 * Wraps the date-range filter in a closable sheet frame and pushes it through the modal manager,
 * handing the caller's options on unchanged.
 */
import { currentTranslations } from '../../l10n'
import { modalManager } from '../modal/modalManager'
import { SheetFrame } from '../sheets/SheetFrame'
import type { DateRangeFilterSheetProps } from './DateRangeFilterSheet'
import { DateRangeFilterSheet } from './DateRangeFilterSheet'

/** Opens the date-range sheet under the title "select time"; completes when it closes. */
export async function showDateRangeFilterSheet(options: DateRangeFilterSheetProps): Promise<void> {
  // The title is looked up inside the render callback, so it is read when the frame is rendered.
  await modalManager.push(
    () => (
      <SheetFrame
        title={currentTranslations().selectTime}
        closable
        contentPadding={{ left: 16, right: 16 }}
        content={<DateRangeFilterSheet {...options} />}
      />
    ),
    { presentation: 'sheet', name: 'dateRangeFilterSheet' },
  )
}
