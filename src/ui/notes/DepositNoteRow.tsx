import type { CSSProperties, ReactNode } from 'react'
import { HighlightText, highlightKeywords } from '../text/HighlightText'
import { appColors, themeVar } from '../theme/appTheme'

export interface DepositNoteRowProps {
  readonly title: string
  readonly content: string
  /** Words to highlight, separated by ",". */
  readonly strong?: string
  /** Replaces the title line. */
  readonly titleLine?: ReactNode
  /** Replaces the content line. */
  readonly contentLine?: ReactNode
  /** Line heights of the title and content lines, as factors of their font sizes; 1.54 and 1.67 unless given. */
  readonly lineHeights?: { readonly title: number; readonly content: number }
}

/** The words of a comma-separated highlight list (empty entries dropped). */
export function strongWords(strong: string | undefined): string[] {
  return (strong ?? '').split(',').filter((word) => word !== '')
}

const titleStyle: CSSProperties = {
  color: themeVar.primaryText,
  fontSize: 13,
  fontWeight: 500,
  lineHeight: 1.54,
}
const contentStyle: CSSProperties = { color: themeVar.secondaryText, fontSize: 12, lineHeight: 1.67 }

/** One note of a payment form: a title line and a content line with the strong words in red. */
export function DepositNoteRow({
  title,
  content,
  strong,
  titleLine,
  contentLine,
  lineHeights,
}: DepositNoteRowProps) {
  const words = strongWords(strong)
  const titleBase = lineHeights === undefined ? titleStyle : { ...titleStyle, lineHeight: lineHeights.title }
  const contentBase =
    lineHeights === undefined ? contentStyle : { ...contentStyle, lineHeight: lineHeights.content }
  const highlight = (weight: number) => highlightKeywords(words, { color: appColors.red, fontWeight: weight })
  return (
    <div>
      {titleLine ?? <HighlightText text={title} baseStyle={titleBase} keywords={highlight(600)} />}
      {contentLine ??
        (content === '' ? null : (
          <HighlightText text={content} baseStyle={contentBase} keywords={highlight(600)} />
        ))}
    </div>
  )
}
