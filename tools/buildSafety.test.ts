import { describe, expect, it } from 'vitest'
import { localPeerBuildHint, productionSettingsProblem, requiredProductionSettings } from './buildSafety'

const complete = Object.fromEntries(requiredProductionSettings.map((key) => [key, `value of ${key}`]))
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
