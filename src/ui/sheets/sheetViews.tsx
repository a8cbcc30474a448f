/** The kit's sheets as their openers show them (`sheetOpeners.tsx`, which loads this module with the first sheet). */
import type { ReactNode } from 'react'
import { HandleSheetFrame } from '../display/HandleSheetFrame'
import { modalManager } from '../modal/modalManager'
import { OptionSheet } from '../lists/OptionSheet'
import { ActionListSheet } from './ActionListSheet'
import type { NoticeKind } from './IllustratedNotice'
import { IllustratedNotice } from './IllustratedNotice'
import type { ModalOptions } from '../modal/modalManager'
import type { SheetButton, SheetFrameProps } from './SheetFrame'
import { SheetFrame } from './SheetFrame'
import type { AlertDialogOptions, OptionPickerOptions, SheetConstraints } from './sheetOptions'

/** The dimming behind the alert dialog: black at 40 % opacity. */
export const alertBarrierColor = 'rgba(0, 0, 0, 0.4)'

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
    { presentation: 'sheet', barrierDismissible, barrierColor: alertBarrierColor, name: 'appAlertDialog' },
  )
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
        outerPadding={0}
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

export function showFramedSheet<T>(frame: SheetFrameProps, options: ModalOptions): Promise<T | undefined> {
  return modalManager.push<T>(() => <SheetFrame {...frame} />, options)
}
