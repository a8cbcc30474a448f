import { HighlightText, highlightKeywords } from '../text/HighlightText'
import { appColors, themeVar } from '../theme/appTheme'
import { DepositNoteRow, strongWords } from './DepositNoteRow'

/** One note of a payment page. */
export interface DepositNoteModel {
  readonly label?: string
  readonly value?: string
  /** Words to highlight, separated by ","; may be absent. */
  readonly strong?: string
}

/** The notes under a payment form, as tall as their rows. */
export function DepositNoteList({ notes }: { notes?: readonly DepositNoteModel[] }) {
  if (!notes || notes.length === 0) return null
  return (
    <div data-testid="deposit-note-list">
      {notes.map((note, index) => (
        <DepositNoteRow
          key={index}
          title={note.label ?? ''}
          content={note.value ?? ''}
          strong={note.strong}
        />
      ))}
    </div>
  )
}

/** The same notes in smaller type, scrolling inside at most 55 % of the screen height (dialog bodies). */
export function CompactNoteList({ notes }: { notes?: readonly DepositNoteModel[] }) {
  if (!notes || notes.length === 0) return null
  return (
    <div
      style={{ maxHeight: '55vh', overflowY: 'auto', overscrollBehavior: 'contain' }}
      data-testid="compact-note-list"
    >
      {notes.map((note, index) => {
        const keywords = highlightKeywords(strongWords(note.strong), { color: appColors.red })
        const label = note.label ?? ''
        const value = note.value ?? ''
        return (
          <DepositNoteRow
            key={index}
            title={label}
            content={value}
            strong={note.strong}
            titleLine={
              label === '' ? (
                <></>
              ) : (
                <HighlightText
                  text={label}
                  keywords={keywords}
                  baseStyle={{ fontSize: 12, fontWeight: 500, color: themeVar.primaryText }}
                />
              )
            }
            contentLine={
              value === '' ? (
                <></>
              ) : (
                <HighlightText
                  text={value}
                  keywords={keywords}
                  baseStyle={{ fontSize: 11, fontWeight: 400, color: themeVar.secondaryText }}
                />
              )
            }
          />
        )
      })}
    </div>
  )
}
