import { modalManager } from '../modal/modalManager'
import type { DatePickerSheetProps } from './DatePickerSheet'
import { DatePickerSheet } from './DatePickerSheet'

/** Opens the date picker sheet over the pages (a tap on the dimmed barrier closes it); completes on close. */
export async function showDatePickerSheet(options: DatePickerSheetProps): Promise<void> {
  await modalManager.push(() => <DatePickerSheet {...options} />, {
    presentation: 'sheet',
    barrierDismissible: true,
    name: 'datePickerSheet',
  })
}
