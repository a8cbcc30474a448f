/**
 * The openers of the kit's sheets: each pushes a modal route and completes when it closes. The sheets'
 * views come in a chunk of their own with the first sheet shown, out of the code the app starts with; a
 * failed load fails that opener and the next one loads them again. Once the views are in, an opener pushes
 * its route at once, as it did before they were split off.
 */
import type { ReactNode } from 'react'
import { chunkLoader } from '../../core/platform/chunkLoader'
import { showSuccessToast } from '../overlay/toasts'
import type { NoticeKind } from './IllustratedNotice'
import type { ModalOptions } from '../modal/modalManager'
import type { Tap } from '../input/openingTap'
import { isFollowingTap, latestTap } from '../input/openingTap'
import type { SheetButton, SheetFrameProps } from './SheetFrame'
import type { AlertDialogOptions, OptionPickerOptions, SheetConstraints } from './sheetOptions'
import type * as SheetViewsModule from './sheetViews'

type SheetViews = typeof SheetViewsModule

let loadedViews: SheetViews | undefined

/** Loads the sheets' views (once); an opener called afterwards shows its sheet without waiting. */
export const loadSheetViews = chunkLoader(async () => (loadedViews = await import('./sheetViews')))

/** The taps that asked for the sheets now waiting for their views. */
const waitingTaps = new Set<{ readonly tap: Tap | undefined }>()

/**
 * Shows a sheet once its views are in. While they load, the second tap of the double tap that asked for a
 * waiting sheet asks for nothing more: it completes at once, without a result, and one sheet opens.
 */
function withViews<R>(show: (views: SheetViews) => Promise<R>): Promise<R | undefined> {
  if (loadedViews !== undefined) return show(loadedViews)
  const tap = latestTap()
  if ([...waitingTaps].some((waiting) => isFollowingTap(waiting.tap, tap))) return Promise.resolve(undefined)
  const entry = { tap }
  waitingTaps.add(entry)
  return loadSheetViews().then(
    (views) => {
      waitingTaps.delete(entry)
      return show(views)
    },
    (error: unknown) => {
      waitingTaps.delete(entry)
      throw error
    },
  )
}

export type { AlertDialogOptions, OptionPickerOptions, SheetConstraints } from './sheetOptions'

/**
 * The illustrated notice in a sheet over the pages; completes when the sheet has closed. A success whose
 * sheet cannot be drawn (its views failed to load, as they do offline when not yet in) is still told, as
 * a success toast of its title and message: the call it reports was done.
 */
export async function showAppAlertDialog(
  buttons: readonly SheetButton[],
  title: string,
  kind: NoticeKind,
  options: AlertDialogOptions = {},
): Promise<void> {
  try {
    await withViews((views) => views.showAppAlertDialog(buttons, title, kind, options))
  } catch (error) {
    if (kind !== 'success') throw error
    await showSuccessToast(options.message === undefined ? title : `${title}\n${options.message}`)
    options.onClose?.()
  }
}

/** A sheet with rounded top corners and a drag handle around the caller's content. */
export function showRoundedBottomSheet<T>(
  content: ReactNode,
  options: { name?: string; constraints?: SheetConstraints } = {},
): Promise<T | undefined> {
  return withViews((views) => views.showRoundedBottomSheet<T>(content, options))
}

/** The option sheet; `onSelect` receives the chosen position after the sheet closed. */
export function showOptionPickerSheet(
  options: readonly string[],
  onSelect: (index: number) => void,
  settings: OptionPickerOptions = {},
): Promise<void> {
  return withViews((views) => views.showOptionPickerSheet(options, onSelect, settings))
}

/** The kit's sheet frame with the caller's props, over the pages; completes when the sheet has closed. */
export function showFramedSheet<T>(frame: SheetFrameProps, options: ModalOptions): Promise<T | undefined> {
  return withViews((views) => views.showFramedSheet<T>(frame, options))
}
