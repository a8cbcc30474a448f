import { currentTranslations } from '../../l10n'
import { modalManager } from '../modal/modalManager'
import { SheetFrame } from '../sheets/SheetFrame'
import type { WayChannelFilterSheetProps } from './WayChannelFilterSheet'
import { WayChannelFilterSheet } from './WayChannelFilterSheet'

/** Opens the way and channel filter titled "select methods and channels"; completes when it closes. */
export async function showWayChannelFilterSheet(options: WayChannelFilterSheetProps): Promise<void> {
  await modalManager.push(
    () => (
      <SheetFrame
        title={currentTranslations().selectMethodsAndChannels}
        closable
        content={<WayChannelFilterSheet {...options} />}
      />
    ),
    { presentation: 'sheet', name: 'wayChannelFilterSheet' },
  )
}
