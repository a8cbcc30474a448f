/**
 * The indicator parameter pages (MA and EMA, BOLL, MACD, and KDJ, RSI, WR, CCI): one row per parameter
 * with a value field and a slider; "恢复默认" puts the page's defaults into the rows; only "完成" saves
 * and closes, so leaving otherwise discards the edits.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { useContainer, useNotifier, usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlButton } from '../../../ui/button/VlButton'
import { DecimalAmountInputFormatter } from '../../../ui/formatters/decimalAmountInputFormatter'
import { editingValue } from '../../../ui/formatters/textEditingValue'
import { SteppedSlider } from '../../../ui/pickers/SteppedSlider'
import { playSelectionHaptic, vibrateToolPod } from '../../../core/appData/preferences'
import type { IndicatorPageKind, IndicatorSettingItem } from '../state/indicatorRows'
import { fieldNumber, settingAfterDone } from '../state/indicatorRows'
import { indicatorPagePod } from '../state/indicatorPages'
import { chartPreferencesPod, kLineSettingNotifierPod } from '../state/kLineSettingNotifier'
import type { MainState, SecondaryState } from '../../../core/models/appEnums'
import styles from './chartPages.module.css'

export interface IndicatorParamRowProps {
  readonly item: IndicatorSettingItem
  readonly onValue: (value: number) => void
  readonly onSelected?: (selected: boolean) => void
  /** After each move of the slider: the selection tick. */
  readonly onChangeFeedback?: () => void
  readonly testId?: string
}

export function IndicatorParamRow({
  item,
  onValue,
  onSelected,
  onChangeFeedback,
  testId,
}: IndicatorParamRowProps) {
  const t = useTranslations()
  const [text, setText] = useState(String(item.current))
  const formatter = useMemo(() => new DecimalAmountInputFormatter(String(item.max), 0), [item.max])
  const shown = useRef(item)
  // A row rebuilt with another item (a restore) shows its value once the frame is drawn.
  useEffect(() => {
    if (shown.current.equals(item)) return
    shown.current = item
    setText(String(item.current))
  }, [item])
  const enter = (next: string) => {
    setText(next)
    const value = fieldNumber(next)
    if (value >= item.min) onValue(value)
  }
  return (
    <div data-testid={testId}>
      {item.description !== undefined ? (
        <div className={styles.paramDescription}>{item.description}</div>
      ) : null}
      <div className={styles.paramRow}>
        {item.selected !== undefined ? (
          <button
            type="button"
            className={styles.circle}
            role="checkbox"
            aria-checked={item.selected}
            data-testid={testId === undefined ? undefined : `${testId}-circle`}
            onClick={() => onSelected?.(!item.selected)}
          >
            <AppImage asset={item.selected ? assets.radioCircleSelected : assets.radioCircle} width={16} />
          </button>
        ) : null}
        {item.label !== undefined ? <span className={styles.paramLabel}>{item.label}</span> : null}
        <input
          className={styles.field}
          inputMode="numeric"
          value={text}
          data-testid={testId === undefined ? undefined : `${testId}-field`}
          onChange={(event) => {
            const result = formatter.formatEditUpdate(
              editingValue(text),
              editingValue(event.currentTarget.value),
            )
            enter(result.text)
          }}
          onBlur={() => {
            if (fieldNumber(text) < item.min) enter(String(item.min))
          }}
        />
        {item.showDayUnit ? <span className={styles.dayUnit}>{t.quoteDay}</span> : null}
        <SteppedSlider
          style={{ flex: '1 1 auto', minWidth: 0, marginInlineStart: 20 }}
          min={item.min}
          max={item.max}
          value={Math.max(item.current, item.min)}
          interval={item.max - item.min}
          stepSize={1}
          {...(onChangeFeedback === undefined ? {} : { onChangeFeedback })}
          ariaLabel={item.label ?? item.description ?? t.kLineIndicatorSetting}
          onChanged={(value) => enter(String(Math.round(value)))}
        />
      </div>
    </div>
  )
}

export interface IndicatorParamPageProps {
  readonly kind: IndicatorPageKind
  /** The app bar's title: the indicator the route was opened for; absent: the page's kind. */
  readonly title?: string
}

export function IndicatorParamPage({ kind, title = kind }: IndicatorParamPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const settings = usePod(kLineSettingNotifierPod)
  const notifier = useNotifier(kLineSettingNotifierPod)
  const store = usePod(chartPreferencesPod)
  const container = useContainer()
  // The slider's selection tick plays while the user's haptic feedback is on.
  const tick = () => void playSelectionHaptic(container.read(vibrateToolPod))
  const rowsPod = indicatorPagePod(kind)
  const { rows } = usePod(rowsPod)
  const page = useNotifier(rowsPod)
  // A second tap that lands before the page has gone would save again and close the settings page below.
  const done = useRef(false)
  return (
    <div className={styles.page} data-testid={`indicator-page-${kind}`}>
      <VlAppBar
        title={title}
        showBackButton
        actions={
          <button
            type="button"
            className={styles.restore}
            data-testid="indicator-restore"
            onClick={() => page.restore()}
          >
            {t.kLineRest}
          </button>
        }
      />
      <div className={styles.scroll}>
        {rows.map((item, index) => (
          <IndicatorParamRow
            key={index}
            item={item}
            onChangeFeedback={tick}
            testId={`param-${String(index)}`}
            onValue={(value) => page.setValue(index, value)}
            // The circle gives the light haptic; the slider keeps its selection tick.
            onSelected={(selected) => page.setSelected(index, selected)}
          />
        ))}
        {kind === 'MACD' ? <div className={styles.note}>{`MACD: ${t.macdMacd}`}</div> : null}
      </div>
      <div className={styles.bottomBar}>
        <VlButton
          text={t.done}
          primary
          height={44}
          width={Infinity}
          borderRadius={22}
          testId="indicator-done"
          onPressed={() => {
            if (done.current) return
            done.current = true
            notifier.saveIndicatorSetting(settingAfterDone(kind, rows, settings.indicatorSetting, store))
            router.pop()
          }}
        />
      </div>
    </div>
  )
}

const normalKinds: readonly IndicatorPageKind[] = ['KDJ', 'RSI', 'WR', 'CCI']

/** The MA or EMA page, titled by the overlay's name. */
export function MaIndicatorPage({ mainState }: { readonly mainState: MainState['name'] }) {
  return <IndicatorParamPage kind={mainState === 'EMA' ? 'EMA' : 'MA'} />
}

export function BollIndicatorPage() {
  return <IndicatorParamPage kind="BOLL" />
}

export function MacdIndicatorPage() {
  return <IndicatorParamPage kind="MACD" />
}

/**
 * The KDJ, RSI, WR or CCI page, titled by the indicator's name; a lower panel without parameters (NONE,
 * VOLUME, MACD) gets a page without rows.
 */
export function NormalIndicatorPage({ secondaryState }: { readonly secondaryState: SecondaryState['name'] }) {
  const kind = normalKinds.find((k) => k === secondaryState) ?? 'NONE'
  return <IndicatorParamPage kind={kind} title={secondaryState} />
}
