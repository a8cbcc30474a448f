import type { ReactNode } from 'react'
import { useEffect, useMemo, useRef } from 'react'
import { appAmountMaxText } from '../../core/util/money'
import { VlButton } from '../button/VlButton'
import { Figure } from '../display/Figure'
import { useOwned } from '../screen/lifecycle'
import { DecimalAmountInputFormatter } from '../formatters/decimalAmountInputFormatter'
import { inputPatterns, RegExpInputFormatter } from '../formatters/regExpInputFormatter'
import { themeVar } from '../theme/appTheme'
import type { FocusNode } from './focusNode'
import type { FormController } from './formController'
import { KeyboardAccessoryBar, keyboardAccessoryBarHeight } from './KeyboardAccessoryBar'
import { stepAmountText } from './stepValue'
import type { TextController } from './textController'
import { moveCursorToEnd } from './textController'
import { usePressAndHold } from './usePressAndHold'
import { useUnfocusOnKeyboardClose } from './useUnfocusOnKeyboardClose'
import { VlForm } from './VlForm'
import { VlTextField } from './VlTextField'

/** The step buttons of the keyboard bar, in their fixed order. */
export const amountSteps = [
  { points: -500, label: '-500P' },
  { points: -100, label: '-100P' },
  { points: 100, label: '+100P' },
  { points: 500, label: '+500P' },
] as const

export interface StepAmountFieldProps {
  readonly label: string
  readonly controller: TextController
  /** Price decimals of the traded symbol; 4 when there is no symbol. */
  readonly priceDigits?: { readonly digits: number }
  /** Receives the controller's text on every notification (edits, steps, cursor moves). */
  readonly onChanged?: (text: string) => void
  /** The text to start from when a step is pressed on an empty field. */
  readonly defaultTextProvider: () => string
  readonly formKey: FormController
  readonly validator?: (text: string) => string | undefined
  readonly supportingView?: ReactNode
  /** The field's focus node; the field disposes it when it goes. */
  readonly focusNode: FocusNode
  readonly testId?: string
}

function StepButton({ label, onStep }: { label: string; onStep: () => void }) {
  const gestures = usePressAndHold(onStep)
  return (
    <span
      {...gestures}
      style={{ display: 'flex', margin: '0 2px', touchAction: 'none' }}
      data-testid={`step ${label}`}
    >
      <VlButton
        dismissKeyboard={false}
        onPressed={() => undefined}
        height={keyboardAccessoryBarHeight}
        textStyle={{ fontSize: 16, fontWeight: 500, color: themeVar.primaryText }}
        text={label}
        // The label as one left-to-right figure, so a right-to-left page keeps its sign before the digits.
        child={
          <span>
            <Figure>{label}</Figure>
          </span>
        }
      />
    </span>
  )
}

/** The stop-loss / take-profit price input, without a unit, with a step bar above the keyboard. */
export function StepAmountField(props: StepAmountFieldProps) {
  const { controller, focusNode } = props
  const digits = props.priceDigits?.digits ?? 4
  const formatters = useMemo(
    () => [
      // Only digits and points: a typed letter or sign does not enter, and a pasted text with any other
      // character is refused whole rather than squeezed into another number ("1e2" is not 12).
      new RegExpInputFormatter(inputPatterns.digitsAndPoints),
      new DecimalAmountInputFormatter(appAmountMaxText, digits),
    ],
    [digits],
  )
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  useEffect(() => controller.addListener(() => latest.current.onChanged?.(controller.text)), [controller])
  // The field takes over the focus node it is given and disposes it when it really goes; the development
  // double mount's trial unmount leaves it and its owner's listeners alone.
  useOwned(
    () => focusNode,
    (node) => node.dispose(),
  )
  useUnfocusOnKeyboardClose(focusNode)

  const step = (points: number) => {
    controller.setText(stepAmountText(controller.text, latest.current.defaultTextProvider, points, digits))
    moveCursorToEnd(controller)
  }

  return (
    <VlForm controller={props.formKey}>
      <VlTextField
        floatingLabel={props.label}
        controller={controller}
        focusNode={focusNode}
        validator={props.validator}
        supportingView={props.supportingView}
        inputFormatters={formatters}
        keyboardType="decimal"
        maxLength={28}
        maxLines={1}
        textStyle={{ fontSize: 15, fontWeight: 500, lineHeight: 1, color: themeVar.primaryText }}
        contentPadding={{ left: 8, top: 5, right: 8, bottom: 5 }}
        height={40}
        scrollPadding={{ left: 0, top: 0, right: 0, bottom: 60 }}
        validateOnFocus
        testId={props.testId}
      />
      <KeyboardAccessoryBar focusNode={focusNode}>
        {amountSteps.map(({ points, label }) => (
          <StepButton key={label} label={label} onStep={() => step(points)} />
        ))}
      </KeyboardAccessoryBar>
    </VlForm>
  )
}
