import type { ReactNode } from 'react'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { VlButton } from '../button/VlButton'
import { useDocumentDirection } from '../layout/textDirection'
import { themeVar } from '../theme/appTheme'
import styles from './VlTextField.module.css'

/** Space on the four sides of a field's content; `left` and `right` are its start and end sides. */
export interface FieldInsets {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

/** The prefix area: a spacer (the left inset, 4 less without a prefix) and the prefix. */
export function FieldPrefix({
  prefix,
  height,
  leftInset,
}: {
  prefix: ReactNode
  height: number
  leftInset: number
}) {
  const spacer = prefix !== undefined ? leftInset : Math.max(0, leftInset - 4)
  return (
    <div className={styles.affix} style={{ minHeight: height }}>
      <span style={{ width: spacer }} className={styles.spacer} />
      {prefix !== undefined ? <span className={styles.affixContent}>{prefix}</span> : null}
    </div>
  )
}

/** A square icon button of the suffix area, centred in the row. */
function SuffixButton(props: {
  testId: string
  label: string
  /** Shown when the pointer rests on the button. */
  tooltip?: string
  size: number
  height: number
  onPressed: () => void
  child: ReactNode
}) {
  const vertical = Math.max(0, (props.height - props.size) / 2)
  return (
    <VlButton
      testId={props.testId}
      ariaLabel={props.tooltip ?? props.label}
      padding={{ left: 6, right: 6, top: vertical, bottom: vertical }}
      onPressed={props.onPressed}
      child={props.tooltip === undefined ? props.child : <span title={props.tooltip}>{props.child}</span>}
    />
  )
}

export interface FieldSuffixProps {
  readonly suffix: ReactNode
  readonly height: number
  readonly rightInset: number
  /** Present while the clear button shows. */
  readonly clear?: () => void
  readonly clearTooltip?: string
  /** Present for a password field. */
  readonly eye?: { readonly obscured: boolean; readonly toggle: () => void }
}

/** The suffix area: the suffix, then the clear button and the eye toggle, then the right spacer. */
export function FieldSuffix({ suffix, height, rightInset, clear, clearTooltip, eye }: FieldSuffixProps) {
  const buttons = clear !== undefined || eye !== undefined
  const spacer = buttons
    ? Math.max(0, rightInset - 6)
    : suffix !== undefined
      ? rightInset
      : Math.max(0, rightInset - 4)
  return (
    <div className={styles.affix} style={{ minHeight: height }}>
      {suffix !== undefined ? <span className={styles.affixContent}>{suffix}</span> : null}
      {clear ? (
        <SuffixButton
          testId="field-clear"
          label="clear"
          {...(clearTooltip === undefined ? {} : { tooltip: clearTooltip })}
          size={14}
          height={height}
          onPressed={clear}
          child={<AppImage asset={assets.fieldClear} width={14} tint={themeVar.lightGreyText} />}
        />
      ) : null}
      {eye ? (
        <SuffixButton
          testId="field-eye"
          label={eye.obscured ? 'show' : 'hide'}
          size={16}
          height={height}
          onPressed={eye.toggle}
          child={
            <AppImage
              asset={eye.obscured ? assets.fieldEyeOff : assets.fieldEye}
              width={16}
              tint={themeVar.secondaryText}
            />
          }
        />
      ) : null}
      <span className={styles.spacer} style={{ width: spacer }} />
    </div>
  )
}

const labelSize = 13

export interface FloatingLabelProps {
  readonly text: string
  readonly floated: boolean
  /** Off for the first paint, so a field that starts with text shows the label floated at once. */
  readonly animate: boolean
  readonly height: number
  readonly padding: FieldInsets
  readonly textAlign: 'start' | 'end' | 'left' | 'right' | 'center'
}

/**
 * The label over the field: resting in the middle of the row at full size, floated to the top inset at 75 %.
 * The 200 ms ease-in-out move between the two is a transition on its transform.
 */
export function FloatingLabel({ text, floated, animate, height, padding, textAlign }: FloatingLabelProps) {
  const rest = (height - labelSize) / 2
  const offset = floated ? padding.top : rest
  const scale = floated ? 0.75 : 1
  const direction = useDocumentDirection()
  // A label at the start shrinks towards the start edge, which is the right one under rtl.
  const startEdge =
    textAlign === 'left' || (textAlign === 'start' && direction === 'ltr')
      ? 'left'
      : textAlign === 'start'
        ? 'right'
        : undefined
  return (
    <span
      className={styles.floatingLabel}
      data-floated={floated}
      data-animate={animate || undefined}
      style={{
        insetInlineStart: padding.left,
        insetInlineEnd: padding.right,
        transform: `translateY(${String(offset)}px) scale(${String(scale)})`,
        transformOrigin: startEdge === undefined ? 'center' : `${startEdge} center`,
        textAlign,
      }}
    >
      {text}
    </span>
  )
}
