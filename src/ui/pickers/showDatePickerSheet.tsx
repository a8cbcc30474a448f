import { modalManager } from '../modal/modalManager'
import type { VlDatePickerMode } from './dateWheels'
import { DatePickerSheet } from './DatePickerSheet'

const routeName = 'datePickerSheet'

/**
 * Opens the date picker sheet over the pages (a tap on the dimmed barrier closes it); completes on close.
 * While one is open (the second tap of a double tap on a date field) it opens no second one over it.
 */
export interface DatePickerSheetOptions {
  readonly title?: string
  readonly initialDate: Date
  /** The earliest date the wheels offer. */
  readonly earliestDate?: Date
  /** The latest date the wheels offer. */
  readonly latestDate: Date
  readonly mode: VlDatePickerMode
  readonly onConfirm: (date: Date) => void
}

export async function showDatePickerSheet({
  earliestDate,
  latestDate,
  ...options
}: DatePickerSheetOptions): Promise<void> {
  if (modalManager.routes.some((route) => route.options.name === routeName && !route.leaving)) return
  const limits = {
    ...(earliestDate === undefined ? {} : { minimumDate: earliestDate }),
    maximumDate: latestDate,
  }
  await modalManager.push(() => <DatePickerSheet {...options} {...limits} />, {
    presentation: 'sheet',
    barrierDismissible: true,
    name: routeName,
  })
}
