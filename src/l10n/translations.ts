/**
 * `Translations`: one getter per message key. A plain key is a read-only property, a parameterised key a
 * method of its arguments. Each getter builds its simplified-Chinese source text and hands it, the key and
 * the arguments to the message lookup. The accessor holds no state, so every instance gives the texts of the
 * locale loaded last; methods do not use `this` and may be passed around detached.
 */
import type { ParamKey, PlainKey } from './keys'
import { isParamKey, MESSAGE_KEYS } from './keys'
import { renderPieces } from './messageTable'
import { lookupMessage } from './messageLookup'
import type { MessageArg, ParamGetters } from './params'
import { PARAM_DEFAULTS } from './params'
import { sourceRows } from './tables'

export type Translations = { readonly [K in PlainKey]: string } & ParamGetters

/** The simplified-Chinese text of a key with its arguments joined in; the key itself if the row is missing. */
export function sourceText(key: string, args: readonly MessageArg[]): string {
  const row = sourceRows[key]
  if (row === undefined) return key
  return typeof row === 'string' ? row : renderPieces(row, args)
}

export function translate(key: string, args: readonly MessageArg[]): string {
  return lookupMessage(sourceText(key, args), key, args)
}

function withDefaults(key: ParamKey, args: readonly (MessageArg | undefined)[]): MessageArg[] {
  const defaults = PARAM_DEFAULTS[key] ?? []
  const length = Math.max(args.length, defaults.length)
  const filled: MessageArg[] = []
  for (let i = 0; i < length; i++) filled.push(args[i] ?? defaults[i] ?? '')
  return filled
}

class TranslationsAccessor {}

for (const key of MESSAGE_KEYS) {
  if (isParamKey(key)) {
    const message = (...args: (MessageArg | undefined)[]) => translate(key, withDefaults(key, args))
    Object.defineProperty(TranslationsAccessor.prototype, key, { value: message })
  } else {
    Object.defineProperty(TranslationsAccessor.prototype, key, {
      get: () => translate(key, []),
    })
  }
}

export function createTranslations(): Translations {
  return new TranslationsAccessor() as Translations
}
