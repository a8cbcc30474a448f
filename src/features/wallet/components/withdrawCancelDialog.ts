import { useCallback, useLayoutEffect, useRef } from 'react'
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

/**
 * The tap action of a withdrawal's cancel button: the confirmation, then `cancel` once confirmed. From the
 * tap until the dialog was given up or the confirmed cancel has ended (its reload included), further taps
 * do nothing, so a double tap, or a tap that gets past the loading overlay while a slow reply is awaited,
 * never asks twice or sends a second cancel.
 */
export function useWithdrawCancelAction(cancel: () => Promise<void>): () => void {
  const underway = useRef(false)
  const latest = useRef(cancel)
  useLayoutEffect(() => {
    latest.current = cancel
  })
  return useCallback(() => {
    if (underway.current) return
    underway.current = true
    let confirmed = false
    void showWithdrawCancelDialog(() => {
      confirmed = true
      void latest.current().finally(() => {
        underway.current = false
      })
    }).then(() => {
      // The dialog closed without a confirm: the button may be used again.
      if (!confirmed) underway.current = false
    })
  }, [])
}
