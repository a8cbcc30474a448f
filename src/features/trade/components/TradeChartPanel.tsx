/** The order page's folding chart: a header bar that opens and closes it, the chart while open. */
import type { ReactNode } from 'react'
import { useTranslations } from '../../../l10n'
import { useNotifier } from '../../../state'
import { usePodWhileShown } from '../../../ui/tabs/tabContext'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { VlButton } from '../../../ui/button/VlButton'
import { symmetric } from '../../../ui/layout/insets'
import { themeVar } from '../../../ui/theme/appTheme'
import { tradeMainNotifierPod } from '../state/tradeMainNotifier'

export function TradeChartPanel({ children }: { children: ReactNode }) {
  const t = useTranslations()
  const expanded = usePodWhileShown(tradeMainNotifierPod).chartExpanded
  const notifier = useNotifier(tradeMainNotifierPod)
  return (
    <div data-testid="kline-panel">
      <VlButton
        width={Infinity}
        height={25}
        padding={symmetric(16)}
        backgroundColor={themeVar.cardBackground}
        onPressed={() => notifier.setChartExpanded(!expanded)}
        testId="kline-panel-header"
        child={
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              color: themeVar.secondaryText,
              fontSize: 12,
            }}
          >
            <span style={{ flex: 1, textAlign: 'start' }}>{t.tradeKLine}</span>
            {expanded ? t.packUp : t.expand}
            <AppImage
              asset={assets.moreIcon}
              width={6}
              height={3}
              tint={themeVar.secondaryText}
              style={{ marginInlineStart: 2, transform: expanded ? 'rotate(180deg)' : undefined }}
            />
          </span>
        }
      />
      {expanded ? children : null}
    </div>
  )
}
