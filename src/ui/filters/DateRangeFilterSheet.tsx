/*
 * Lets the user choose a date range, either from preset chips or by tapping days on a scrolling
 * month calendar, and hands it to the caller on confirm. One state value, the chosen range, feeds
 * the chips' selected mark, the day cells, the start and end figures and the confirm button's
 * text. A chip replaces that range and scrolls the calendar to its start; a day tap derives the
 * next range from the current one through tapDay. The rules for dates live in dateRange, and the
 * clock is passed into them from here.
 */
import type { Day } from 'date-fns'
import { useMemo, useState } from 'react'
import { currentDateLocale, useTranslations } from '../../l10n'
import { BottomActionBar } from '../bars/BottomActionBar'
import { VlButton } from '../button/VlButton'
import { dh, dw } from '../designSize'
import { useModalRoute } from '../modal/ModalHost'
import { MonthCalendarList } from '../pickers/MonthCalendarList'
import { MonthCalendarController } from '../pickers/monthCalendarController'
import { useAfterFirstFrame, useOnce } from '../screen/lifecycle'
import { appColors } from '../theme/appTheme'
import type { DateRangeFilterKind, DateRangeSelection } from './dateRange'
import {
  calendarEndYear,
  calendarScrollTarget,
  calendarStartYear,
  confirmedSelection,
  confirmText,
  dateRangePresets,
  earliestSelectableDay,
  formatDay,
  openingRange,
  tapDay,
  weekStartOf,
} from './dateRange'
import { DayCell } from './DayCell'
import { Figure } from '../display/Figure'
import { AnimatedSize } from '../layout/AnimatedSize'
import styles from './DateRangeFilterSheet.module.css'

export interface DateRangeFilterSheetProps {
  readonly initialSelection?: DateRangeSelection
  /**
   * Called just before the sheet is popped. Cancel pops the sheet without calling it.
   */
  readonly onConfirm: (selection: DateRangeSelection) => void
  readonly kind: DateRangeFilterKind
  /** The signed-in user's query range (`number90`, `number180`, `number365`); none when signed out. */
  readonly queryRange?: string
  /** The clock; the device's unless given. */
  readonly now?: () => Date
}

/**
 * These are keys into the translations, not texts to show; their order is the order of the
 * header's columns.
 */
const weekdayKeys = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const
/**
 * The calendar counts months from 1 and this list from 0, so month 3 reads index 2, 'March'. The
 * 'January' fallback in the header serves the type checker, as months 1 to 12 all have an entry.
 */
const monthKeys = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const

/** How long the calendar takes to scroll to a preset's first month. */
const presetScrollMs = 500
/** How long the sheet takes to grow or shrink to a new height. */
const sheetResizeMs = 200

/**
 * The chips' width to height: 30 high when the sheet's content is 32 narrower than the screen, and
 * growing or shrinking with their width in any other setting.
 */
function chipAspectRatio(): string {
  // On a window 382 wide the ratio is (382 - 52) / 3 = 110 to 30. The window's width is read at
  // each render, so a resize shows only once the sheet renders again.
  return `${String((window.innerWidth - 52) / 3)} / 30`
}

/**
 * Read when called rather than kept in a constant, so the presets follow the locale in force at
 * that moment.
 */
function weekStart(): Day {
  return weekStartOf(currentDateLocale())
}

/** Five preset periods as chips, or a custom period picked with two taps on the month calendar. */
export function DateRangeFilterSheet({
  initialSelection,
  onConfirm,
  kind,
  queryRange,
  now = () => new Date(),
}: DateRangeFilterSheetProps) {
  const t = useTranslations()
  const route = useModalRoute()
  // The earliest day and the opening range are worked out from one reading of the clock; two
  // readings could fall on either side of midnight and disagree.
  const opening = useOnce(() => {
    const today = now()
    const earliest = earliestSelectableDay(today, queryRange)
    return { earliest, chosen: openingRange(initialSelection, earliest, today) }
  })
  const earliest = opening.earliest
  // Holds the range as shown, not yet the caller's: nothing leaves the sheet until confirm.
  const [chosen, setChosen] = useState(opening.chosen)
  // The same controller goes to the calendar list and is used by scrollCalendarToStart, which is
  // how a chip outside the list can move it.
  const calendar = useOnce(() => new MonthCalendarController())
  // These presets serve the chips' labels and the confirm text. The dates that a tap or a confirm
  // uses are computed again at that moment.
  const presets = useMemo(() => dateRangePresets(now(), weekStart(), t), [now, t])

  // The index and the alignment must come from the same target, since together they fix where the
  // month ends up in the calendar's view.
  const scrollCalendarToStart = (start: Date, durationMs: number) => {
    const target = calendarScrollTarget(start)
    calendar.scrollToIndex(target.index, target.alignment, durationMs)
  }
  // The opening scroll has no duration, so the calendar starts at the chosen range instead of
  // travelling there; later preset taps take presetScrollMs.
  useAfterFirstFrame(() => scrollCalendarToStart(opening.chosen.start, 0))

  // A chip takes its period from the time of the tap: a sheet left open past midnight marks the new day.
  const choosePreset = (index: number) => {
    // The chip passes its preset's own index, which is used here as a position in a newly built
    // list. The two agree only while dateRangePresets numbers its entries by position from 0.
    const preset = dateRangePresets(now(), weekStart(), t)[index]
    if (preset === undefined) return
    // The index is stored along with the dates, since the chip's selected mark compares indexes,
    // not dates.
    setChosen({ presetIndex: index, start: preset.start, end: preset.end })
    scrollCalendarToStart(preset.start, presetScrollMs)
  }
  // The updater form hands tapDay the latest range, so a second tap that comes before the next
  // render still builds on the first. The earliest day goes along because the list reports taps
  // without knowing that limit.
  const onCalendarDayTap = (day: Date) => setChosen((current) => tapDay(current, day, earliest))
  const confirmDateRange = () => {
    // A second tap while the sheet is closing confirms nothing more.
    if (route?.leaving === true) return
    // The presets are built anew from the clock here too, so confirmedSelection works with the
    // periods of the moment of confirming and not those of the last render.
    onConfirm(confirmedSelection(chosen, dateRangePresets(now(), weekStart(), t)))
    // The pop comes after onConfirm, so a caller that throws leaves the sheet open.
    route?.pop()
  }

  // AnimatedSize wraps the whole sheet because its height can change with its content, for
  // instance when the chips' height follows a new width.
  return (
    <AnimatedSize durationMs={sheetResizeMs}>
      <div className={styles.sheet} data-testid="date-range-sheet">
        <div style={{ height: dh(36) }} />
        <div className={styles.presets}>
          {presets.map((preset) => (
            <button
              key={preset.index}
              type="button"
              className={styles.chip}
              style={{ aspectRatio: chipAspectRatio() }}
              data-selected={chosen.presetIndex === preset.index || undefined}
              onClick={() => choosePreset(preset.index)}
            >
              {preset.label}
            </button>
          ))}
        </div>
        <div style={{ height: dh(32) }} />
        <div className={styles.label}>{t.customTime}</div>
        <div style={{ height: dh(12) }} />
        <div className={styles.calendarBox}>
          <div className={styles.weekdays}>
            {weekdayKeys.map((key) => (
              <span key={key}>{t[key]}</span>
            ))}
          </div>
          <div className={styles.calendar}>
            <MonthCalendarList
              startYear={calendarStartYear}
              endYear={calendarEndYear}
              height={300}
              controller={calendar}
              headerBuilder={(year, month) => (
                <div className={styles.monthHeader}>
                  {t.yearMonth(year, t[monthKeys[month - 1] ?? 'January'])}
                </div>
              )}
              dayBuilder={(day) => (
                <DayCell day={day} start={chosen.start} end={chosen.end} earliest={earliest} />
              )}
              onDayTap={onCalendarDayTap}
              testId="date-range-calendar"
            />
          </div>
        </div>
        <div style={{ height: dh(32) }} />
        <div className={styles.ends}>
          <span>
            <span className={styles.endLabel}>{t.start}</span>
            <span style={{ marginInlineStart: dw(6) }} className={styles.endValue} data-testid="range-start">
              <Figure>{formatDay(chosen.start)}</Figure>
            </span>
          </span>
          <span>
            <span className={styles.endLabel}>{t.end}</span>
            <span style={{ marginInlineStart: dw(6) }} className={styles.endValue} data-testid="range-end">
              <Figure>{formatDay(chosen.end)}</Figure>
            </span>
          </span>
        </div>
        <div style={{ height: dh(20) }} />
        <BottomActionBar topPadding={10} minBottomPadding={20} sidePadding={0} backgroundOpacity={0.3}>
          <div className={styles.actions}>
            <VlButton
              text={t.cancel}
              textStyle={{ color: appColors.red, fontSize: 15 }}
              padding={{ left: 30, right: 30 }}
              height={38}
              backgroundColor="transparent"
              border={`1px solid ${appColors.red}`}
              borderRadius={19}
              onPressed={() => route?.pop()}
              testId="date-range-cancel"
            />
            <div style={{ width: dw(24), flex: 'none' }} />
            <div className={styles.confirm}>
              <VlButton
                primary
                width={Infinity}
                height={38}
                padding={{ left: 8, right: 8 }}
                borderRadius={19}
                text={confirmText(t, kind, chosen, presets)}
                onPressed={confirmDateRange}
                testId="date-range-confirm"
              />
            </div>
          </div>
        </BottomActionBar>
      </div>
    </AnimatedSize>
  )
}
