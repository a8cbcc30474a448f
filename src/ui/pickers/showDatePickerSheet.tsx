import { modalManager } from '../modal/modalManager'
import { setMonthYearPickerOpener } from '../sheets/datePickerSheetSlot'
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

/** Makes the card validity row's month picker this sheet in its month-and-year mode. */
export function installMonthYearPicker(): void {
  setMonthYearPickerOpener((request) =>
    showDatePickerSheet({
      mode: 'monthYear',
      initialDate: request.initial,
      minimumDate: request.earliest,
      maximumDate: request.latest,
      title: request.title,
      onConfirm: request.onConfirm,
    }),
  )
}
