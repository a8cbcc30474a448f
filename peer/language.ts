/**
 * The language of a request and the peer's content in it. The app names its language in the "lang" header
 * ("en-US", "zh-CN", "zh-TW", "ms-MY", a plain code for the others); the peer writes its content in the
 * thirteen languages of the app and answers English for every other one, and for a request that names none.
 */
import type { PeerLanguage, Texts } from './phrases'
import { peerLanguages, phraseBook } from './phrases'

export { peerLanguages } from './phrases'
export type { PeerLanguage, Texts } from './phrases'

/** Each language but Chinese by its primary subtag ("ms" for "ms-MY"); Chinese needs its script's tag. */
const byPrimaryTag: ReadonlyMap<string, PeerLanguage> = new Map(
  peerLanguages
    .filter((language) => !language.startsWith('zh-'))
    .map((language) => [language.split('-')[0] ?? language, language]),
)

export function requestLanguage(request: {
  readonly headers: Readonly<Record<string, unknown>>
}): PeerLanguage {
  const header = request.headers['lang']
  const tag = (Array.isArray(header) ? String(header[0] ?? '') : String(header ?? '')).trim().toLowerCase()
  if (tag === 'zh-cn') return 'zh-CN'
  if (tag === 'zh-tw') return 'zh-TW'
  const primary = tag.split(/[-_]/)[0] ?? ''
  return byPrimaryTag.get(primary) ?? 'en-US'
}

/**
 * Every rendering a seeded text is written in (the seeds and feature modules write English or simplified
 * Chinese) to its texts. Two phrases that share a rendering but differ elsewhere would make the answer
 * depend on the order of the book, so the book refuses them.
 */
function indexOf(book: readonly Texts[]): ReadonlyMap<string, Texts> {
  const index = new Map<string, Texts>()
  for (const texts of book) {
    for (const source of [texts['en-US'], texts['zh-CN']]) {
      const known = index.get(source)
      if (known !== undefined && known !== texts && peerLanguages.some((l) => known[l] !== texts[l]))
        throw new Error(`the phrase book has two renderings of "${source}"`)
      index.set(source, texts)
    }
  }
  return index
}

const phrases = indexOf(phraseBook)
const han = /\p{Script=Han}/u

/**
 * A text in a language: the book's rendering of the whole text; else, for a text that holds Chinese, its
 * space-separated words rendered one by one (a symbol name or a number stays as it is), as in
 * "EURUSD 外汇" or "活动 21"; else the text unchanged.
 */
export function textIn(text: string, language: PeerLanguage): string {
  const whole = phrases.get(text)
  if (whole !== undefined) return whole[language]
  if (!han.test(text)) return text
  return text
    .split(' ')
    .map((word) => phrases.get(word)?.[language] ?? word)
    .join(' ')
}

/** A JSON value with every text in it rendered in the language; keys and other values are kept. */
export function localised(value: unknown, language: PeerLanguage): unknown {
  if (typeof value === 'string') return textIn(value, language)
  if (Array.isArray(value)) return value.map((item) => localised(item, language))
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, localised(item, language)]))
  }
  return value
}

/**
 * An envelope whose header message is in the language: the back end writes its refusals in the request's
 * language, and the app shows them as they come.
 */
export function messageIn<Reply extends object>(reply: Reply, language: PeerLanguage): Reply {
  if (!('envelope' in reply)) return reply
  const envelope = reply.envelope as { readonly header: { readonly message?: string } }
  const message = envelope.header.message
  if (message === undefined) return reply
  const rendered = textIn(message, language)
  return rendered === message
    ? reply
    : { ...reply, envelope: { ...envelope, header: { ...envelope.header, message: rendered } } }
}
