import { describe, expect, it } from 'vitest'
import { base64ToBytes } from './aes'

/** How `atob` reads a text, as bytes; none where it refuses the text. */
function atobBytes(text: string): number[] | undefined {
  try {
    return Array.from(atob(text), (char) => char.charCodeAt(0))
  } catch {
    return undefined
  }
}

function decoded(text: string): number[] | undefined {
  try {
    return Array.from(base64ToBytes(text))
  } catch {
    return undefined
  }
}

describe('Base64 in the browser', () => {
  it('decodes with the runtime’s own decoder here', () => {
    expect(typeof (Uint8Array as { fromBase64?: unknown }).fromBase64).toBe('function')
  })

  it.each([
    ['padded', 'QUI='],
    ['padded twice', 'QQ=='],
    ['without its padding', 'QQ'],
    ['whole groups', 'QUJDREVG'],
    ['the two characters past Z', 'ab+/'],
    ['the URL alphabet', '-_-_'],
    ['blanks inside and around', ' Q U\tJ\nD\r\f'],
    ['a blank inside the padding', 'QQ= ='],
    ['padding bits that are not zero', 'QR=='],
    ['one character too many', 'QUJDR'],
    ['a lone character', 'Q'],
    ['padding short of its group', 'QQ='],
    ['padding in the middle', 'QQ==QQ=='],
    ['padding first', '=QQ='],
    ['padding alone', '===='],
    ['a character outside the alphabet', 'QU*D'],
    ['a blank outside ASCII', 'QUJD\u00a0'],
    ['nothing', ''],
  ])('reads %s as atob does', (_case, text) => {
    expect(decoded(text)).toEqual(atobBytes(text))
  })
})
