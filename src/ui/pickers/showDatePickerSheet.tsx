import { modalManager } from '../modal/modalManager'
import type { DatePickerSheetProps } from './DatePickerSheet'
import { DatePickerSheet } from './DatePickerSheet'

const routeName = 'datePickerSheet'

/**
 * Opens the date picker sheet over the pages (a tap on the dimmed barrier closes it); completes on close.
 * While one is open (the second tap of a double tap on a date field) it opens no second one over it.
 */
export async function showDatePickerSheet(options: DatePickerSheetProps): Promise<void> {
  if (modalManager.routes.some((route) => route.options.name === routeName && !route.leaving)) return
  await modalManager.push(() => <DatePickerSheet {...options} />, {
    presentation: 'sheet',
    barrierDismissible: true,
    name: routeName,
  })
}
