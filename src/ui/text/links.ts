/** Copying to the clipboard and opening tapped links, each ending in the copy toast where it copies. */
import { captureCrashException } from '../../core/log/crashReports'
import { logger } from '../../core/log/logger'
import { currentTranslations } from '../../l10n'
import { showInfoToast, showSuccessToast, showToast } from '../overlay/toasts'
import { openedWhenPossible } from '../../core/platform/urlLauncher/launcher'
import { uiPorts } from '../devicePorts/uiPorts'
import { isWebLink } from './highlightParts'

/**
 * Writes a non-empty text to the clipboard (an empty text is ignored). Answers false when the platform
 * refused the write, which is logged: callers then show no "copied" toast.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  if (text === '') return true
  try {
    await uiPorts().clipboard.writeText(text)
    return true
  } catch (error) {
    logger().error('复制到剪贴板失败', error)
    return false
  }
}

/**
 * Opens a tapped link in the system browser; a link the platform cannot open (or then opens nothing for) is
 * copied instead and the copy toast shows (when `stillShown` says the view is still there). Answers whether
 * the link was opened.
 */
export async function openLinkOrCopy(link: string, stillShown: () => boolean = () => true): Promise<boolean> {
  const { links } = uiPorts()
  if (
    await openedWhenPossible(
      () => links.canOpen(link),
      () => links.open(link),
    )
  )
    return true
  if ((await copyToClipboard(link)) && stillShown()) void showToast(currentTranslations().copySuccess)
  // Nobody awaits a tap's result, so the failure is not thrown (it would only go unhandled) but handed to
  // the crash reports as an uncaught error would be.
  logger().debug(`Could not launch ${link}`)
  captureCrashException(new Error(`Could not launch ${link}`))
  return false
}

/** A keyword's default action: a web link opens, anything else is copied with the copy toast. */
export async function copyOrOpenKeyword(text: string, stillShown: () => boolean = () => true): Promise<void> {
  if (isWebLink(text)) {
    await openLinkOrCopy(text, stillShown)
    return
  }
  if ((await copyToClipboard(text)) && stillShown()) void showToast(currentTranslations().copySuccess)
}

/** A copyable row's icon: writes the value, then shows the copy toast if the row is still on screen. */
export async function copyLabelledValue(value: string, stillShown: () => boolean): Promise<void> {
  if ((await copyToClipboard(value)) && stillShown()) await showInfoToast(currentTranslations().copySuccess)
}

/** Writes a text and, once the write has succeeded, shows the success toast `copySuccess`. */
export async function copyWithSuccessToast(text: string): Promise<void> {
  if (await copyToClipboard(text)) await showSuccessToast(currentTranslations().copySuccess)
}
