/** The openers of the kit's sheets: each pushes a modal route and completes when it closes. */
import type { ReactNode } from 'react'
import { HandleSheetFrame } from '../display/HandleSheetFrame'
import { modalManager } from '../modal/modalManager'
import { OptionSheet } from '../lists/OptionSheet'
import type { AppAsset } from '../assets/assetMap'
import { ActionListSheet } from './ActionListSheet'
import type { NoticeKind } from './IllustratedNotice'
import { IllustratedNotice } from './IllustratedNotice'
import type { SheetButton } from './SheetFrame'
import { SheetFrame } from './SheetFrame'

export interface AlertDialogOptions {
  readonly message?: string
  readonly messageWidget?: ReactNode
  readonly onClose?: () => void
  readonly bottomGap?: number
  readonly closable?: boolean
  /** Whether a tap on the barrier closes the sheet. */
  readonly barrierDismissible?: boolean
}

/** The illustrated notice in a sheet over the pages; completes when the sheet has closed. */
export async function showAppAlertDialog(
  buttons: readonly SheetButton[],
  title: string,
  kind: NoticeKind,
  options: AlertDialogOptions = {},
): Promise<void> {
  const { closable = true, barrierDismissible = true } = options
  await modalManager.push(
    () => (
      <SheetFrame
        illustrated
        closable={closable}
        barrierCloses={barrierDismissible}
        onClose={options.onClose}
        buttons={buttons}
        contentPadding={{ left: 16, right: 16 }}
        content={
          <IllustratedNotice
            kind={kind}
            title={title}
            message={options.message}
            messageWidget={options.messageWidget}
            bottomGap={options.bottomGap}
          />
        }
      />
    ),
    { presentation: 'sheet', barrierDismissible, name: 'appAlertDialog' },
  )
}

/** The size limits of a rounded bottom sheet, in logical pixels; the handle lies inside them. */
export interface SheetConstraints {
  /** The sheet's fixed height; without it the sheet is as tall as its content. */
  readonly height?: number
  readonly minWidth?: number
  readonly maxWidth?: number
}

/** A sheet with rounded top corners and a drag handle around the caller's content. */
export function showRoundedBottomSheet<T>(
  content: ReactNode,
  options: { name?: string; constraints?: SheetConstraints } = {},
): Promise<T | undefined> {
  const { height, minWidth, maxWidth } = options.constraints ?? {}
  return modalManager.push<T>(
    () => (
      <div
        style={{
          background: 'var(--vl-sheet-bg)',
          borderRadius: '12px 12px 0 0',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          ...(height === undefined ? {} : { height, flex: 'none' }),
          ...(minWidth === undefined ? {} : { minWidth }),
          ...(maxWidth === undefined ? {} : { maxWidth }),
        }}
        data-testid="rounded-bottom-sheet"
      >
        <HandleSheetFrame>{content}</HandleSheetFrame>
      </div>
    ),
    { presentation: 'sheet', name: options.name ?? 'roundedBottomSheet' },
  )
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

/** The option sheet; `onSelect` receives the chosen position after the sheet closed. */
export async function showOptionPickerSheet(
  options: readonly string[],
  onSelect: (index: number) => void,
  settings: OptionPickerOptions = {},
): Promise<void> {
  if (settings.simple) {
    await modalManager.push(() => <ActionListSheet items={options} onSelect={onSelect} />, {
      presentation: 'sheet',
      name: 'optionPickerSheet',
    })
    return
  }
  await modalManager.push(
    () => (
      <SheetFrame
        title={settings.title}
        closable
        contentPadding={{ bottom: 0 }}
        content={
          <div style={{ paddingBottom: 'max(10px, env(safe-area-inset-bottom))' }}>
            <OptionSheet
              items={options}
              icons={settings.icons}
              leadings={settings.leadings}
              onSelect={onSelect}
              selectedValue={settings.selected}
            />
          </div>
        }
      />
    ),
    { presentation: 'sheet', name: 'optionPickerSheet' },
  )
}
