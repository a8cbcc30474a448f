/**
 * One card of the quote-mode setting: the radio icon and the mode's name over a fixed preview row (the
 * stock preview is given by the page; the forex preview is `ForexQuotePreviewRow`). Choosing is the
 * page's business.
 */
import { Circle, CircleCheck } from 'lucide-react'
import type { ReactNode } from 'react'
import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import type { AppAsset } from '../assets/assetMap'
import { appColors, themeVar } from '../theme/appTheme'

const circleSelected: AppAsset = {
  kind: 'icon',
  path: 'assets/image/common/circleSelected.png',
  Icon: CircleCheck,
}
const circleUnSelected: AppAsset = {
  kind: 'icon',
  path: 'assets/image/common/circleUnSelected.png',
  Icon: Circle,
}

/** The forex layout's fixed sample; its prices are always the fixed red, whatever the colour setting. */
export function ForexQuotePreviewRow() {
  const t = useTranslations()
  const price = { fontSize: 16, lineHeight: 1.4, color: appColors.red } as const
  return (
    <span
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      data-testid="forex-quote-preview"
    >
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'start' }}>
        <span style={{ fontSize: 17, fontWeight: 500, color: themeVar.primaryText }}>EURUSD</span>
        <span style={{ height: 6 }} />
        <span
          style={{
            fontSize: 11,
            color: themeVar.secondaryText,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {t.settingQuoteSymbol}
        </span>
      </span>
      <span style={price}>121.22404</span>
      {/* A sample chip: a tap on it does nothing, and does not choose the card it sits on either. */}
      <span
        data-testid="forex-spread-badge"
        onClick={(event) => event.stopPropagation()}
        style={{
          // 29 × 22 with 8 of padding at each side; the figure stays centred on the chip even where it
          // is wider than the room the padding leaves.
          display: 'inline-flex',
          justifyContent: 'center',
          width: 29,
          height: 22,
          padding: '0 8px',
          boxSizing: 'border-box',
          flex: 'none',
          whiteSpace: 'nowrap',
          fontSize: 14,
          lineHeight: '22px',
          color: themeVar.secondaryText,
          background: themeVar.secondaryBackground,
          borderRadius: 4,
        }}
      >
        100
      </span>
      <span style={price}>121.22304</span>
    </span>
  )
}

export function QuoteModeOptionCard({
  selected,
  isStockMode,
  stockPreview,
  onTap,
  testId,
}: {
  readonly selected: boolean
  readonly isStockMode: boolean
  /** The stock layout's preview row. */
  readonly stockPreview?: ReactNode
  readonly onTap?: () => void
  readonly testId?: string
}) {
  const t = useTranslations()
  const tint = selected ? themeVar.primaryText : themeVar.secondaryText
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      data-selected={selected}
      aria-pressed={selected}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: 115,
        margin: '0 16px',
        padding: '14px 20px 0',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: selected ? `2px solid ${themeVar.primaryText}` : `1px solid ${themeVar.border}`,
        background: 'none',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <AppImage asset={selected ? circleSelected : circleUnSelected} width={22} height={22} tint={tint} />
        <span style={{ width: 18 }} />
        <span style={{ fontSize: 16, fontWeight: 400, color: tint }}>
          {isStockMode ? t.quoteModelSettingStock : t.quoteModelSettingForeign}
        </span>
      </span>
      <span style={{ height: 17, flex: 'none' }} />
      {isStockMode ? stockPreview : <ForexQuotePreviewRow />}
    </button>
  )
}
