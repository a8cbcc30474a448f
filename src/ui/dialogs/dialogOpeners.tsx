import type { ReactNode } from 'react'
import { modalManager } from '../modal/modalManager'
import type { Insets } from '../layout/insets'
import { SheetFrame } from '../sheets/SheetFrame'
import type { DialogAction } from './TitledSection'
import { TitledSection } from './TitledSection'

export interface ConfirmDialogOptions {
  readonly message?: string
  readonly content?: ReactNode
  readonly width?: number
  readonly height?: number
}

/** Opens the confirm dialog; a tap on the barrier closes it. Completes once the dialog is on screen. */
export async function showConfirmDialog(
  actions: readonly DialogAction[],
  title: string,
  options: ConfirmDialogOptions = {},
): Promise<void> {
  pushTitledDialog(actions, title, options, { name: 'confirmDialog' })
}

/** The barrier of the option dialog: black at 30 %. */
export const optionDialogBarrierColor = 'rgba(0, 0, 0, 0.3)'

/** The modal route name of the option dialog. */
export const optionDialogName = 'optionDialog'

/**
 * The option dialog of the money pages (the deposit notice, the save-card question, the same-amount
 * question): the confirm dialog's title, message and buttons over a lighter barrier.
 */
export async function showOptionDialog(
  actions: readonly DialogAction[],
  title: string,
  options: ConfirmDialogOptions = {},
): Promise<void> {
  pushTitledDialog(actions, title, options, {
    name: optionDialogName,
    barrierColor: optionDialogBarrierColor,
  })
}

function pushTitledDialog(
  actions: readonly DialogAction[],
  title: string,
  options: ConfirmDialogOptions,
  route: { readonly name: string; readonly barrierColor?: string },
): void {
  void modalManager.push(
    () => (
      <div style={{ width: '100%', padding: '0 40px', display: 'flex', justifyContent: 'center' }}>
        <TitledSection title={title} actions={actions} {...options} />
      </div>
    ),
    { presentation: 'dialog', barrierDismissible: true, ...route },
  )
}

export interface SheetAction {
  readonly text: string
  readonly action?: () => void
  /** Filled in red; outlined in red otherwise. */
  readonly primary?: boolean
  /** The sheet closes before the action runs. */
  readonly closeFirst?: boolean
  readonly flex?: number
  readonly enabled?: boolean
}

export interface ActionSheetOptions {
  readonly contentPadding?: Insets
  /** Adds 30 inside the sheet, below the buttons, on screens with a bottom safe area. */
  readonly extraBottomSpace?: boolean
  /** Name of the route, for logs, tests and openers that keep to one sheet at a time. */
  readonly name?: string
}

/** The bottom action sheet with a close button and the actions side by side; completes when it closes. */
export async function showActionSheet(
  actions: readonly SheetAction[],
  content: ReactNode,
  title: string,
  options: ActionSheetOptions = {},
): Promise<void> {
  const padding = options.contentPadding ?? { left: 16, right: 16, top: 0, bottom: 0 }
  await modalManager.push(
    () => (
      <SheetFrame
        title={title}
        closable
        barrierCloses
        contentPadding={padding}
        content={content}
        extraBottomSpace={options.extraBottomSpace ?? false}
        buttons={actions.map((action) => ({
          text: action.text,
          onTap: action.action,
          primary: action.primary ?? false,
          popFirst: action.closeFirst ?? false,
          flex: action.flex ?? 1,
          enabled: action.enabled ?? true,
        }))}
      />
    ),
    {
      presentation: 'sheet',
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      name: options.name ?? 'actionSheet',
    },
  )
}
