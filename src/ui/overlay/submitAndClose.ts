import { currentTranslations } from '../../l10n'
import { showSuccessToast } from './toasts'

/**
 * The confirm step of a confirmation page: awaits the submit; when it answers true and the page is still
 * shown, shows "operation submitted" and closes the page with true. Otherwise nothing else happens.
 */
export async function submitAndClose(
  submit: () => Promise<boolean>,
  stillShown: () => boolean,
  close: (result: true) => void,
): Promise<void> {
  const submitted = await submit()
  if (submitted !== true || !stillShown()) return
  await showSuccessToast(currentTranslations().operationSubmitted)
  close(true)
}
