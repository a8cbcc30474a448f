/*
 * Checks how a text is split into plain and keyword parts, and which texts count as web links.
 * Most splitting cases go through `summary`, which turns the parts into short strings so that
 * order, matched text and chosen keyword are compared at once. Cases about a keyword's style or
 * identity read the parts directly, since the summary shows neither.
 */
import { describe, expect, it } from 'vitest'
import type { HighlightKeyword } from './highlightParts'
import { emptyKeyword, isWebLink, splitHighlightParts } from './highlightParts'

const red = { color: 'red' }
const green = { color: 'green' }

/**
 * A keyword part becomes "[matched→keyword]". The two sides differ when case is ignored, because
 * the part keeps the spelling of the text.
 */
function summary(text: string, keywords: HighlightKeyword[], caseSensitive = true) {
  return splitHighlightParts(text, keywords, caseSensitive).map((part) =>
    part.kind === 'plain' ? part.text : `[${part.text}→${part.keyword.text}]`,
  )
}

describe('splitHighlightParts', () => {
  it('highlights every occurrence and keeps the plain text between them', () => {
    expect(summary('USD in, USD out', [{ text: 'USD', style: red }])).toEqual([
      '[USD→USD]',
      ' in, ',
      '[USD→USD]',
      ' out',
    ])
  })

  it('matches keywords literally, "." and "(" included', () => {
    expect(summary('a.b (c) axb', [{ text: 'a.b' }, { text: '(c)' }])).toEqual([
      '[a.b→a.b]',
      ' ',
      '[(c)→(c)]',
      ' axb',
    ])
  })

  // List order decides, not length: with "ab" first the match ends after two characters, and the
  // search resumes at "c", so "abc" can no longer match.
  it('lets the first keyword in the list win where two overlap', () => {
    expect(summary('abcd', [{ text: 'ab' }, { text: 'abc' }])).toEqual(['[ab→ab]', 'cd'])
    expect(summary('abcd', [{ text: 'abc' }, { text: 'ab' }])).toEqual(['[abc→abc]', 'd'])
  })

  it('without case sensitivity takes the style of the keyword it equals after lower-casing', () => {
    const parts = splitHighlightParts('Usd and usd', [{ text: 'USD', style: green }], false)
    expect(parts.map((part) => (part.kind === 'keyword' ? part.keyword.style : undefined))).toEqual([
      green,
      undefined,
      green,
    ])
    expect(summary('Usd', [{ text: 'USD' }], true)).toEqual(['Usd'])
  })

  it('shows a text without keywords, or without any occurrence, as one plain part', () => {
    expect(summary('plain', [])).toEqual(['plain'])
    expect(summary('plain', [{ text: 'x' }])).toEqual(['plain'])
  })

  it('falls back to the empty keyword when no keyword equals the match', () => {
    // The long s matches "s" under case folding, but lower-casing leaves it a long s.
    const [part] = splitHighlightParts('ſ', [{ text: 's' }], false)
    // `toBe` asks for the very `emptyKeyword` object, so an equal copy would not pass.
    expect(part?.kind === 'keyword' ? part.keyword : undefined).toBe(emptyKeyword)
  })
})

describe('isWebLink', () => {
  // The host needs one character and then two letters at the end of the matched stretch: "abc"
  // passes as "a" plus "bc", while "ab" is one short. A dot must be followed by a host character,
  // which rules out "a..bc". The two long runs never reach two adjacent letters and must be
  // rejected without exponential backtracking.
  it.each([
    ['https://example.com', true],
    ['see http://a.example.org/path?q=1 here', true],
    ['ftp://example.com', false],
    ['javascript:alert(1)', false],
    ['example.com', false],
    ['', false],
    ['http://abc', true],
    ['http://1.ab', true],
    ['http://ab', false],
    ['http://a.b', false],
    ['http://.ab', false],
    ['http://a..bc', false],
    ['http://' + '1'.repeat(60), false],
    ['https://' + '1-'.repeat(40) + '!', false],
  ])('%j → %s', (text, expected) => {
    expect(isWebLink(text)).toBe(expected)
  })
})
