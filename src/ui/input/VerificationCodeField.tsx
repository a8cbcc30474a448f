import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp'
import type { CSSProperties } from 'react'
import { useEffect, useRef, useSyncExternalStore } from 'react'
import { withAppFont } from '../theme/appTheme'
import type { TextController } from './textController'
import styles from './VerificationCodeField.module.css'

export interface VerificationCodeFieldProps {
  /** Holds the typed digits. */
  readonly controller: TextController
  readonly length?: number
  /** Called with the complete code once the last box is filled (after the keyboard closed). */
  readonly onCompleted?: (code: string) => void
  readonly autoFocus?: boolean
  readonly testId?: string
}

/** A paste or an autofill keeps its digits only. */
export function digitsOfPaste(pasted: string): string {
  return pasted.replace(/[^0-9]/g, '')
}

/** One box per digit of a one-time code, filled by typing, pasting or the system's code autofill. */
export function VerificationCodeField({
  controller,
  length = 5,
  onCompleted,
  autoFocus,
  testId,
}: VerificationCodeFieldProps) {
  const value = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  )
  const input = useRef<HTMLInputElement>(null)
  const completed = useRef(onCompleted)
  useEffect(() => {
    completed.current = onCompleted
  })
  const boxWidth: CSSProperties['width'] = `calc((100vw - 32px - ${String((length - 1) * 20)}px) / ${String(length)})`
  return (
    <OTPInput
      ref={input}
      maxLength={length}
      value={value}
      onChange={(next) => {
        controller.setText(next)
      }}
      onComplete={(code: string) => {
        input.current?.blur()
        completed.current?.(code)
      }}
      pattern={REGEXP_ONLY_DIGITS}
      pasteTransformer={digitsOfPaste}
      inputMode="numeric"
      autoComplete="one-time-code"
      autoFocus={autoFocus}
      containerClassName={styles.container}
      data-testid={testId}
      render={({ slots }) => (
        <div className={styles.row}>
          {slots.map((slot, index) => (
            <div
              key={index}
              className={styles.box}
              data-active={slot.isActive || undefined}
              style={{ width: boxWidth, ...withAppFont({ fontSize: 28, fontWeight: 500 }) }}
            >
              {slot.char !== null ? (
                <span key={slot.char} className={styles.char}>
                  {slot.char}
                </span>
              ) : null}
              {slot.hasFakeCaret ? <span className={styles.caret} /> : null}
            </div>
          ))}
        </div>
      )}
    />
  )
}
