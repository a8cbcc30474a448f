/**
 * `Translations`: one getter per message key, but for the two parameterised keys no screen asks for
 * (`keysWithoutGetter`), whose messages only the tables carry. A plain key is a read-only property, a
 * parameterised key a method of its arguments. Each getter builds its simplified-Chinese source text with
 * the arguments joined in and hands it, the key and the arguments to `lookupTranslation`, which answers the
 * current table's message for the key, or that source text when no table has one. The accessor holds no
 * state, so every instance gives the texts of the locale loaded last; methods do not use `this` and may be
 * passed around detached.
 */
import type { ParamKey, PlainKey } from './keys'
import { isParamKey } from './keys'
import { renderPieces } from './messageTable'
import { lookupMessage } from './messageLookup'
import { messageKeys } from './messageKeys'
import type { MessageArg, ParamGetters } from './params'
import { PARAM_DEFAULTS, keysWithoutGetter } from './params'
import { sourceRows } from './tables'

export type Translations = { readonly [K in PlainKey]: string } & ParamGetters

/** The simplified-Chinese text of a key with its arguments joined in; the key itself if the row is missing. */
export function sourceText(key: string, args: readonly MessageArg[]): string {
  const row = sourceRows[key]
  if (row === undefined) return key
  return typeof row === 'string' ? row : renderPieces(row, args)
}

/**
 * The call of every getter: the current table's message for the key, called with the arguments in order;
 * the default text when no table is registered for the current locale or the table lacks the key.
 */
export function lookupTranslation(defaultText: string, key: string, args: readonly MessageArg[]): string {
  return lookupMessage(key, args) ?? defaultText
}

/** A getter's answer: its source text with the arguments joined in, handed as the default text. */
function translate(key: string, args: readonly MessageArg[]): string {
  return lookupTranslation(sourceText(key, args), key, args)
}

function withDefaults(key: ParamKey, args: readonly (MessageArg | undefined)[]): MessageArg[] {
  const defaults = PARAM_DEFAULTS[key] ?? []
  const length = Math.max(args.length, defaults.length)
  const filled: MessageArg[] = []
  for (let i = 0; i < length; i++) filled.push(args[i] ?? defaults[i] ?? '')
  return filled
}

class TranslationsAccessor {}

let keySet: ReadonlySet<string> | undefined

/** The keys that have a getter: every message key but the parameterised ones no screen asks for. */
function getterKeys(): ReadonlySet<string> {
  return (keySet ??= new Set(messageKeys.filter((key) => !keysWithoutGetter.has(key))))
}

/** The getter of `key` as the accessor's prototype holds it: a method for a parameterised key, else a getter. */
function messageProperty(key: string): PropertyDescriptor {
  if (isParamKey(key)) {
    return { value: (...args: (MessageArg | undefined)[]) => translate(key, withDefaults(key, args)) }
  }
  return { get: () => translate(key, []) }
}

// The getters are put on the prototype as each key is first read: defining all 1301 of them up front is
// work at start for texts most screens never ask for. Until then a key is found through this last link of
// the prototype chain, which defines it and answers as the defined getter would.
Object.setPrototypeOf(
  TranslationsAccessor.prototype,
  new Proxy(Object.prototype, {
    get(target, key, receiver: object) {
      if (typeof key !== 'string' || !getterKeys().has(key)) {
        return Reflect.get(target, key, receiver)
      }
      Object.defineProperty(TranslationsAccessor.prototype, key, messageProperty(key))
      return Reflect.get(TranslationsAccessor.prototype, key, receiver)
    },
    has(target, key) {
      return (typeof key === 'string' && getterKeys().has(key)) || key in target
    },
  }),
)

export function createTranslations(): Translations {
  return new TranslationsAccessor() as Translations
}
