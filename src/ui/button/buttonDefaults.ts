import type { CSSProperties, ReactNode } from 'react'
import type { Insets } from '../layout/insets'
import type { AppTheme } from '../theme/appTheme'
import { appColors, errorTintBackgroundColor } from '../theme/appTheme'

export interface VlButtonOptions {
  readonly text?: string
  /** Label colour of the primary default style. */
  readonly textColor?: string
  /** Label size of the primary default style. */
  readonly fontSize?: number
  /** The label's style; replaces the default style (then `textColor` and `fontSize` are not used). */
  readonly textStyle?: CSSProperties
  /** Content shown instead of the label. */
  readonly child?: ReactNode
  /** Minimum width; `Infinity` takes the whole available width. */
  readonly width?: number
  readonly height?: number
  readonly padding?: Insets
  readonly margin?: Insets
  readonly backgroundColor?: string
  readonly disabledColor?: string
  readonly borderRadius?: number | string
  /** Outline, as a CSS border ("1px solid #E33A32"). */
  readonly border?: string
  /** Tap action; without it the button is disabled. */
  readonly onPressed?: () => void
  /** The app's filled red style for the defaults. */
  readonly primary?: boolean
  /** Take the keyboard focus away before `onPressed` runs (on unless set to false). */
  readonly dismissKeyboard?: boolean
}

/** What `VlButtonContent` draws, with every default resolved. */
export interface ResolvedButton {
  readonly text: string
  readonly labelStyle: CSSProperties | undefined
  readonly child: ReactNode
  readonly padding: Insets | undefined
  readonly margin: Insets | undefined
  readonly fill: string | undefined
  readonly disabledFill: string | undefined
  readonly minWidth: number
  readonly minHeight: number
  readonly borderRadius: number | string | undefined
  readonly border: string | undefined
  readonly onPressed: (() => void) | undefined
  readonly dismissKeyboard: boolean
}

export function resolveButton(options: VlButtonOptions, theme: AppTheme): ResolvedButton {
  const primary = options.primary === true
  const labelStyle =
    options.textStyle ??
    (primary
      ? { color: options.textColor ?? appColors.white, fontSize: options.fontSize ?? 15, fontWeight: 500 }
      : undefined)
  const fill = options.backgroundColor ?? (primary ? appColors.red : undefined)
  const disabledFill =
    options.disabledColor ?? (primary ? errorTintBackgroundColor(theme) : theme.colors.quaternaryFill)
  return {
    text: options.text ?? '',
    labelStyle,
    child: options.child,
    padding: options.padding,
    margin: options.margin,
    fill,
    disabledFill,
    minWidth: options.width ?? 0,
    minHeight: options.height ?? 0,
    borderRadius: options.borderRadius,
    border: options.border,
    onPressed: options.onPressed,
    dismissKeyboard: options.dismissKeyboard ?? true,
  }
}
