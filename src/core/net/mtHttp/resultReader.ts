/**
 * How the bridge's result objects become failure causes: the reader the result check reads codes through.
 * The bridge layer installs the reader of the model sets, whose causes are members of the platform's
 * result-code enumeration; the default reads the object structurally and gives the code's text.
 */
import type { RawJson } from '../../models/engine'
import { pod } from '../../../state'
import { rawField } from '../envelope'
import type { MtPlatform } from '../../models/appEnums'

/** What a code that is not a text decodes to, as the bridge models' fallback member writes it. */
export const unknownMtCode = 'unknown_default_open_api'

/** The code of a result object: its text, none when unset, the fallback for anything else. */
export function resultCode(result: unknown): string | undefined {
  const code = rawField(result, 'code')
  if (code === undefined || code === null) return undefined
  return typeof code === 'string' ? code : unknownMtCode
}

/**
 * How result objects become failure causes. Either answer may be a promise of the cause, for a reader
 * that loads its models on first use.
 */
export interface MtResultReader {
  /** The cause that a result code of a status-200 reply gives (never fails). */
  codeOf(platform: MtPlatform, code: RawJson): unknown
  /**
   * The cause of a status-400 result object; throws (or rejects with) a decode error when the object is
   * no result.
   */
  failureCause(platform: MtPlatform, result: RawJson): unknown
}

export const structuralResultReader: MtResultReader = {
  codeOf: (_platform, code) => (typeof code === 'string' ? code : unknownMtCode),
  failureCause: (_platform, result) => resultCode(result),
}

export const mtResultReaderPod = pod<MtResultReader>('mtResultReaderPod', () => structuralResultReader, {
  keepAlive: true,
})
