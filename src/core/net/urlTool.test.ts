import { describe, expect, it } from 'vitest'
import { imageCacheKey, resolveFileUrlOn } from './urlTool'

describe('file-host addresses', () => {
  const domains = ['a.example', 'b.example', 'c.example']
  it.each<[string, string, string]>([
    [
      'another listed domain moves to the one in use',
      'https://file.b.example/p/1.png?x=1',
      'https://file.a.example/p/1.png?x=1',
    ],
    ['the file host in use stays', 'https://file.a.example/p/1.png', 'https://file.a.example/p/1.png'],
    ['a domain itself is no file host', 'https://b.example/p/1.png', 'https://b.example/p/1.png'],
    ['an unlisted host stays', 'https://file.other.example/p/1.png', 'https://file.other.example/p/1.png'],
    ['a look-alike suffix stays', 'https://xfile.b.example/p.png', 'https://xfile.b.example/p.png'],
    ['the port and scheme are kept', 'http://file.c.example:8080/p.png', 'http://file.a.example:8080/p.png'],
    ['an unparsable text stays', 'not a url', 'not a url'],
    ['a host-less address stays', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s', (_name, address, resolved) => expect(resolveFileUrlOn(domains, address)).toBe(resolved))

  it('stays unchanged without a domain list', () =>
    expect(resolveFileUrlOn([], 'https://file.b.example/p.png')).toBe('https://file.b.example/p.png'))

  it.each<[string, string | null]>([
    ['', null],
    ['https://file.a.example/p/1.png?x=1', 'https:///p/1.png?x=1'],
    ['https://file.b.example/p/1.png?x=1', 'https:///p/1.png?x=1'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    // Only the host goes: pictures of two ports are two servers' pictures and keep apart.
    ['http://file.a.example:8080/p.png', 'http://:8080/p.png'],
    ['http://file.b.example:9090/p.png', 'http://:9090/p.png'],
    ['https://user@file.b.example/p.png#top', 'https://user@/p.png#top'],
  ])('the cache key of %j', (address, key) => expect(imageCacheKey(address)).toBe(key))
})
