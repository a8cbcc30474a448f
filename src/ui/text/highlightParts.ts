import type { CSSProperties } from 'react'

export interface HighlightKeyword {
  readonly text: string
  readonly style?: CSSProperties
  /** Receives the keyword's text; without it the keyword is copied, or opened when it is a web link. */
  readonly onTap?: (text: string) => void
}

export type HighlightPart =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'keyword'; readonly text: string; readonly keyword: HighlightKeyword }

/** The keyword a match falls back to when no keyword equals it: no style, default action with "". */
export const emptyKeyword: HighlightKeyword = { text: '' }

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
}

/**
 * Splits a text into plain parts and keyword parts: one alternation of the literal keywords in list order,
 * so where two keywords overlap the first one in the list that matches at a position wins.
 */
export function splitHighlightParts(
  text: string,
  keywords: readonly HighlightKeyword[],
  caseSensitive = true,
): HighlightPart[] {
  const searchable = keywords.filter((keyword) => keyword.text !== '')
  if (searchable.length === 0) return text === '' ? [] : [{ kind: 'plain', text }]
  const pattern = new RegExp(
    `(${searchable.map((keyword) => escapeRegExp(keyword.text)).join('|')})`,
    caseSensitive ? 'gu' : 'giu',
  )
  const parts: HighlightPart[] = []
  let end = 0
  for (const match of text.matchAll(pattern)) {
    if (match.index > end) parts.push({ kind: 'plain', text: text.slice(end, match.index) })
    const matched = match[0]
    const same = (keyword: HighlightKeyword) =>
      caseSensitive ? keyword.text === matched : keyword.text.toLowerCase() === matched.toLowerCase()
    parts.push({ kind: 'keyword', text: matched, keyword: searchable.find(same) ?? emptyKeyword })
    end = match.index + matched.length
  }
  if (end < text.length) parts.push({ kind: 'plain', text: text.slice(end) })
  return parts
}

/**
 * "http(s)://", a host of word characters and hyphens with single dots between them, and at least two letters.
 * Each host character is matched by exactly one alternative, so a long run that is not a link (a digit run
 * after "http://") fails in linear time; a repeated group of repeated characters would backtrack
 * exponentially on it and hang the tap. A path after the host does not change the answer and is not read.
 */
const webLinkPattern = /https?:\/\/[\w-](?:[\w-]|\.(?=[\w-]))*[a-zA-Z]{2}/

/** A text counts as a web link when it is not empty and holds an http or https address somewhere. */
export function isWebLink(text: string): boolean {
  return text !== '' && webLinkPattern.test(text)
}
