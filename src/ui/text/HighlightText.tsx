import type { CSSProperties, ReactElement } from 'react'
import { useEffect, useMemo, useRef } from 'react'
import type { HighlightKeyword } from './highlightParts'
import { splitHighlightParts } from './highlightParts'
import { copyOrOpenKeyword } from './links'
import styles from './HighlightText.module.css'

export interface HighlightTextProps {
  readonly text?: string
  readonly keywords?: readonly HighlightKeyword[]
  readonly baseStyle?: CSSProperties
  readonly maxLines?: number
  /** How a cut text ends. */
  readonly overflow?: 'clip' | 'fade' | 'ellipsis'
  readonly caseSensitive?: boolean
  readonly className?: string
}

/** Cuts a text after `lines` lines of the given line height (a factor of the font size, or a length). */
function clipToLines(lines: number, lineHeight: number | string): CSSProperties {
  const factor = typeof lineHeight === 'number' || /^\s*[\d.]+\s*$/.test(lineHeight)
  const maxHeight = factor
    ? `${String(lines * Number(lineHeight))}em`
    : `calc(${String(lines)} * ${lineHeight})`
  return { maxHeight, lineHeight, overflow: 'hidden' }
}

/** A text whose keywords stand out in their own style and react to taps. */
export function HighlightText({
  text = '',
  keywords = [],
  baseStyle,
  maxLines,
  overflow = 'clip',
  caseSensitive = true,
  className,
}: HighlightTextProps) {
  const parts = useMemo(
    () => splitHighlightParts(text, keywords, caseSensitive),
    [text, keywords, caseSensitive],
  )
  const shown = useRef(true)
  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : overflow === 'ellipsis'
        ? {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }
        : clipToLines(maxLines, baseStyle?.lineHeight ?? 1.4)
  return (
    <div
      className={[styles.text, className].filter(Boolean).join(' ')}
      data-overflow={maxLines === undefined ? undefined : overflow}
      style={{ ...baseStyle, ...clamp }}
    >
      {parts.map((part, index) =>
        part.kind === 'plain' ? (
          <span key={index}>{part.text}</span>
        ) : (
          <span
            key={index}
            role="button"
            tabIndex={0}
            // Its own isolate: an amount, a percentage or an address keeps its order in a right-to-left
            // text, and a word of either script takes the direction of its first letter.
            dir="auto"
            className={styles.keyword}
            style={part.keyword.style}
            onClick={() => {
              const tap = part.keyword.onTap
              if (tap) tap(part.keyword.text)
              else void copyOrOpenKeyword(part.keyword.text, () => shown.current)
            }}
          >
            {part.text}
          </span>
        ),
      )}
    </div>
  )
}

/** Keywords of one highlight style and one tap action (the constructor the notes and agreements use). */
export function highlightKeywords(
  texts: readonly string[],
  style: CSSProperties,
  onTap?: (text: string) => void,
): HighlightKeyword[] {
  return texts.map((keywordText) =>
    onTap ? { text: keywordText, style, onTap } : { text: keywordText, style },
  )
}

/**
 * A highlight text whose keywords all take one highlight style and one tap action: the keywords are the
 * texts to find, matched literally and, unless told otherwise, case by case.
 */
export function newHighlightText(
  baseStyle: CSSProperties | undefined,
  keywords: readonly string[],
  highlightStyle: CSSProperties,
  text: string | undefined,
  options: {
    readonly maxLines?: number
    readonly overflow?: HighlightTextProps['overflow']
    readonly caseSensitive?: boolean
    readonly onTap?: (text: string) => void
  } = {},
): ReactElement {
  return (
    <HighlightText
      {...(text === undefined ? {} : { text })}
      keywords={highlightKeywords(keywords, highlightStyle, options.onTap)}
      {...(baseStyle === undefined ? {} : { baseStyle })}
      {...(options.maxLines === undefined ? {} : { maxLines: options.maxLines })}
      {...(options.overflow === undefined ? {} : { overflow: options.overflow })}
      {...(options.caseSensitive === undefined ? {} : { caseSensitive: options.caseSensitive })}
    />
  )
}
