import Picker from 'react-mobile-picker'
import { useRef, useState } from 'react'
import type { WheelField, WheelLimits, WheelMode, WheelValue } from './dateWheels'
import { selectionAfterTurn, turnWheel, wheelFields, wheelOptions, wheelValueOf } from './dateWheels'
import styles from './DateWheelPicker.module.css'

export interface DateWheelPickerProps {
  readonly mode: WheelMode
  readonly initialDate: Date
  readonly limits: WheelLimits
  readonly height: number
  /**
   * Called after each change of the wheels with the change to apply to the owner's selection: the
   * fields this picker turns are replaced, the others kept.
   */
  readonly onTurned: (apply: (selection: Date) => Date) => void
  readonly testId?: string
}

function label(field: WheelField, value: number): string {
  return field === 'year' ? String(value) : String(value).padStart(2, '0')
}

/** One wheel per field of the mode, starting at the initial date, limited to the given range. */
export function DateWheelPicker({
  mode,
  initialDate,
  limits,
  height,
  onTurned,
  testId,
}: DateWheelPickerProps) {
  const [wheels, setWheels] = useState<WheelValue>(() => wheelValueOf(initialDate))
  // Turns that follow each other before a render build on the latest value.
  const latest = useRef(wheels)
  const fields = wheelFields[mode]
  const turn = (next: Record<string, string | number>, key: string) => {
    const field = key as WheelField
    const turned = turnWheel(latest.current, field, Number(next[field]), limits)
    latest.current = turned
    setWheels(turned)
    onTurned((selection) => selectionAfterTurn(selection, mode, turned))
  }
  return (
    <Picker
      className={styles.picker}
      value={wheels as Record<WheelField, number>}
      onChange={turn}
      height={height}
      itemHeight={36}
      wheelMode="natural"
      data-testid={testId}
    >
      {fields.map((field) => (
        <Picker.Column
          key={field}
          name={field}
          data-testid={testId === undefined ? undefined : `${testId}-${field}`}
        >
          {wheelOptions(field, wheels, limits).map((option) => (
            <Picker.Item key={option} value={option}>
              {({ selected: current }) => (
                <span className={styles.item} data-selected={current || undefined}>
                  {label(field, option)}
                </span>
              )}
            </Picker.Item>
          ))}
        </Picker.Column>
      ))}
    </Picker>
  )
}
