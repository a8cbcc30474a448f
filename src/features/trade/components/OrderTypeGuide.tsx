/**
 * The order-type guide: one tab per type of the form (market; limit and stop; stop-limit on MT5), each a
 * list of sections with a title, a worked example, a diagram and its legend. The diagrams are our own
 * drawings (the price line, the market price A, and the order's prices B and C), one file per theme.
 */
import type { Translations } from '../../../l10n'
import { useTranslations } from '../../../l10n'
import { OrderTypeTabs } from '../../../ui/tabs/OrderTypeTabs'
import { ColorLegendEntry } from '../../../ui/display/ColorLegendEntry'
import { AppImage } from '../../../ui/assets/AppImage'
import type { AppAsset } from '../../../ui/assets/assetMap'
import { themedAssetPath } from '../../../ui/assets/assetMap'
import { useAppTheme } from '../../../ui/theme/ThemeScope'
import type { OrderType } from '../state/tradeMainState'
import styles from './guide.module.css'

type Key = keyof Translations

interface Section {
  readonly title: Key
  readonly content: Key
  /** The diagram's light picture; the dark theme's sits in the "dark" folder beside it. */
  readonly diagram: AppAsset
  /** The diagram's height on a 343-wide page (a 375-wide screen less the page's padding). */
  readonly heightFactor: number
}

const diagram = (name: string): AppAsset => {
  const path = `assets/image/trade/light/${name}.png`
  return { kind: 'file', path, file: path.replace(/\.png$/, '.svg') }
}
const marketBuy = diagram('marketBuy')

const pages: Readonly<Record<OrderType, readonly Section[]>> = {
  market: [
    {
      title: 'marketBuyDetailTitle',
      content: 'marketBuyDetailContent',
      diagram: marketBuy,
      heightFactor: 106.5,
    },
    {
      title: 'marketSellDetailTitle',
      content: 'marketSellDetailContent',
      diagram: marketBuy,
      heightFactor: 106.5,
    },
  ],
  limit: [
    {
      title: 'buyLimitDetailTitle',
      content: 'buyLimitDetailContent',
      diagram: diagram('buyLimit'),
      heightFactor: 89,
    },
    {
      title: 'buyStopDetailTitle',
      content: 'buyStopDetailContent',
      diagram: diagram('buyStop'),
      heightFactor: 99,
    },
    {
      title: 'sellLimitDetailTitle',
      content: 'sellLimitDetailContent',
      diagram: diagram('sellLimit'),
      heightFactor: 99,
    },
    {
      title: 'sellStopDetailTitle',
      content: 'sellStopDetailContent',
      diagram: diagram('sellStop'),
      heightFactor: 97,
    },
  ],
  stopLimit: [
    {
      title: 'buyStopLimitDetailTitle',
      content: 'buyStopLimitDetailContent',
      diagram: diagram('buyStopLimit'),
      heightFactor: 103,
    },
    {
      title: 'sellStopLimitDetailTitle',
      content: 'sellStopLimitDetailContent',
      diagram: diagram('sellStopLimit'),
      heightFactor: 97.5,
    },
  ],
}

/** A section's diagram in the theme's folder, as wide as the page and as high as its factor says. */
function DiagramView({ section }: { section: Section }) {
  const brightness = useAppTheme().brightness
  const themed: AppAsset = {
    ...section.diagram,
    path: themedAssetPath(section.diagram.path, brightness),
    ...(section.diagram.kind === 'file' ? { file: themedAssetPath(section.diagram.file, brightness) } : {}),
  }
  return (
    <AppImage
      asset={themed}
      width={343}
      style={{
        width: '100%',
        height: 'auto',
        aspectRatio: `343 / ${String(section.heightFactor)}`,
        display: 'block',
      }}
    />
  )
}

/** The legend's labels are set in the content style. */
const legendText = { fontSize: 13, lineHeight: 18 / 13, color: 'var(--vl-text-secondary)' } as const

function Legend({ type, t }: { type: OrderType; t: Translations }) {
  const items: [string, string][] = [[`A-${t.currentMarketPrice}`, 'var(--vl-text-primary)']]
  if (type === 'limit') items.push([`B-${t.commissionedPrice}`, '#E33A32'])
  if (type === 'stopLimit')
    items.push(
      [`B-${t.activatePriceIntro}`, '#E33A32'],
      [`C-${t.commissionedPrice}`, 'var(--vl-text-secondary)'],
    )
  return (
    <div
      className={styles.legend}
      data-testid="guide-legend"
      style={{ justifyContent: type === 'market' ? 'center' : 'space-around' }}
    >
      {items.map(([text, color]) => (
        // Each item gets an equal share of the row at most and shrinks its text to fit it; the space the
        // items leave is spread around them.
        <div key={text} className={styles.legendItem} style={{ maxWidth: `${String(100 / items.length)}%` }}>
          <ColorLegendEntry color={color} label={text} labelStyle={legendText} />
        </div>
      ))}
    </div>
  )
}

function GuidePage({ type }: { type: OrderType }) {
  const t = useTranslations()
  return (
    <div className={styles.page} data-testid={`guide-${type}`}>
      {pages[type].map((section) => (
        <section key={section.title} className={styles.section}>
          <h3 className={styles.title}>{t[section.title] as string}</h3>
          <p className={styles.content}>{t[section.content] as string}</p>
          <h3 className={styles.title} style={{ marginTop: 32 }}>
            {t.chart}
          </h3>
          <DiagramView section={section} />
          <Legend type={type} t={t} />
        </section>
      ))}
    </div>
  )
}

/** The market tab: market buy and market sell. */
export const MarketOrderGuidePage = () => <GuidePage type="market" />
/** The limit tab: buy limit, buy stop, sell limit and sell stop (the price decides limit or stop). */
export const PendingOrderGuidePage = () => <GuidePage type="limit" />
/** The stop-limit tab (MT5 only): buy stop limit and sell stop limit. */
export const StopLimitOrderGuidePage = () => <GuidePage type="stopLimit" />

/** The three pages under the names the order type tabs give them. */
export const MarketOrderForm = MarketOrderGuidePage
export const LimitOrderForm = PendingOrderGuidePage
export const StopLimitOrderForm = StopLimitOrderGuidePage

/** The guide sheet: the order type tabs of the given type names (two on MT4), opened on the current type. */
export function OrderTypeGuideSheet({ names, initial }: { names: readonly string[]; initial: OrderType }) {
  return (
    <div className={styles.sheet} data-testid="order-type-guide">
      <OrderTypeTabs
        initialType={initial}
        labels={names}
        forms={{
          market: <MarketOrderForm />,
          limit: <LimitOrderForm />,
          stopLimit: <StopLimitOrderForm />,
        }}
      />
    </div>
  )
}
