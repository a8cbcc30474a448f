import type { CSSProperties, FormEvent, ReactNode } from 'react'
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { FilteringInputFormatter, LengthLimitingInputFormatter } from '../formatters/filteringFormatters'
import { inputPatterns, RegExpInputFormatter } from '../formatters/regExpInputFormatter'
import type { InputFormatter, TextEditingValue } from '../formatters/textEditingValue'
import { applyFormatters } from '../formatters/textEditingValue'
import { themeVar, withAppFont } from '../theme/appTheme'
import { FocusNode } from './focusNode'
import type { FormFieldHandle } from './formController'
import { TextController } from './textController'
import { useOwned } from '../screen/lifecycle'
import { useEnclosingForm } from './VlForm'
import { domValue, writeDom } from './textFieldDom'
import type { FieldInsets } from './textFieldParts'
import { FieldPrefix, FieldSuffix, FloatingLabel } from './textFieldParts'
import styles from './VlTextField.module.css'

export type TextFieldBorderStyle = 'full' | 'none' | 'under'
export type FieldBorderState = 'enabled' | 'disabled' | 'focused' | 'error' | 'focusedError'
export type KeyboardKind =
  'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'visiblePassword' | 'multiline'
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction'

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
  readonly hintText?: string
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
  const userEdit = useRef(false)
  const validationOn = useRef(true)
  const interacted = useRef(false)
  const [hasText, setHasText] = useState(() => controller.text !== '')
  const [obscured, setObscured] = useState(obscureText)
  const [hasFocus, setHasFocus] = useState(props.autofocus === true)
  const [errorText, setErrorText] = useState<string | undefined>(undefined)
  // Label transitions run only after the first paint, so a field that starts with text shows it floated.
  const [animate, setAnimate] = useState(false)
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  )

  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })

  const runValidator = useCallback((): string | undefined => {
    const validator = latest.current.validator
    return validationOn.current && validator ? validator(controller.text) : undefined
  }, [controller])

  const field = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const error = runValidator()
        setErrorText(error)
        return error === undefined
      },
      reset() {
        interacted.current = false
        setErrorText(undefined)
      },
    }),
    [runValidator],
  )
  const form = useEnclosingForm()
  useEffect(() => form?.register(field), [form, field])

  const formatters = useMemo(() => {
    const chain: InputFormatter[] = [new RegExpInputFormatter(inputPatterns.noLeadingWhitespace)]
    if (props.noWhitespace) chain.push(FilteringInputFormatter.deny('\\s+'))
    chain.push(...(props.inputFormatters ?? []))
    if (props.maxLength !== undefined) chain.push(new LengthLimitingInputFormatter(props.maxLength))
    return chain
  }, [props.noWhitespace, props.inputFormatters, props.maxLength])

  // Owner writes to the controller reach the input; the user's own edits are already there.
  useLayoutEffect(() => {
    const sync = () => {
      const element = inputRef.current
      if (!element || userEdit.current) return
      writeDom(element, controller.value, document.activeElement === element)
    }
    sync()
    return controller.addListener(sync)
  }, [controller])

  useLayoutEffect(() => {
    const element = inputRef.current
    if (!element) return
    focusNode.attach(element)
    if (latest.current.autofocus) element.focus()
    return () => focusNode.detach(element)
  }, [focusNode])

  useEffect(() => {
    const frame = requestAnimationFrame(() => setAnimate(true))
    return () => cancelAnimationFrame(frame)
  }, [])

  // Focus rule: gaining focus hides a shown error unless the field validates on focus.
  useEffect(() => {
    return focusNode.addListener(() => {
      const focused = focusNode.hasFocus
      setHasFocus(focused)
      if (!focused) return
      if (latest.current.validateOnFocus) {
        field.validate()
      } else {
        validationOn.current = false
        field.validate()
        validationOn.current = true
      }
    })
  }, [focusNode, field])

  const commit = (value: TextEditingValue) => {
    const before = controller.text
    userEdit.current = true
    try {
      controller.value = value
    } finally {
      userEdit.current = false
    }
    if (value.text === before) return
    interacted.current = true
    setHasText(value.text !== '')
    latest.current.onChanged?.(value.text)
    if (latest.current.autovalidateMode === 'onUserInteraction') field.validate()
  }

  const onInput = (event: FormEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.currentTarget
    if ((event.nativeEvent as InputEvent).isComposing) return
    const result = applyFormatters(formatters, controller.value, domValue(element))
    writeDom(element, result, true)
    commit(result)
  }

  const onSelect = (event: FormEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.currentTarget
    if (element.value !== controller.text) return
    userEdit.current = true
    try {
      controller.selection = domValue(element).selection
    } finally {
      userEdit.current = false
    }
  }

  const clear = () => {
    field.reset()
    controller.clear()
    setHasText(false)
    latest.current.onChanged?.('')
    focusNode.requestFocus()
  }

  const toggleObscured = () => {
    setObscured((value) => !value)
    focusNode.requestFocus()
  }

  const autovalidated = props.autovalidateMode === 'always' ? props.validator?.(text) : undefined
  const shownError = autovalidated ?? errorText
  const inError = shownError !== undefined || props.errorWidget !== undefined
  const state: FieldBorderState = !enabled
    ? 'disabled'
    : inError
      ? hasFocus
        ? 'focusedError'
        : 'error'
      : hasFocus
        ? 'focused'
        : 'enabled'

  const floating = props.floatingLabel !== undefined && props.floatingLabel !== ''
  const floated = hasFocus || text !== ''

  const clearVisible = showClear && hasText
  const eyeVisible = obscureText

  const baseTextStyle: CSSProperties = {
    fontSize: 15,
    fontWeight: 500,
    lineHeight: 1,
    color: enabled ? themeVar.primaryText : themeVar.secondaryText,
    ...props.textStyle,
  }
  const textLineHeight = typeof baseTextStyle.fontSize === 'number' ? baseTextStyle.fontSize : 15
  const multiLine = maxLines !== 1 || keyboardType === 'multiline'
  const inputStyle: CSSProperties = {
    ...withAppFont(baseTextStyle),
    textAlign,
    paddingTop:
      floating && !multiLine ? Math.max(padding.top, height - padding.bottom - textLineHeight) : padding.top,
    paddingBottom: padding.bottom,
    ...(multiLine ? { minHeight: height } : { height }),
    ...placeholderVariables(enabled, props.hintStyle),
  }

  const shared = {
    className: styles.input,
    style: inputStyle,
    disabled: !enabled,
    readOnly: props.readOnly,
    placeholder: floating ? undefined : props.hintText,
    inputMode: inputModes[keyboardType],
    autoCapitalize: keyboardType === 'text' || keyboardType === 'multiline' ? undefined : 'off',
    autoCorrect: keyboardType === 'visiblePassword' || obscureText ? 'off' : undefined,
    defaultValue: controller.text,
    onInput,
    onSelect,
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
    onClick: props.onTap,
    'data-testid': props.testId,
    'aria-label': props.floatingLabel ?? props.title ?? props.hintText,
    'aria-invalid': inError || undefined,
  }

  return (
    <div className={styles.root}>
      {props.title !== undefined ? (
        <div className={styles.titleRow}>
          <span className={styles.title}>{props.title}</span>
          {props.required ? <span className={styles.required}>*</span> : null}
        </div>
      ) : null}
      <div className={styles.stack}>
        <div
          className={styles.decorator}
          data-border-style={borderStyle}
          data-state={state}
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
            clear={clearVisible ? clear : undefined}
            {...(props.clearTooltip === undefined ? {} : { clearTooltip: props.clearTooltip })}
            eye={eyeVisible ? { obscured, toggle: toggleObscured } : undefined}
          />
          <span className={styles.outline} style={{ borderRadius }} aria-hidden />
        </div>
        {floating ? (
          <FloatingLabel
            text={props.floatingLabel ?? ''}
            floated={floated}
            animate={animate}
            height={height}
            padding={padding}
            textAlign={textAlign}
          />
        ) : null}
      </div>
      {shownError !== undefined ? (
        <div className={styles.error} role="alert">
          {shownError}
        </div>
      ) : props.errorWidget !== undefined ? (
        <div className={styles.errorSlot}>{props.errorWidget}</div>
      ) : props.supportingView !== undefined ? (
        <div className={styles.supporting}>{props.supportingView}</div>
      ) : null}
      {props.counter !== undefined ? <div className={styles.counter}>{props.counter}</div> : null}
    </div>
  )
}
