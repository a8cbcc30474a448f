import { useState } from 'react'
import { useTranslations } from '../../l10n'
import { SheetFrame } from '../sheets/SheetFrame'
import type { VlDatePickerMode, WheelLimits, WheelMode } from './dateWheels'
import { DateWheelPicker } from './DateWheelPicker'
import styles from './DatePickerSheet.module.css'

export interface DatePickerSheetProps {
  readonly title?: string
  readonly initialDate: Date
  readonly maximumDate?: Date
  readonly minimumDate?: Date
  readonly mode: VlDatePickerMode
  readonly onConfirm: (date: Date) => void
}

const wheelHeight = 226

/**
 * Wheel pickers in a sheet with one Confirm button. The choice is kept until the sheet closes; closing
 * by the icon or the barrier drops it.
 */
export function DatePickerSheet({
  title,
  initialDate,
  maximumDate,
  minimumDate,
  mode,
  onConfirm,
}: DatePickerSheetProps) {
  const t = useTranslations()
  const [selected, setSelected] = useState(initialDate)
  const limits: WheelLimits = { minimum: minimumDate, maximum: maximumDate }
  const wheels = (wheelMode: WheelMode, testId: string) => (
    <DateWheelPicker
      mode={wheelMode}
      initialDate={initialDate}
      limits={limits}
      height={wheelHeight}
      onTurned={setSelected}
      testId={testId}
    />
  )
  const content =
    mode === 'ymdhm' ? (
      <div className={styles.content}>
        <div className={styles.date}>{wheels('date', 'date-wheels')}</div>
        <div className={styles.time}>{wheels('time', 'time-wheels')}</div>
      </div>
    ) : (
      <div className={styles.content}>
        <div className={styles.single}>{wheels(mode, 'date-wheels')}</div>
      </div>
    )
  return (
    <SheetFrame
      title={title}
      closable
      contentPadding={{ left: 16, right: 16 }}
      content={content}
      buttons={[
        {
          text: t.confirm,
          primary: true,
          enabled: true,
          popFirst: true,
          flex: 1,
          onTap: () => onConfirm(selected),
        },
      ]}
    />
  )
}
