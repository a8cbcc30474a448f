/**
 * The labelled form rows of the payout pages: a label over a bordered text field, and a label over a
 * bordered box that opens a chooser.
 */
import type { ReactNode } from 'react'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import type { InputFormatter } from '../../../ui/formatters/textEditingValue'
import type { FocusNode } from '../../../ui/input/focusNode'
import type { TextController } from '../../../ui/input/textController'
import type { KeyboardKind } from '../../../ui/input/VlTextField'
import { VlTextField } from '../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../ui/keyboard'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from './LabeledFieldRows.module.css'

const dash = (value: string | null | undefined) => (value === null || value === undefined ? '-' : value)

function Arrow() {
  return <AppImage asset={assets.arrowRight} width={16} tint={themeVar.secondaryText} />
}

export interface LabeledTextFieldRowProps {
  readonly label: string
  readonly labelTrailing?: ReactNode
  readonly padding?: string
  readonly controller: TextController
  readonly focusNode?: FocusNode
  readonly hint?: string
  readonly prefix?: ReactNode
  readonly suffix?: ReactNode
  readonly inputFormatters?: readonly InputFormatter[]
  readonly enabled?: boolean
  readonly keyboardType?: KeyboardKind
  readonly maxLength?: number
  readonly maxLines?: number
  readonly footer?: ReactNode
  readonly onChanged?: (text: string) => void
  readonly required?: boolean
}

/**
 * A label line (with an optional trailing view and a red star when required) over a bordered field; the
 * label names the field for assistive technology when it has no hint.
 */
export function LabeledTextFieldRow(props: LabeledTextFieldRowProps) {
  const enabled = props.enabled ?? true
  const vertical = props.maxLines === undefined || props.maxLines < 2 ? 4 : 10
  return (
    <div className={styles.fieldRow} style={{ padding: props.padding ?? '0 16px 20px' }}>
      <div className={styles.fieldLabel}>
        <span className={styles.label}>{props.label}</span>
        {props.labelTrailing}
        {props.required ? <span className={styles.required}>*</span> : null}
      </div>
      <VlTextField
        controller={props.controller}
        borderStyle="full"
        enabled={enabled}
        accessibleName={props.label}
        contentPadding={{ top: vertical, bottom: vertical }}
        textStyle={enabled ? {} : { color: themeVar.secondaryText }}
        {...(props.focusNode === undefined ? {} : { focusNode: props.focusNode })}
        {...(props.hint === undefined ? {} : { hintText: props.hint })}
        {...(props.prefix === undefined ? {} : { prefix: props.prefix })}
        {...(props.suffix === undefined ? {} : { suffix: props.suffix })}
        {...(props.inputFormatters === undefined ? {} : { inputFormatters: props.inputFormatters })}
        {...(props.keyboardType === undefined ? {} : { keyboardType: props.keyboardType })}
        {...(props.maxLength === undefined ? {} : { maxLength: props.maxLength })}
        {...(props.maxLines === undefined ? {} : { maxLines: props.maxLines })}
        {...(props.onChanged === undefined ? {} : { onChanged: props.onChanged })}
      />
      {props.footer}
    </div>
  )
}

/** A label over a bordered box with the value and an arrow; the box opens the chooser. */
export function FormSelectRow({
  label,
  value,
  onTap,
}: {
  readonly label: string
  readonly value?: string | null
  readonly onTap: () => void
}) {
  return (
    <div className={styles.fieldRow}>
      <span className={styles.label}>{label}</span>
      <button
        type="button"
        className={styles.selectBox}
        onClick={() => {
          dismissKeyboard()
          onTap()
        }}
      >
        <span>{dash(value)}</span>
        <Arrow />
      </button>
    </div>
  )
}
