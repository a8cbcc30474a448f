// The app's own models that never travel to a server as such: the update-prompt record, one line of
// the moving-average settings and one line of a channel's notice. Keys in declaration order.
import { bool, int, model, optional, required, text, type ValueOf } from './engine'

export const VersionUpdateModel = model('VersionUpdateModel', {
  version: required(text), // the version the prompt offered
  totalShownNum: required(int), // how often the prompt was shown for it
  lastShowTime: required(int), // whole seconds since the epoch
})
export type VersionUpdateModel = ValueOf<typeof VersionUpdateModel>

export const MaIndicatorModel = model('MaIndicatorModel', {
  isSelected: required(bool),
  days: required(int), // the period of the average
})
export type MaIndicatorModel = ValueOf<typeof MaIndicatorModel>

export const DepositNoteModel = model('DepositNoteModel', {
  label: required(text),
  value: optional(text),
  strong: optional(text),
})
export type DepositNoteModel = ValueOf<typeof DepositNoteModel>

/** The moving-average lines used when nothing is stored and after a reset: the first three drawn. */
export const DEFAULT_MA_PERIODS: readonly number[] = [5, 10, 20, 30, 60, 120, 250]
export const DEFAULT_MA_SELECTED_COUNT = 3
