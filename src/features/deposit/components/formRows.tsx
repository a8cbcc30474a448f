/**
 * The small rows channel forms are built from: inputs in two layouts, select and read-only rows, a section
 * title, an inset divider, the identity-document field, a row that opens a text-editing page, the date of
 * birth, copyable transfer rows with their panel, and the note items of precautions and step lists. They
 * keep no data: values come from the page's state and every change goes back through a callback.
 */
import type { ReactNode } from 'react'
import type { DepositNoteModel } from '../../../core/models/localModels'
import { format, subYears } from 'date-fns'
import { currentDateLocale, useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { EditTextRoute } from '../../../nav/routes/settingsRoutes'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import type { InputFormatter } from '../../../ui/formatters/textEditingValue'
import type { TextController } from '../../../ui/input/textController'
import { TextController as Controller } from '../../../ui/input/textController'
import type { KeyboardKind } from '../../../ui/input/VlTextField'
import { VlTextField } from '../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../ui/keyboard'
import { showDatePickerSheet } from '../../../ui/pickers/showDatePickerSheet'
import { useOnce } from '../../../ui/screen/lifecycle'
import { DepositNoteRow } from '../../../ui/notes/DepositNoteRow'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from './formRows.module.css'
import { SelectFieldTile } from '../../../domain/funding/views/SelectFieldTile'
import { useCopyWithToast } from '../../../ui/receiving/ReceivingAccountCard'
import { Figure } from '../../../ui/display/Figure'

export interface LabeledInputRowProps {
  readonly label: string
  readonly hint: string
  readonly controller: TextController
  readonly maxLength?: number
  readonly inputFormatters?: readonly InputFormatter[]
  readonly keyboardType?: KeyboardKind
  /** Shown but not editable. */
  readonly readOnly?: boolean
}

/** A bold label and a borderless right-aligned input in the numeric font. */
export function LabeledInputRow(props: LabeledInputRowProps) {
  return (
    <div className={styles.inputRow}>
      <span className={styles.boldLabel}>{props.label}</span>
      <div className={styles.fill}>
        <VlTextField
          controller={props.controller}
          borderStyle="none"
          hintText={props.hint}
          hintStyle={{ color: themeVar.hintText }}
          textStyle={{ fontFamily: 'DINPro' }}
          textAlign="end"
          maxLines={1}
          {...(props.maxLength === undefined ? {} : { maxLength: props.maxLength })}
          {...(props.inputFormatters === undefined ? {} : { inputFormatters: props.inputFormatters })}
          {...(props.keyboardType === undefined ? {} : { keyboardType: props.keyboardType })}
          {...(props.readOnly === true ? { readOnly: true } : {})}
        />
      </div>
    </div>
  )
}

/** A read-only label and value. */
export function FormInfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        <Figure dir="auto">{value}</Figure>
      </span>
    </div>
  )
}

export function SectionTitle({ title }: { readonly title: string }) {
  return <h3 className={styles.sectionTitle}>{title}</h3>
}

/**
 * A thin line in the secondary background colour on a strip of the card colour, `indent` in from the left
 * and `endIndent` from the right.
 */
export function InsetDivider({
  indent = 16,
  endIndent = 16,
}: {
  readonly indent?: number
  readonly endIndent?: number
}) {
  return (
    <div
      role="separator"
      className={styles.dividerStrip}
      style={{ paddingInlineStart: indent, paddingInlineEnd: endIndent }}
    >
      <div className={styles.divider} />
    </div>
  )
}

/** A row with the value (or the hint) that opens the text-editing page; the page's confirm gives the text. */
export function EditTextTile({
  label,
  value,
  hint,
  onConfirm,
}: {
  readonly label: string
  readonly value?: string | null
  readonly hint: string
  readonly onConfirm: (text: string) => void
}) {
  const router = useRouter()
  return (
    <>
      <SelectFieldTile
        label={label}
        value={value}
        hint={hint}
        onTap={() =>
          void router.push(new EditTextRoute({ title: label, hint, text: value ?? '', onConfirm }))
        }
      />
      <InsetDivider />
    </>
  )
}

export type DatePickerDateOrder = 'dmy' | 'mdy' | 'ymd' | 'ydm'

/** The locale's order of day, month and year, read from its short date pattern. */
export function dateOrderOf(shortDatePattern: string): DatePickerDateOrder {
  const at = (letter: string) => shortDatePattern.search(new RegExp(letter, 'i'))
  const order = (['d', 'M', 'y'] as const)
    .map((letter) => ({ letter: letter.toLowerCase(), at: at(letter === 'M' ? 'M' : letter) }))
    .sort((a, b) => a.at - b.at)
    .map((entry) => entry.letter)
    .join('')
  return order === 'dmy' || order === 'mdy' || order === 'ymd' || order === 'ydm' ? order : 'ymd'
}

const datePatterns: Readonly<Record<DatePickerDateOrder, string>> = {
  dmy: 'dd-MM-yyyy',
  mdy: 'MM-dd-yyyy',
  ymd: 'yyyy-MM-dd',
  ydm: 'yyyy-dd-MM',
}

/** A birth date written in the order of the current locale. */
export function birthDateText(date: Date, order: DatePickerDateOrder): string {
  return format(date, datePatterns[order])
}

function currentDateOrder(): DatePickerDateOrder {
  const pattern = currentDateLocale().formatLong?.date({ width: 'short' }) ?? 'yyyy-MM-dd'
  return dateOrderOf(String(pattern))
}

export interface BirthDateFieldProps {
  readonly label: string
  readonly date: Date | undefined
  readonly onChanged: (date: Date, text: string) => void
  /** Today, for the latest selectable date (the clock unless given). */
  readonly today?: () => Date
}

/**
 * The date of birth: the field shows its hint until a date is picked (even when `date` is given), then the
 * last date picked; the picker opens at `date` or at the latest date allowed, 18 years before today.
 */
export function BirthDateField({ label, date, onChanged, today = () => new Date() }: BirthDateFieldProps) {
  const t = useTranslations()
  const controller = useOnce(() => new Controller())
  const pick = () => {
    dismissKeyboard()
    const latest = subYears(today(), 18)
    void showDatePickerSheet({
      mode: 'date',
      latestDate: latest,
      initialDate: date ?? latest,
      onConfirm: (picked) => {
        const text = birthDateText(picked, currentDateOrder())
        controller.text = text
        onChanged(picked, text)
      },
    })
  }
  return (
    <div className={styles.birthRow} data-testid="birth-date-field">
      <span className={styles.boldLabel}>{label}</span>
      <div className={styles.fill}>
        <VlTextField
          controller={controller}
          readOnly
          borderStyle="none"
          textAlign="end"
          maxLines={1}
          hintText={t.pleaseSelBirthDay}
          suffix={<AppImage asset={assets.calendar} width={18} tint={themeVar.secondaryText} />}
          onTap={pick}
          testId="birth-date-input"
        />
      </div>
    </div>
  )
}

/** Puts a text on the clipboard, then (page still shown) says so. */
export { useCopyWithToast }

export function TransferInfoRow({
  label,
  value,
  copyable,
}: {
  readonly label: string
  readonly value: string
  readonly copyable: boolean
}) {
  const copy = useCopyWithToast()
  return (
    <div className={styles.transferRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={{ display: 'inline-flex', gap: 6, alignItems: 'center' }}>
        <Figure dir="auto">{value}</Figure>
        {copyable ? (
          <button
            type="button"
            className={styles.copyButton}
            onClick={() => void copy(value)}
            aria-label="copy"
          >
            <AppImage asset={assets.copy} width={16} />
          </button>
        ) : null}
      </span>
    </div>
  )
}

export function TransferInfoPanel({
  title,
  onCopyAll,
  content,
}: {
  readonly title: string
  readonly onCopyAll: () => void
  readonly content: ReactNode
}) {
  const t = useTranslations()
  return (
    <section className={styles.panel}>
      <h3 className={styles.panelTitle}>{title}</h3>
      {content}
      <InsetDivider indent={0} endIndent={0} />
      <button type="button" className={styles.redLink} onClick={onCopyAll}>
        {t.copyTransferInfo}
      </button>
    </section>
  )
}

export interface HighlightNoteItemProps {
  readonly title: string
  readonly description?: string | null
  /** Words to draw in red, separated by ",". */
  readonly keywords?: string | null
  readonly titleView?: ReactNode
  readonly contentView?: ReactNode
}

/** Lines 20 high: the title at 13, the description at 12. */
const noteLineHeights = { title: 20 / 13, content: 20 / 12 }

/**
 * A red dot beside the note's title; under the title, 12 in from the row's start like the title itself,
 * the description or the given content view. Keywords are drawn in red.
 */
export function HighlightNoteItem({
  title,
  description,
  keywords,
  titleView,
  contentView,
}: HighlightNoteItemProps) {
  return (
    <div className={styles.noteItem}>
      <div className={styles.noteHead}>
        <span className={styles.dot} />
        <div className={styles.fill}>
          <DepositNoteRow
            title={title}
            lineHeights={noteLineHeights}
            content={description ?? ''}
            {...(keywords === null || keywords === undefined ? {} : { strong: keywords })}
            {...(titleView === undefined ? {} : { titleLine: titleView })}
            {...(contentView === undefined ? {} : { contentLine: contentView })}
          />
        </div>
      </div>
    </div>
  )
}

export function PrecautionsPanel({
  content,
  title,
}: {
  readonly content: ReactNode
  readonly title?: string
}) {
  const t = useTranslations()
  return (
    <section className={styles.precautions}>
      <h3 className={styles.precautionsTitle}>{title ?? t.precautions}</h3>
      <div className={styles.precautionsBox}>{content}</div>
    </section>
  )
}

/** A channel's notes under the form, as precautions. */
export function ChannelNotesPanel({
  notes,
  title,
}: {
  readonly notes: readonly DepositNoteModel[] | null | undefined
  readonly title?: string
}) {
  if (notes === null || notes === undefined || notes.length === 0) return null
  return (
    <PrecautionsPanel
      {...(title === undefined ? {} : { title })}
      content={notes.map((note, index) => (
        <HighlightNoteItem
          key={index}
          title={note.label}
          description={note.value ?? null}
          keywords={note.strong ?? null}
        />
      ))}
    />
  )
}
