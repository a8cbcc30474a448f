/** The options the kit's sheet openers take, read by the openers and by the sheets' views alike. */
import type { ReactNode } from 'react'
import type { AppAsset } from '../assets/assetMap'

export interface AlertDialogOptions {
  readonly message?: string
  readonly messageWidget?: ReactNode
  readonly onClose?: () => void
  readonly bottomGap?: number
  readonly closable?: boolean
  /** Whether a tap on the barrier closes the sheet. */
  readonly barrierDismissible?: boolean
}

/** The size limits of a rounded bottom sheet, in logical pixels; the handle lies inside them. */
export interface SheetConstraints {
  /** The sheet's fixed height; without it the sheet is as tall as its content. */
  readonly height?: number
  readonly minWidth?: number
  readonly maxWidth?: number
}

export interface OptionPickerOptions {
  readonly title?: string
  /** The option shown as chosen (an item of the list). */
  readonly selected?: string
  readonly icons?: readonly AppAsset[]
  readonly leadings?: readonly ReactNode[]
  /** The plain action list with Cancel instead of the titled option sheet. */
  readonly simple?: boolean
}
