/**
 * The lots and price input of the order screens: a decimal field between a minus and a plus button, a
 * strict filter (digits and ".", 28 characters, the amount formatter at `digits` under `maxText`) and,
 * while it has the focus, quick-step chips above the keyboard that repeat every 100 ms while held. The
 * owner keeps the text and the focus; the field only steps.
 */
import { useEffect, useMemo, useRef } from 'react'
import { currentTranslations } from '../../l10n'
import { appAmountMaxText, readAmountText } from '../../core/util/money'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { Figure } from '../display/Figure'
import { DecimalAmountInputFormatter } from '../formatters/decimalAmountInputFormatter'
import { inputPatterns, RegExpInputFormatter } from '../formatters/regExpInputFormatter'
import { LengthLimitingInputFormatter } from '../formatters/filteringFormatters'
import { showInfoToast } from '../overlay/toasts'
import { themeVar } from '../theme/appTheme'
import type { FocusNode } from './focusNode'
import type { FormController } from './formController'
import { KeyboardAccessoryBar } from './KeyboardAccessoryBar'
import { stepNumericText } from './stepValue'
import type { TextController } from './textController'
import { moveCursorToEnd } from './textController'
import { usePressAndHold } from './usePressAndHold'
import { useUnfocusOnKeyboardClose } from './useUnfocusOnKeyboardClose'
import { VlForm } from './VlForm'
import { VlTextField } from './VlTextField'
import styles from './LotStepperField.module.css'

/** One chip: a number of step units and its label. */
export interface QuickStepChip {
  readonly steps: number
  readonly text: string
}

export interface NumericStepperFieldProps {
  /** Names the field ("lotStep", "limitPrice", …). */
  readonly fieldKey: string
  /** Space beside the field; 16 on each side unless given. */
  readonly padding?: { readonly start: number; readonly end: number }
  readonly label?: string
  /** Shown inside the field while it is empty; none leaves it blank. */
  readonly hint?: string | undefined
  readonly digits: number
  readonly controller: TextController
  readonly focusNode: FocusNode
  readonly chips: readonly QuickStepChip[]
  readonly maxText?: string
  readonly stepText?: string
  /** A start for an empty or zero field. */
  readonly fallbackValue?: () => string | undefined
  readonly onChanged?: () => void
  readonly formKey: FormController
  readonly validator?: (text: string) => string | undefined
  /** The haptic step feedback; none plays nothing. */
  readonly onStepFeedback?: () => void
}

function StepperButton({ side, onStep }: { side: 'minus' | 'plus'; onStep: () => void }) {
  const gestures = usePressAndHold(onStep)
  return (
    <span
      {...gestures}
      className={`${styles.button} ${side === 'minus' ? styles.minus : styles.plus} ${styles.nearText}`}
      role="button"
      aria-label={side}
      data-testid={`stepper-${side}`}
    >
      {side === 'minus' ? (
        <span className={styles.bar} />
      ) : (
        <AppImage asset={assets.add} width={11.2} tint={themeVar.secondaryText} />
      )}
    </span>
  )
}

function ChipButton({ chip, onStep }: { chip: QuickStepChip; onStep: () => void }) {
  const gestures = usePressAndHold(onStep)
  return (
    <span
      {...gestures}
      role="button"
      data-testid={`chip ${chip.text}`}
      style={{
        flex: 1,
        textAlign: 'center',
        padding: '12px 2px',
        fontSize: 16,
        fontWeight: 500,
        color: themeVar.primaryText,
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <Figure>{chip.text}</Figure>
    </span>
  )
}

/**
 * The maximum the field holds to: the one given, unless it is no number or below 0 (a symbol's setting
 * from the server), which caps at nothing real and would put its own text into the field; then the
 * app's largest amount.
 */
function usableMaxText(maxText: string | undefined): string {
  const value = maxText === undefined ? undefined : readAmountText(maxText)
  return value === undefined || value.isNegative() ? appAmountMaxText : (maxText ?? appAmountMaxText)
}

/** The step given, unless it is no number or not above 0, which would stand still or step backwards. */
function usableStepText(stepText: string | undefined): string | undefined {
  const value = stepText === undefined ? undefined : readAmountText(stepText)
  return value !== undefined && value.gt(0) ? stepText : undefined
}

export function NumericStepperField(props: NumericStepperFieldProps) {
  const { controller, focusNode, digits } = props
  const maxText = usableMaxText(props.maxText)
  const formatters = useMemo(
    () => [
      // Only digits and points: a typed letter or sign does not enter, and a pasted text with any other
      // character is refused whole rather than squeezed into another number ("1e2" is not 12).
      new RegExpInputFormatter(inputPatterns.digitsAndPoints),
      new LengthLimitingInputFormatter(28),
      new DecimalAmountInputFormatter(maxText, digits),
    ],
    [maxText, digits],
  )
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  useUnfocusOnKeyboardClose(focusNode)

  const stepBy = (steps: number) => {
    const now = latest.current
    now.onStepFeedback?.()
    const stepText = usableStepText(now.stepText)
    const { text, overMaximum } = stepNumericText(controller.text, steps, now.digits, {
      maxText: usableMaxText(now.maxText),
      ...(stepText === undefined ? {} : { stepText }),
      ...(now.fallbackValue === undefined ? {} : { fallback: now.fallbackValue }),
    })
    controller.setText(text)
    if (overMaximum) void showInfoToast(currentTranslations().maxInput(text))
    moveCursorToEnd(controller)
    now.onChanged?.()
  }

  return (
    <div
      style={{ paddingInlineStart: props.padding?.start ?? 16, paddingInlineEnd: props.padding?.end ?? 16 }}
      data-testid={`field ${props.fieldKey}`}
    >
      {props.label === undefined ? null : (
        <div style={{ fontSize: 15, color: themeVar.primaryText, marginBottom: 4 }}>{props.label}</div>
      )}
      <VlForm controller={props.formKey}>
        <VlTextField
          controller={controller}
          focusNode={focusNode}
          hintText={props.hint}
          accessibleName={props.label}
          validator={props.validator}
          inputFormatters={formatters}
          textAlign="center"
          maxLines={1}
          keyboardType="decimal"
          height={40}
          contentPadding={{ left: 0, right: 0, top: 5, bottom: 5 }}
          textStyle={{ fontSize: 16, fontWeight: 500, lineHeight: 1, color: themeVar.primaryText }}
          prefix={<StepperButton side="minus" onStep={() => stepBy(-1)} />}
          suffix={<StepperButton side="plus" onStep={() => stepBy(1)} />}
          scrollPadding={{ left: 0, top: 0, right: 0, bottom: 60 }}
          testId={props.fieldKey}
        />
      </VlForm>
      <KeyboardAccessoryBar focusNode={focusNode}>
        <div style={{ display: 'flex', width: '100%', justifyContent: 'space-evenly' }}>
          {props.chips.map((chip) => (
            <ChipButton key={chip.text} chip={chip} onStep={() => stepBy(chip.steps)} />
          ))}
        </div>
      </KeyboardAccessoryBar>
    </div>
  )
}
