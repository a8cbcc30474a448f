import { generateKeyPairSync } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import {
  contentSecurityPolicy,
  localPeerBuildHint,
  productionSettingsProblem,
  requiredProductionSettings,
} from './buildSafety'

function rsaKeyPair(modulusLength = 2048) {
  const pair = generateKeyPairSync('rsa', { modulusLength })
  return {
    publicPem: pair.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    rsaPublicPem: pair.publicKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
    privatePem: pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  }
}
const keys = {
  VITE_REST_PROD_PUBLIC_KEY: rsaKeyPair().publicPem,
  VITE_REST_TEST_PUBLIC_KEY: rsaKeyPair().publicPem,
  VITE_BRIDGE_PROD_PUBLIC_KEY: rsaKeyPair().publicPem,
  VITE_BRIDGE_TEST_PUBLIC_KEY: rsaKeyPair().rsaPublicPem,
}

const complete: Record<string, string> = {
  ...Object.fromEntries(requiredProductionSettings.map((key) => [key, `value of ${key}`])),
  ...keys,
}
complete.VITE_STORED_MODEL_KEY_TEXT = 'k'.repeat(32)

describe('production build settings', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['all given', complete, undefined],
    [
      'none given',
      {},
      `Production build settings: missing ${requiredProductionSettings.join(', ')} ${localPeerBuildHint}`,
    ],
    [
      'two left out or blank',
      { ...complete, VITE_CAPTCHA_SITE_KEY: '  ', VITE_API_DOMAINS: '' },
      `Production build settings: missing VITE_CAPTCHA_SITE_KEY, VITE_API_DOMAINS ${localPeerBuildHint}`,
    ],
    [
      'a stored-model key text of the wrong length',
      { ...complete, VITE_STORED_MODEL_KEY_TEXT: 'short' },
      `Production build settings: VITE_STORED_MODEL_KEY_TEXT must be 32 characters ${localPeerBuildHint}`,
    ],
  ])('%s', (_case, env, problem) => {
    expect(productionSettingsProblem(env)).toBe(problem)
  })
})

describe('public keys of a production build', () => {
  const small = rsaKeyPair(1024)
  const ecKey = generateKeyPairSync('ec', { namedCurve: 'P-256' })
    .publicKey.export({ type: 'spki', format: 'pem' })
    .toString()
  const own = rsaKeyPair()
  it.each<[string, Record<string, string>, string]>([
    [
      'a test key equal to its production key',
      { VITE_REST_TEST_PUBLIC_KEY: `\n${keys.VITE_REST_PROD_PUBLIC_KEY}  ` },
      'VITE_REST_TEST_PUBLIC_KEY is the same key as VITE_REST_PROD_PUBLIC_KEY',
    ],
    [
      'the same key in its other PEM form',
      { VITE_BRIDGE_TEST_PUBLIC_KEY: own.rsaPublicPem, VITE_BRIDGE_PROD_PUBLIC_KEY: own.publicPem },
      'VITE_BRIDGE_TEST_PUBLIC_KEY is the same key as VITE_BRIDGE_PROD_PUBLIC_KEY',
    ],
    [
      'a text that is no key',
      { VITE_BRIDGE_PROD_PUBLIC_KEY: 'value of VITE_BRIDGE_PROD_PUBLIC_KEY' },
      'VITE_BRIDGE_PROD_PUBLIC_KEY is no PEM RSA public key',
    ],
    [
      'a damaged PEM body',
      { VITE_REST_PROD_PUBLIC_KEY: keys.VITE_REST_PROD_PUBLIC_KEY.replace(/[A-Za-z]{8}/, '!!!!!!!!') },
      'VITE_REST_PROD_PUBLIC_KEY is no PEM RSA public key',
    ],
    [
      'a private key',
      { VITE_REST_TEST_PUBLIC_KEY: own.privatePem },
      'VITE_REST_TEST_PUBLIC_KEY is no PEM RSA public key',
    ],
    [
      'an elliptic-curve key',
      { VITE_REST_TEST_PUBLIC_KEY: ecKey },
      'VITE_REST_TEST_PUBLIC_KEY is no PEM RSA public key',
    ],
    [
      'a 1024-bit key',
      { VITE_BRIDGE_TEST_PUBLIC_KEY: small.publicPem },
      'VITE_BRIDGE_TEST_PUBLIC_KEY is an RSA key of 1024 bits, under 2048',
    ],
  ])('refuses %s, naming the setting', (_case, change, problem) => {
    expect(productionSettingsProblem({ ...complete, ...change })).toBe(
      `Production build settings: ${problem} ${localPeerBuildHint}`,
    )
  })
})

describe('the pictures a built page may show and the origins it may read', () => {
  const parts = (policy: string) =>
    policy.split('; ').filter((part) => part.startsWith('img-src') || part.startsWith('connect-src'))
  it.each([
    [
      'a production build: encrypted origins only',
      true,
      undefined,
      [],
      ["img-src 'self' data: blob: https:", "connect-src 'self' https: wss:"],
    ],
    [
      'a production build against the local peer: also that peer (its pictures, its domain-list mirror)',
      true,
      'http://127.0.0.1:8780/',
      ['http://127.0.0.1:8780/mirror/domains.json'],
      [
        "img-src 'self' data: blob: https: http://127.0.0.1:8780",
        "connect-src 'self' https: wss: http://127.0.0.1:8780/mirror/domains.json",
      ],
    ],
    [
      'a test build: any web origin',
      false,
      'http://127.0.0.1:8780',
      ['http://127.0.0.1:8780/mirror/domains.json'],
      ["img-src 'self' data: blob: http: https:", "connect-src 'self' http: https: ws: wss:"],
    ],
  ])('%s', (_, production, peerUrl, mirrorUrls, expected) => {
    expect(parts(contentSecurityPolicy(production, peerUrl, mirrorUrls))).toEqual(expected)
  })
})

describe('the connections a built page may open', () => {
  const connections = (policy: string) => policy.split('; ').find((part) => part.startsWith('connect-src'))
  it.each([
    [
      'a production build with encrypted mirrors: encrypted schemes only',
      true,
      [
        'https://mirror.velmora-a.example/domains.json',
        'https://mirror.velmora-b.example/d.json?Signature=x',
      ],
      "connect-src 'self' https: wss:",
    ],
    [
      'a production build against the local peer: also its mirror files, by path, without their queries',
      true,
      [
        'http://127.0.0.1:8780/mirror/domains.json',
        ' http://127.0.0.1:8781/mirror2/domains.json?Expires=1&Signature=c2ln',
        'https://mirror.velmora-a.example/domains.json',
      ],
      "connect-src 'self' https: wss: http://127.0.0.1:8780/mirror/domains.json http://127.0.0.1:8781/mirror2/domains.json",
    ],
    [
      'a mirror path with characters that would split the policy: encoded',
      true,
      ['http://127.0.0.1:8780/a;b,c/domains.json'],
      "connect-src 'self' https: wss: http://127.0.0.1:8780/a%3Bb%2Cc/domains.json",
    ],
    [
      'a test build: any web origin, nothing added',
      false,
      ['http://127.0.0.1:8780/mirror/domains.json'],
      "connect-src 'self' http: https: ws: wss:",
    ],
  ])('%s', (_, production, mirrorUrls, expected) => {
    expect(connections(contentSecurityPolicy(production, undefined, mirrorUrls))).toBe(expected)
  })
})
