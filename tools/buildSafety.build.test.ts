// Builds the app for production through the real Vite config, once without and once with its settings.
import { generateKeyPairSync } from 'node:crypto'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { devDefaults } from '../src/core/util/devDefaults'
import { localPeerBuildHint, requiredProductionSettings, sourceMapDirOf } from './buildSafety'

const root = resolve(import.meta.dirname, '..')
const work = mkdtempSync(join(tmpdir(), 'velmora-build-'))
afterAll(() => rmSync(work, { recursive: true, force: true }))

const publicKey = () =>
  generateKeyPairSync('rsa', { modulusLength: 2048 })
    .publicKey.export({ type: 'spki', format: 'pem' })
    .toString()

const settings: Record<string, string> = {
  VITE_REST_PROD_PUBLIC_KEY: publicKey(),
  VITE_REST_TEST_PUBLIC_KEY: publicKey(),
  VITE_BRIDGE_PROD_PUBLIC_KEY: publicKey(),
  VITE_BRIDGE_TEST_PUBLIC_KEY: publicKey(),
  VITE_STORED_MODEL_KEY_TEXT: 'releaseStoredModelKeyText0123456',
  VITE_CAPTCHA_SITE_KEY: 'release-site-key',
  VITE_API_DOMAINS: 'velmora-a.example,velmora-b.example',
  VITE_WEB_DOMAINS: 'velmora-a.example',
  VITE_TRADE_DOMAINS: 'api.t1.velmora-a.example',
  VITE_DOMAIN_MIRROR_URLS: 'https://mirror.velmora-a.example/domains.json',
}

async function productionBuild(env: Record<string, string>, outDir: string): Promise<void> {
  const saved = { ...process.env }
  Object.assign(process.env, { VITE_FLAVOR: 'prod' }, env)
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir } })
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key]
    Object.assign(process.env, saved)
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
}

describe('a production build', () => {
  it('stops with one line naming every missing setting', async () => {
    const failure = await productionBuild({}, join(work, 'bare')).then(
      () => undefined,
      (error: unknown) => error as Error,
    )
    expect(failure?.message).toBe(
      `Production build settings: missing ${requiredProductionSettings.join(', ')} ${localPeerBuildHint}`,
    )
  })

  it('with its settings ships no development value, no tester dialog and no source map, and carries the page policy', async () => {
    const outDir = join(work, 'dist')
    await productionBuild(settings, outDir)
    const files = filesUnder(outDir)
    const texts = files
      .filter((file) => /\.(js|html|css)$/.test(file))
      .map((file) => readFileSync(file, 'utf8'))
    const shipped = texts.join('\n')
    const devValues = Object.values(devDefaults).map((value) => value.split('\n')[1] ?? value)
    expect({
      maps: files.filter((file) => file.endsWith('.map')),
      mapReferences: shipped.includes('sourceMappingURL'),
      devValues: devValues.filter((value) => shipped.includes(value)),
      // The bank-link stand-in, which lets a tester pick the status the view reports.
      bankLinkStandIn: shipped.includes('bank-link-stand-in'),
      policy: readFileSync(join(outDir, 'index.html'), 'utf8').includes('Content-Security-Policy'),
      hiddenMaps: existsSync(sourceMapDirOf(outDir)) && filesUnder(sourceMapDirOf(outDir)).length > 0,
    }).toEqual({
      maps: [],
      mapReferences: false,
      devValues: [],
      bankLinkStandIn: false,
      policy: true,
      hiddenMaps: true,
    })
  }, 180_000)
})
