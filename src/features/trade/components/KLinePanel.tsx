/** The order page's folding chart: a header bar that opens and closes it, the chart while open. */
import type { ReactNode } from 'react'
import { useTranslations } from '../../../l10n'
import { useNotifier } from '../../../state'
import { usePodWhileShown } from '../../../ui/tabs/tabContext'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import { tradeMainNotifierPod } from '../state/tradeMainNotifier'

export function KLinePanel({ children }: { children: ReactNode }) {
  const t = useTranslations()
  const expanded = usePodWhileShown(tradeMainNotifierPod).chartExpanded
  const notifier = useNotifier(tradeMainNotifierPod)
  return (
    <div data-testid="kline-panel">
      <button
        type="button"
        onClick={() => notifier.setChartExpanded(!expanded)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: 25,
          padding: '0 16px',
          border: 'none',
          background: 'var(--vl-card-bg)',
          color: 'var(--vl-text-secondary)',
          fontSize: 12,
          cursor: 'pointer',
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
      </button>
      {expanded ? children : null}
    </div>
  )
}
