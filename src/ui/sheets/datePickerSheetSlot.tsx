/**
 * The month-and-year picker the card validity row opens. The date picker sheet registers itself here
 * (`setMonthYearPickerOpener`); until it does, a plain sheet with the browser's month input stands in.
 */
import { useState } from 'react'
import { useTranslations } from '../../l10n'
import { modalManager } from '../modal/modalManager'
import { SheetFrame } from './SheetFrame'

export interface MonthYearPickerRequest {
  readonly initial: Date
  readonly earliest: Date
  readonly latest: Date
  readonly title?: string
  readonly onConfirm: (month: Date) => void
}

export type MonthYearPickerOpener = (request: MonthYearPickerRequest) => Promise<void>

function monthText(date: Date): string {
  return `${String(date.getFullYear())}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

function MonthSheet({ request, close }: { request: MonthYearPickerRequest; close: () => void }) {
  const t = useTranslations()
  const [value, setValue] = useState(monthText(request.initial))
  return (
    <SheetFrame
      title={request.title}
      closable
      contentPadding={{ left: 16, right: 16, top: 16 }}
      content={
        <input
          type="month"
          value={value}
          min={monthText(request.earliest)}
          max={monthText(request.latest)}
          onChange={(event) => setValue(event.currentTarget.value)}
          style={{ fontSize: 16, padding: 8 }}
        />
      }
      buttons={[
        {
          text: t.confirm,
          primary: true,
          onTap: () => {
            const [year, month] = value.split('-').map(Number)
            close()
            if (year !== undefined && month !== undefined && !Number.isNaN(year + month)) {
              request.onConfirm(new Date(year, month - 1, 1))
            }
          },
        },
      ]}
    />
  )
}

const fallbackOpener: MonthYearPickerOpener = async (request) => {
  await modalManager.push((route) => <MonthSheet request={request} close={() => route.pop()} />, {
    presentation: 'sheet',
    name: 'monthYearPicker',
  })
}

let opener: MonthYearPickerOpener = fallbackOpener

export function setMonthYearPickerOpener(next: MonthYearPickerOpener): void {
  opener = next
}

export function openMonthYearPicker(request: MonthYearPickerRequest): Promise<void> {
  return opener(request)
}
