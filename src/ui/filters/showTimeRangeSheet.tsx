import { currentTranslations } from '../../l10n'
import { showActionSheet } from '../dialogs/dialogOpeners'
import { modalManager } from '../modal/modalManager'
import type { DateRangeFilterSheetProps } from './DateRangeFilterSheet'
import { DateRangeFilterSheet } from './DateRangeFilterSheet'

const routeName = 'dateRangeFilterSheet'

/**
 * Opens the date-range sheet in the app's action sheet titled "select time"; completes when it closes.
 * While one is open (the second tap of a double tap on a time filter) it opens no second one over it.
 */
export async function showTimeRangeSheet(options: DateRangeFilterSheetProps): Promise<void> {
  if (modalManager.routes.some((route) => route.options.name === routeName && !route.leaving)) return
  await showActionSheet([], <DateRangeFilterSheet {...options} />, currentTranslations().selectTime, {
    name: routeName,
  })
}

/** The same opener under the name the date-range sheet gives it. */
export const showDateRangeFilterSheet = showTimeRangeSheet
