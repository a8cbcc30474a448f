import type { CSSProperties, ReactNode } from 'react'
import { useRef, useState, useSyncExternalStore } from 'react'
import type { InputFormatter } from '../formatters/textEditingValue'
import { themeVar, withAppFont } from '../theme/appTheme'
import { FocusNode } from './focusNode'
import { TextController } from './textController'
import type { TextDirection } from '../layout/textDirection'
import { useDocumentDirection } from '../layout/textDirection'
import { useAfterFirstFrame, useLatest, useOwned } from '../screen/lifecycle'
import type { FieldInsets } from './textFieldParts'
import { FieldPrefix, FieldSuffix, FloatingLabel } from './textFieldParts'
import type { AutovalidateMode } from './textFieldState'
import { useFieldEditing, useFieldFocus, useFieldValidation } from './textFieldState'
import styles from './VlTextField.module.css'

export type TextFieldBorderStyle = 'full' | 'none' | 'under'
export type FieldBorderState = 'enabled' | 'disabled' | 'focused' | 'error' | 'focusedError'
export type KeyboardKind =
  'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'visiblePassword' | 'multiline'

export interface VlTextFieldProps {
  readonly initialValue?: string
  readonly borderStyle?: TextFieldBorderStyle
  readonly title?: string
  readonly required?: boolean
  readonly enabled?: boolean
  /** Not editable but still focusable and tappable (read-only value rows). */
  readonly readOnly?: boolean
  readonly height?: number
  readonly textStyle?: CSSProperties
  readonly hintText?: string | undefined
  /** The input's name for assistive technology when it has no floating label, title or hint. */
  readonly accessibleName?: string | undefined
  readonly hintStyle?: CSSProperties
  readonly floatingLabel?: string
  readonly supportingView?: ReactNode
  readonly errorWidget?: ReactNode
  readonly counter?: ReactNode
  readonly obscureText?: boolean
  readonly showClear?: boolean
  /** The clear button's tooltip. */
  readonly clearTooltip?: string
  readonly noWhitespace?: boolean
  readonly validateOnFocus?: boolean
  readonly controller?: TextController
  readonly focusNode?: FocusNode
  readonly validator?: (text: string) => string | undefined
  readonly autovalidateMode?: AutovalidateMode
  readonly inputFormatters?: readonly InputFormatter[]
  readonly autofocus?: boolean
  readonly textAlign?: 'start' | 'end' | 'left' | 'right' | 'center'
  /** Vertical place of a single line of text in the row; bottom whenever there is a floating label. */
  readonly textAlignVertical?: 'top' | 'center' | 'bottom'
  readonly minLines?: number
  readonly maxLines?: number
  readonly maxLength?: number
  readonly keyboardType?: KeyboardKind
  /** Room kept around the field when it is scrolled into view (20 on every side unless given). */
  readonly scrollPadding?: Partial<FieldInsets>
  readonly prefix?: ReactNode
  readonly suffix?: ReactNode
  readonly fillColor?: string
  readonly contentPadding?: Partial<FieldInsets>
  readonly borderRadius?: number
  readonly onChanged?: (text: string) => void
  /** A tap on the field (read-only rows open a picker with it). */
  readonly onTap?: () => void
  readonly testId?: string
}

const defaultPadding: FieldInsets = { left: 12, top: 0, right: 12, bottom: 0 }
const defaultScrollPadding: FieldInsets = { left: 20, top: 20, right: 20, bottom: 20 }

/** The room kept around the field when it is brought into view, as the input's scroll margin. */
function scrollMargins(scrollPadding: Partial<FieldInsets> | undefined): CSSProperties {
  const room = { ...defaultScrollPadding, ...scrollPadding }
  return {
    scrollMarginBlock: `${String(room.top)}px ${String(room.bottom)}px`,
    scrollMarginInline: `${String(room.left)}px ${String(room.right)}px`,
  }
}

/**
 * Brings a field that has just gained the focus into view with its scroll padding around it, scrolling
 * only as far as needed (a field already shown with that room stays where it is).
 */
function revealFocused(element: HTMLElement | null): void {
  element?.scrollIntoView({ block: 'nearest', inline: 'nearest' })
}

const inputModes: Record<KeyboardKind, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  visiblePassword: 'text',
  multiline: 'text',
}

/**
 * Digits, card and account numbers, phone numbers, e-mail addresses and web addresses read left to right in
 * every language: under a right-to-left page their groups would otherwise be laid out back to front
 * ("4111 1111" shown as "1111 4111"). Plain text keeps the page's direction.
 */
const leftToRightKinds: ReadonlySet<KeyboardKind> = new Set(['number', 'decimal', 'phone', 'email', 'url'])

/**
 * The text alignment of a left-to-right input inside a page of `pageDirection`: start and end are meant as
 * the field's own edges in the page, so under a right-to-left page they swap against the input's direction.
 */
function alignInPage(
  textAlign: NonNullable<VlTextFieldProps['textAlign']>,
  pageDirection: TextDirection,
  leftToRight: boolean,
): NonNullable<VlTextFieldProps['textAlign']> {
  if (!leftToRight || pageDirection === 'ltr') return textAlign
  if (textAlign === 'start') return 'end'
  if (textAlign === 'end') return 'start'
  return textAlign
}

/**
 * The placeholder's style as custom properties the input's `::placeholder` rule reads: the default (14,
 * weight 400, line height 1, light grey; secondary grey while disabled) with a given hint style over it. A
 * hint style never reaches the typed text.
 */
function placeholderVariables(enabled: boolean, hintStyle: CSSProperties | undefined): CSSProperties {
  const size = hintStyle?.fontSize ?? 14
  return {
    ['--vl-hint-color' as string]:
      hintStyle?.color ?? (enabled ? themeVar.lightGreyText : themeVar.secondaryText),
    ['--vl-hint-size' as string]: typeof size === 'number' ? `${String(size)}px` : size,
    ['--vl-hint-weight' as string]: String(hintStyle?.fontWeight ?? 400),
    ['--vl-hint-line-height' as string]: String(hintStyle?.lineHeight ?? 1),
  }
}

/** Copies the initial value into a controller whose text is empty (at set-up only). */
function withInitialValue(controller: TextController, initialValue: string | undefined): TextController {
  if (controller.text === '' && initialValue) controller.text = initialValue
  return controller
}

interface FieldInputs {
  readonly controller: TextController
  readonly focusNode: FocusNode
  readonly ownController: boolean
  readonly ownFocusNode: boolean
}

function ownedInputs(
  controller: TextController | undefined,
  focusNode: FocusNode | undefined,
  initialValue: string | undefined,
): FieldInputs {
  return {
    controller: withInitialValue(controller ?? new TextController(), initialValue),
    focusNode: focusNode ?? new FocusNode(),
    ownController: controller === undefined,
    ownFocusNode: focusNode === undefined,
  }
}

/** Only what the field made itself; a parent's controller and focus node stay alive. */
function releaseOwnInputs(inputs: FieldInputs): void {
  if (inputs.ownFocusNode) inputs.focusNode.dispose()
  if (inputs.ownController) inputs.controller.dispose()
}

/** The border's state: disabled, else in error or not, each with or without the focus. */
function borderState(enabled: boolean, inError: boolean, hasFocus: boolean): FieldBorderState {
  if (!enabled) return 'disabled'
  if (inError) return hasFocus ? 'focusedError' : 'error'
  return hasFocus ? 'focused' : 'enabled'
}

/**
 * The typed text's style (15, weight 500, line height 1, primary text; secondary while disabled; a given
 * text style over it), and its room: a single line under a floating label sits at the bottom of the row.
 */
function inputStyle(
  props: VlTextFieldProps,
  layout: {
    enabled: boolean
    height: number
    padding: FieldInsets
    floating: boolean
    multiLine: boolean
    textAlign: NonNullable<VlTextFieldProps['textAlign']>
  },
): CSSProperties {
  const { enabled, height, padding, floating, multiLine, textAlign } = layout
  const textStyle: CSSProperties = {
    fontSize: 15,
    fontWeight: 500,
    lineHeight: 1,
    color: enabled ? themeVar.primaryText : themeVar.secondaryText,
    ...props.textStyle,
  }
  const textLineHeight = typeof textStyle.fontSize === 'number' ? textStyle.fontSize : 15
  // A single line is centred in what the paddings leave; at the top or the bottom the far padding takes up
  // the rest of the row.
  const vertical = floating ? 'bottom' : (props.textAlignVertical ?? 'center')
  return {
    ...withAppFont(textStyle),
    textAlign,
    paddingTop:
      !multiLine && vertical === 'bottom'
        ? Math.max(padding.top, height - padding.bottom - textLineHeight)
        : padding.top,
    paddingBottom:
      !multiLine && vertical === 'top'
        ? Math.max(padding.bottom, height - padding.top - textLineHeight)
        : padding.bottom,
    ...(multiLine ? { minHeight: height } : { height }),
    ...scrollMargins(props.scrollPadding),
    ...placeholderVariables(enabled, props.hintStyle),
  }
}

/** The title above the field, with its required mark. */
function FieldTitle({ title, required }: { readonly title: string; readonly required: boolean | undefined }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>{title}</span>
      {required ? <span className={styles.required}>*</span> : null}
    </div>
  )
}

/** Under the field: the error text, else the error widget, else the supporting view; then the counter. */
function FieldFooter({
  shownError,
  errorWidget,
  supportingView,
  counter,
}: {
  readonly shownError: string | undefined
  readonly errorWidget: ReactNode
  readonly supportingView: ReactNode
  readonly counter: ReactNode
}) {
  return (
    <>
      {shownError !== undefined ? (
        <div className={styles.error} role="alert">
          {shownError}
        </div>
      ) : errorWidget !== undefined ? (
        <div className={styles.errorSlot}>{errorWidget}</div>
      ) : supportingView !== undefined ? (
        <div className={styles.supporting}>{supportingView}</div>
      ) : null}
      {counter !== undefined ? <div className={styles.counter}>{counter}</div> : null}
    </>
  )
}

/** The app's one text input: title, floating label, clear button, eye toggle, input rules, borders, error. */
export function VlTextField(props: VlTextFieldProps) {
  const {
    borderStyle = 'full',
    enabled = true,
    height = 40,
    obscureText = false,
    showClear = false,
    textAlign = 'start',
    maxLines = 1,
    borderRadius = 4,
    keyboardType = 'text',
  } = props
  const padding: FieldInsets = { ...defaultPadding, ...props.contentPadding }

  // A controller or focus node passed in belongs to its owner; otherwise the field makes its own and gives
  // it back when it leaves the tree: its focus node first, then its controller. Both are read once, when
  // the field is first made.
  const { controller, focusNode } = useOwned(
    () => ownedInputs(props.controller, props.focusNode, props.initialValue),
    releaseOwnInputs,
  )

  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null)
  const latest = useLatest(props)
  const validation = useFieldValidation(controller, latest)
  const editing = useFieldEditing(controller, focusNode, inputRef, latest, validation.field, props)
  const hasFocus = useFieldFocus(focusNode, inputRef, latest, validation.focusGained)
  const [obscured, setObscured] = useState(obscureText)
  // Label transitions run only after the first paint, so a field that starts with text shows it floated.
  const [animate, setAnimate] = useState(false)
  useAfterFirstFrame(() => setAnimate(true))
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  )

  const toggleObscured = () => {
    setObscured((value) => !value)
    focusNode.requestFocus()
  }

  const autovalidated = props.autovalidateMode === 'always' ? props.validator?.(text) : undefined
  const shownError = autovalidated ?? validation.errorText
  const inError = shownError !== undefined || props.errorWidget !== undefined
  const floating = props.floatingLabel !== undefined && props.floatingLabel !== ''
  const multiLine = maxLines !== 1 || keyboardType === 'multiline'
  const leftToRight = leftToRightKinds.has(keyboardType)
  const pageDirection = useDocumentDirection()

  const shared = {
    className: styles.input,
    style: inputStyle(props, {
      enabled,
      height,
      padding,
      floating,
      multiLine,
      textAlign: alignInPage(textAlign, pageDirection, leftToRight),
    }),
    dir: leftToRight ? 'ltr' : undefined,
    disabled: !enabled,
    readOnly: props.readOnly,
    placeholder: floating ? undefined : props.hintText,
    inputMode: inputModes[keyboardType],
    autoCapitalize: keyboardType === 'text' || keyboardType === 'multiline' ? undefined : 'off',
    autoCorrect: keyboardType === 'visiblePassword' || obscureText ? 'off' : undefined,
    defaultValue: controller.text,
    onInput: editing.onInput,
    onCompositionEnd: editing.onCompositionEnd,
    onSelect: editing.onSelect,
    onFocus: () => {
      focusNode.setFocused(true)
      revealFocused(inputRef.current)
    },
    onBlur: () => focusNode.setFocused(false),
    onClick: props.onTap,
    'data-testid': props.testId,
    'aria-label': props.floatingLabel ?? props.title ?? props.hintText ?? props.accessibleName,
    'aria-invalid': inError || undefined,
  }

  return (
    <div className={styles.root}>
      {props.title !== undefined ? <FieldTitle title={props.title} required={props.required} /> : null}
      <div className={styles.stack}>
        <div
          className={styles.decorator}
          data-border-style={borderStyle}
          data-state={borderState(enabled, inError, hasFocus)}
          style={{ background: props.fillColor ?? 'transparent', borderRadius, minHeight: height }}
        >
          <FieldPrefix prefix={props.prefix} height={height} leftInset={padding.left} />
          {multiLine ? (
            <textarea ref={inputRef} {...shared} rows={props.minLines ?? (maxLines > 1 ? maxLines : 1)} />
          ) : (
            <input ref={inputRef} {...shared} type={obscured ? 'password' : 'text'} />
          )}
          <FieldSuffix
            suffix={props.suffix}
            height={height}
            rightInset={padding.right}
            clear={showClear && editing.hasText ? editing.clear : undefined}
            {...(props.clearTooltip === undefined ? {} : { clearTooltip: props.clearTooltip })}
            eye={obscureText ? { obscured, toggle: toggleObscured } : undefined}
          />
          <span className={styles.outline} style={{ borderRadius }} aria-hidden />
        </div>
        {floating ? (
          <FloatingLabel
            text={props.floatingLabel ?? ''}
            floated={hasFocus || text !== ''}
            animate={animate}
            height={height}
            padding={padding}
            textAlign={textAlign}
          />
        ) : null}
      </div>
      <FieldFooter
        shownError={shownError}
        errorWidget={props.errorWidget}
        supportingView={props.supportingView}
        counter={props.counter}
      />
    </div>
  )
}
