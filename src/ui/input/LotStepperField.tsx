import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import type { InputFormatter } from '../formatters/textEditingValue'
import { themeVar } from '../theme/appTheme'
import type { FocusNode } from './focusNode'
import type { FormController } from './formController'
import type { TextController } from './textController'
import { usePressAndHold } from './usePressAndHold'
import { useUnfocusOnKeyboardClose } from './useUnfocusOnKeyboardClose'
import { VlForm } from './VlForm'
import { VlTextField } from './VlTextField'
import styles from './LotStepperField.module.css'

export interface LotStepperFieldProps {
  readonly controller: TextController
  readonly label: string
  /** The owner's step down; it changes the controller's text. */
  readonly onDecrease: () => void
  readonly onIncrease: () => void
  readonly focusNode: FocusNode
  readonly inputFormatters?: readonly InputFormatter[]
  readonly validator?: (text: string) => string | undefined
  readonly formKey: FormController
  readonly testId?: string
}

function StepperButton({ side, onStep }: { side: 'minus' | 'plus'; onStep: () => void }) {
  const gestures = usePressAndHold(onStep)
  return (
    <span
      {...gestures}
      className={`${styles.button} ${side === 'minus' ? styles.minus : styles.plus}`}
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

/** A centred decimal input between a minus and a plus button that step through the owner's callbacks. */
export function LotStepperField(props: LotStepperFieldProps) {
  useUnfocusOnKeyboardClose(props.focusNode)
  return (
    <VlForm controller={props.formKey}>
      <VlTextField
        floatingLabel={props.label}
        controller={props.controller}
        focusNode={props.focusNode}
        validator={props.validator}
        inputFormatters={props.inputFormatters}
        textAlign="center"
        maxLines={1}
        keyboardType="decimal"
        height={40}
        contentPadding={{ left: 0, right: 0, top: 5, bottom: 5 }}
        textStyle={{ fontSize: 16, fontWeight: 500, lineHeight: 1, color: themeVar.primaryText }}
        prefix={<StepperButton side="minus" onStep={props.onDecrease} />}
        suffix={<StepperButton side="plus" onStep={props.onIncrease} />}
        scrollPadding={{ left: 0, top: 0, right: 0, bottom: 60 }}
        validateOnFocus
        testId={props.testId}
      />
    </VlForm>
  )
}
