import { currentTranslations } from '../../../l10n'
import { showAppAlertDialog } from '../../../ui/sheets/sheetOpeners'

/** Asks whether to cancel the withdrawal; `onConfirm` runs after the dialog has closed. */
export function showWithdrawCancelDialog(onConfirm: () => void): Promise<void> {
  const t = currentTranslations()
  return showAppAlertDialog(
    [
      { text: t.giveUp, flex: 1, popFirst: true },
      { text: t.confirm, primary: true, flex: 2, popFirst: true, onTap: onConfirm },
    ],
    t.withdrawCancelDialogTitle,
    'paid',
  )
}
