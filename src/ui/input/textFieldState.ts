/**
 * What a text field keeps besides its drawing: the validation it runs for its form and when it gains the
 * focus, the focus it follows, and the edits that pass from the input element through the input rules to
 * the controller (and the owner's writes that pass back).
 */
import type { CompositionEvent, FormEvent, RefObject } from 'react'
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { FilteringInputFormatter, LengthLimitingInputFormatter } from '../formatters/filteringFormatters'
import { inputPatterns, RegExpInputFormatter } from '../formatters/regExpInputFormatter'
import type { InputFormatter, TextEditingValue } from '../formatters/textEditingValue'
import { applyFormatters } from '../formatters/textEditingValue'
import type { FocusNode } from './focusNode'
import type { FormFieldHandle } from './formController'
import type { TextController } from './textController'
import { domValue, writeDom } from './textFieldDom'
import { useEnclosingForm } from './VlForm'

export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction'

/** The field's settings its handlers read as they stand when they run. */
export interface FieldBehaviour {
  readonly validator?: (text: string) => string | undefined
  readonly validateOnFocus?: boolean
  readonly autovalidateMode?: AutovalidateMode
  readonly autofocus?: boolean
  readonly onChanged?: (text: string) => void
}

type Latest = { readonly current: FieldBehaviour }
type FieldElement = HTMLInputElement & HTMLTextAreaElement

export interface FieldValidation {
  /** The enclosing form's handle on the field. */
  readonly field: FormFieldHandle
  /** The error the last validation left; none after a reset. */
  readonly errorText: string | undefined
  /** Gaining the focus hides a shown error unless the field validates on focus. */
  focusGained(): void
}

/** The field's validation, registered with the enclosing form while the field is in the tree. */
export function useFieldValidation(controller: TextController, latest: Latest): FieldValidation {
  const [errorText, setErrorText] = useState<string | undefined>(undefined)
  const field = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const error = latest.current.validator?.(controller.text)
        setErrorText(error)
        return error === undefined
      },
      reset() {
        setErrorText(undefined)
      },
    }),
    [controller, latest],
  )
  const form = useEnclosingForm()
  useEffect(() => form?.register(field), [form, field])
  const focusGained = useCallback(() => {
    if (latest.current.validateOnFocus) field.validate()
    else setErrorText(undefined)
  }, [field, latest])
  return { field, errorText, focusGained }
}

/**
 * Ties the focus node to the input element (focusing it at once when the field autofocuses) and follows
 * the focus: whether the field has it, and `gained` on each gain.
 */
export function useFieldFocus(
  focusNode: FocusNode,
  inputRef: RefObject<FieldElement | null>,
  latest: Latest,
  gained: () => void,
): boolean {
  const [hasFocus, setHasFocus] = useState(latest.current.autofocus === true)
  useLayoutEffect(() => {
    const element = inputRef.current
    if (!element) return
    focusNode.attach(element)
    if (latest.current.autofocus) element.focus()
    return () => focusNode.detach(element)
  }, [focusNode, inputRef, latest])
  useEffect(
    () =>
      focusNode.addListener(() => {
        const focused = focusNode.hasFocus
        setHasFocus(focused)
        if (focused) gained()
      }),
    [focusNode, gained],
  )
  return hasFocus
}

/** The input rules every field applies: no leading whitespace, then the field's own, then its length. */
export interface FieldInputRules {
  readonly noWhitespace?: boolean
  readonly inputFormatters?: readonly InputFormatter[]
  readonly maxLength?: number
}

function useFormatters({ noWhitespace, inputFormatters, maxLength }: FieldInputRules): InputFormatter[] {
  return useMemo(() => {
    const chain: InputFormatter[] = [new RegExpInputFormatter(inputPatterns.noLeadingWhitespace)]
    if (noWhitespace) chain.push(FilteringInputFormatter.deny('\\s+'))
    chain.push(...(inputFormatters ?? []))
    if (maxLength !== undefined) chain.push(new LengthLimitingInputFormatter(maxLength))
    return chain
  }, [noWhitespace, inputFormatters, maxLength])
}

export interface FieldEditing {
  /** Whether the controller holds text, as of the user's last edit or clear. */
  readonly hasText: boolean
  onInput(event: FormEvent<HTMLInputElement | HTMLTextAreaElement>): void
  onCompositionEnd(event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>): void
  onSelect(event: FormEvent<HTMLInputElement | HTMLTextAreaElement>): void
  /** The clear button: no error, no text, and the focus back in the field. */
  clear(): void
}

/**
 * The user's edits, put through the input rules into the controller (telling the owner of a change and
 * validating it when the field validates on interaction), and the owner's writes to the controller, shown
 * in the input element.
 */
export function useFieldEditing(
  controller: TextController,
  focusNode: FocusNode,
  inputRef: RefObject<FieldElement | null>,
  latest: Latest,
  field: FormFieldHandle,
  rules: FieldInputRules,
): FieldEditing {
  const userEdit = useRef(false)
  const [hasText, setHasText] = useState(() => controller.text !== '')
  const formatters = useFormatters(rules)

  // Owner writes to the controller reach the input; the user's own edits are already there.
  useLayoutEffect(() => {
    const sync = () => {
      const element = inputRef.current
      if (!element || userEdit.current) return
      writeDom(element, controller.value, document.activeElement === element)
    }
    sync()
    return controller.addListener(sync)
  }, [controller, inputRef])

  const asUserEdit = (write: () => void) => {
    userEdit.current = true
    try {
      write()
    } finally {
      userEdit.current = false
    }
  }

  const commit = (value: TextEditingValue) => {
    const before = controller.text
    asUserEdit(() => (controller.value = value))
    if (value.text === before) return
    setHasText(value.text !== '')
    latest.current.onChanged?.(value.text)
    if (latest.current.autovalidateMode === 'onUserInteraction') field.validate()
  }

  const edit = (element: HTMLInputElement | HTMLTextAreaElement) => {
    const result = applyFormatters(formatters, controller.value, domValue(element))
    writeDom(element, result, true)
    commit(result)
  }

  return {
    hasText,
    onInput(event) {
      // While the keyboard composes a word the element keeps it as it is; the word is taken when it ends.
      if ((event.nativeEvent as InputEvent).isComposing) return
      edit(event.currentTarget)
    },
    onCompositionEnd(event) {
      // The browser sends no further input event for the committed word, so it is taken here.
      edit(event.currentTarget)
    },
    onSelect(event) {
      const element = event.currentTarget
      if (element.value !== controller.text) return
      asUserEdit(() => (controller.selection = domValue(element).selection))
    },
    clear() {
      field.reset()
      controller.clear()
      setHasText(false)
      latest.current.onChanged?.('')
      focusNode.requestFocus()
    },
  }
}
