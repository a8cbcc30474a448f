/**
 * The channel notice shown before a submit: with no notice the submit runs at once; otherwise the user
 * reads it in the confirm dialog and its one button runs the submit.
 */
import type { DepositNoteModel } from '../../../core/models/localModels'
import type { Translations } from '../../../l10n'
import { optionDialogName, showOptionDialog } from '../../../ui/dialogs/dialogOpeners'
import { modalManager } from '../../../ui/modal/modalManager'
import { CompactNoteList } from '../../../ui/notes/noteLists'

/**
 * Whether a dialog of the shared option kind is open and not on its way out. A second tap on the pay
 * button lands before the first tap's notice (or question) covers the page; a second one over it would
 * submit a second order when both are answered.
 */
export function optionDialogOpen(): boolean {
  return modalManager.routes.some((route) => route.options.name === optionDialogName && !route.leaving)
}

export function confirmDepositNotice(
  t: Pick<Translations, 'attention' | 'haveReadAndAgreedToTheAbove' | 'confirm'>,
  onConfirm: () => void,
  notice: readonly DepositNoteModel[] | string | null | undefined,
): void {
  if (notice === null || notice === undefined || notice.length === 0) {
    onConfirm()
    return
  }
  if (optionDialogOpen()) return
  const content =
    typeof notice === 'string' ? (
      <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>{notice}</p>
    ) : (
      <CompactNoteList
        notes={notice.map((note) => ({
          label: note.label,
          value: note.value ?? undefined,
          strong: note.strong ?? undefined,
        }))}
      />
    )
  void showOptionDialog([{ text: t.confirm, onPressed: onConfirm, highlighted: true }], t.attention, {
    content,
    message: t.haveReadAndAgreedToTheAbove,
  })
}
