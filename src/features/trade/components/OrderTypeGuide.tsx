/**
 * The order-type guide: one tab per type of the form (market; limit and stop; stop-limit on MT5), each a
 * list of sections with a title, a worked example, a diagram and its legend. The diagrams are our own
 * drawings in the theme's colours: the price line, the market price A, and the order's prices B and C.
 */
import { useState } from 'react'
import type { Translations } from '../../../l10n'
import { useTranslations } from '../../../l10n'
import { VlTabBar } from '../../../ui/tabs/VlTabBar'
import { TabController } from '../../../ui/tabs/tabController'
import { ColorLegendEntry } from '../../../ui/display/ColorLegendEntry'
import type { OrderType } from '../state/tradeMainState'
import { orderTypes } from '../state/tradeMainState'
import styles from './guide.module.css'

type Key = keyof Translations

/** Where the market (A) and the order's prices (B, C) sit on the diagram, 0 bottom to 1 top. */
interface Diagram {
  readonly heightFactor: number
  readonly a: number
  readonly b?: number
  readonly c?: number
  /** The price path after A, as heights. */
  readonly path: readonly number[]
}

interface Section {
  readonly title: Key
  readonly content: Key
  readonly diagram: Diagram
}

const market: Diagram = { heightFactor: 106.5, a: 0.5, path: [0.35, 0.6, 0.45, 0.7] }

const pages: Readonly<Record<OrderType, readonly Section[]>> = {
  market: [
    { title: 'marketBuyDetailTitle', content: 'marketBuyDetailContent', diagram: market },
    { title: 'marketSellDetailTitle', content: 'marketSellDetailContent', diagram: market },
  ],
  limit: [
    {
      title: 'buyLimitDetailTitle',
      content: 'buyLimitDetailContent',
      diagram: { heightFactor: 89, a: 0.7, b: 0.3, path: [0.3, 0.6] },
    },
    {
      title: 'buyStopDetailTitle',
      content: 'buyStopDetailContent',
      diagram: { heightFactor: 99, a: 0.3, b: 0.7, path: [0.7, 0.85] },
    },
    {
      title: 'sellLimitDetailTitle',
      content: 'sellLimitDetailContent',
      diagram: { heightFactor: 99, a: 0.3, b: 0.7, path: [0.7, 0.4] },
    },
    {
      title: 'sellStopDetailTitle',
      content: 'sellStopDetailContent',
      diagram: { heightFactor: 97, a: 0.7, b: 0.3, path: [0.3, 0.15] },
    },
  ],
  stopLimit: [
    {
      title: 'buyStopLimitDetailTitle',
      content: 'buyStopLimitDetailContent',
      diagram: { heightFactor: 103, a: 0.2, b: 0.8, c: 0.5, path: [0.8, 0.5, 0.75] },
    },
    {
      title: 'sellStopLimitDetailTitle',
      content: 'sellStopLimitDetailContent',
      diagram: { heightFactor: 97.5, a: 0.8, b: 0.2, c: 0.5, path: [0.2, 0.5, 0.25] },
    },
  ],
}

function DiagramView({ diagram }: { diagram: Diagram }) {
  // The factor is the height on a 343-wide diagram (a 375-wide screen less the page's padding).
  const width = 343
  const height = diagram.heightFactor
  const y = (level: number) => height - 8 - level * (height - 16)
  const points = [diagram.a, ...diagram.path]
  const step = (width - 40) / (points.length - 1)
  const line = points.map((level, at) => `${String(20 + at * step)},${String(y(level))}`).join(' ')
  const level = (value: number | undefined, color: string, letter: string) =>
    value === undefined ? null : (
      <g>
        <line
          x1={0}
          x2={width}
          y1={y(value)}
          y2={y(value)}
          stroke={color}
          strokeDasharray="4 3"
          strokeWidth={1}
        />
        <text x={width - 4} y={y(value) - 4} textAnchor="end" fontSize={11} fill={color}>
          {letter}
        </text>
      </g>
    )
  return (
    <svg
      viewBox={`0 0 ${String(width)} ${String(height)}`}
      width="100%"
      style={{ aspectRatio: `${String(width)} / ${String(height)}`, display: 'block' }}
      role="img"
    >
      <rect x={0} y={0} width={width} height={height} rx={4} fill="var(--vl-card-bg)" />
      {level(diagram.b, '#E33A32', 'B')}
      {level(diagram.c, 'var(--vl-text-secondary)', 'C')}
      <polyline points={line} fill="none" stroke="var(--vl-text-primary)" strokeWidth={1.5} />
      <circle cx={20} cy={y(diagram.a)} r={3} fill="var(--vl-text-primary)" />
      <text x={26} y={y(diagram.a) - 6} fontSize={11} fill="var(--vl-text-primary)">
        A
      </text>
    </svg>
  )
}

function Legend({ type, t }: { type: OrderType; t: Translations }) {
  const items: [string, string][] = [[`A-${t.currentMarketPrice}`, 'var(--vl-text-primary)']]
  if (type === 'limit') items.push([`B-${t.commissionedPrice}`, '#E33A32'])
  if (type === 'stopLimit')
    items.push(
      [`B-${t.activatePriceIntro}`, '#E33A32'],
      [`C-${t.commissionedPrice}`, 'var(--vl-text-secondary)'],
    )
  return (
    <div className={styles.legend} style={{ justifyContent: type === 'market' ? 'center' : 'space-evenly' }}>
      {items.map(([text, color]) => (
        <div key={text} className={styles.legendItem}>
          <ColorLegendEntry color={color} label={text} />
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
          <DiagramView diagram={section.diagram} />
          <Legend type={type} t={t} />
        </section>
      ))}
    </div>
  )
}

/** The guide sheet: tabs of the given type names (two on MT4), opened on the current type. */
export function OrderTypeGuideSheet({ names, initial }: { names: readonly string[]; initial: OrderType }) {
  const [controller] = useState(
    () => new TabController(names.length, Math.min(orderTypes.indexOf(initial), names.length - 1)),
  )
  const [selected, setSelected] = useState(controller.index)
  const type = orderTypes[selected] ?? 'market'
  return (
    <div className={styles.sheet} data-testid="order-type-guide">
      <VlTabBar
        labels={names}
        controller={controller}
        showIndicator
        onTap={(index) => {
          controller.animateTo(index)
          setSelected(index)
        }}
      />
      <GuidePage type={type} />
    </div>
  )
}
