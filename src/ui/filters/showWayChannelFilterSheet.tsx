import { currentTranslations } from '../../l10n'
import { showActionSheet } from '../dialogs/dialogOpeners'
import type { WayChannelFilterSheetProps } from './WayChannelFilterSheet'
import { WayChannelFilterSheet } from './WayChannelFilterSheet'

/**
 * Opens the way and channel filter in the app's action sheet titled "select methods and channels"; its
 * two columns reach the sheet's edges. Completes when it closes.
 */
export async function showWayChannelFilterSheet(options: WayChannelFilterSheetProps): Promise<void> {
  await showActionSheet(
    [],
    <WayChannelFilterSheet {...options} />,
    currentTranslations().selectMethodsAndChannels,
    {
      contentPadding: { left: 0, right: 0, top: 0, bottom: 0 },
      name: 'wayChannelFilterSheet',
    },
  )
}
