import { describe, expect, it } from 'vitest'
import { base64ToBytes, bytesToBase64, decryptAesText, decryptAesTextOffThread, encryptAesText } from './aes'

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

describe('AES-CBC texts opened by the browser’s own cipher', () => {
  const iv = '0123456789abcdef'
  const keys = {
    128: 'ABCDEFGHIJKLMNOP',
    192: 'ABCDEFGHIJKLMNOPQRSTUVWX',
    256: 'abcdefghijklmnopqrstuvwxyz012345',
  }
  /** What each way gives: the text, or that it failed. */
  const outcome = async (open: () => string | Promise<string>) => {
    try {
      return { text: await open() }
    } catch {
      return { failed: true }
    }
  }
  const both = async (key: string, sealed: string, ivText = iv) => ({
    script: await outcome(() => decryptAesText(key, sealed, ivText, 'cbc')),
    offThread: await outcome(() => decryptAesTextOffThread(key, sealed, ivText)),
  })
  // Two blocks of bytes that are no UTF-8 (a lone continuation byte, a cut-off sequence) as a cipher text.
  const notUtf8 = async (key: string) => {
    const raw = new Uint8Array([0x7b, 0x80, 0x22, 0xe6, 0xb5, 0x7d])
    const cryptoKey = await crypto.subtle.importKey('raw', new TextEncoder().encode(key), 'AES-CBC', false, [
      'encrypt',
    ])
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv: new TextEncoder().encode(iv) },
      cryptoKey,
      raw,
    )
    return bytesToBase64(new Uint8Array(sealed))
  }

  it('runs here, a secure context', () => {
    expect(crypto.subtle).toBeDefined()
  })

  it.each([
    ['a 128-bit key', keys[128]],
    ['a 256-bit key', keys[256]],
    ['a 192-bit key (the script cipher answers)', keys[192]],
  ])('opens a reply as the script cipher does, with %s', async (_case, key) => {
    const plain = JSON.stringify({ code: 0, result: [{ symbol: 'EURUSD', bid: 1.08123, note: '测试 ✓' }] })
    const sealed = encryptAesText(key, plain, iv)
    expect(await both(key, sealed)).toEqual({ script: { text: plain }, offThread: { text: plain } })
  })

  it('replaces bytes that are no UTF-8 as the script cipher does', async () => {
    const sealed = await notUtf8(keys[256])
    const { script, offThread } = await both(keys[256], sealed)
    expect(offThread).toEqual(script)
    expect(script.text).toContain('\ufffd')
  })

  it.each([
    ['a wrong key', () => [keys[256].toUpperCase(), encryptAesText(keys[256], 'hello', iv)]],
    [
      'a text cut short at a block boundary',
      () => [keys[256], encryptAesText(keys[256], 'x'.repeat(40), iv).slice(0, 24)],
    ],
    ['a text cut inside a block', () => [keys[256], encryptAesText(keys[256], 'hello', iv).slice(0, 10)]],
    ['bad Base64', () => [keys[256], '***']],
    ['nothing', () => [keys[256], '']],
  ])('fails both ways on %s', async (_case, made) => {
    const [key, sealed] = made()
    expect(await both(key!, sealed!)).toEqual({ script: { failed: true }, offThread: { failed: true } })
  })

  it('fails both ways on an IV of the wrong length', async () => {
    const sealed = encryptAesText(keys[256], 'hello', iv)
    expect(await both(keys[256], sealed, 'short')).toEqual({
      script: { failed: true },
      offThread: { failed: true },
    })
  })
})
