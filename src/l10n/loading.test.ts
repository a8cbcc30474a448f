// Locale loads against the real tables, each test in a fresh module graph (the lookup is process state).
import { existsSync, readFileSync } from 'node:fs'
import { format, formatDistance } from 'date-fns'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TableRows } from './messageTable'
import { messageOf } from './messageTable'
import { waitUntil } from '../../tools/testing/waitUntil'

function tableRows(locale: string): TableRows {
  return JSON.parse(readFileSync(new URL(`./tables/${locale}.json`, import.meta.url), 'utf8')) as TableRows
}
const zhHans = tableRows('zh_Hans')
const zhHant = tableRows('zh_Hant')

async function freshL10n({ sourceFirst = true } = {}) {
  vi.resetModules()
  // One at a time: concurrent first imports of a mocked module would each run its factory.
  const tables = await import('./tables')
  // As every test file starts (the test set-up fetches it), unless the test is about when it is fetched.
  if (sourceFirst) await tables.loadSourceTable()
  const lookup = await import('./messageLookup')
  const dates = await import('./dateLocale')
  const loading = await import('./loading')
  return { ...loading, ...lookup, ...tables, ...dates }
}

afterEach(() => {
  vi.doUnmock('./tables')
})

describe('before the first load', () => {
  it('gives a working accessor that answers the simplified-Chinese source texts', async () => {
    const l10n = await freshL10n()
    const t = l10n.currentTranslations()
    expect([t.cancel, t.yearMonth(2025, '五月'), t.reSend(5)]).toEqual([
      '取消',
      '2025年 五月',
      '5秒后 可重新发送',
    ])
    expect(l10n.currentCompositeLookup()).toBeUndefined()
  })

  it('answers the keys until the source table is in, then its texts, in the accessor already handed out', async () => {
    vi.resetModules()
    const tables = await import('./tables')
    const { currentTranslations } = await import('./loading')
    const t = currentTranslations()
    const before = [t.cancel, t.reSend(5)]
    await tables.loadSourceTable()
    expect({ before, after: [t.cancel, t.reSend(5)] }).toEqual({
      before: ['cancel', 'reSend'],
      after: ['取消', '5秒后 可重新发送'],
    })
  })
})

describe('findLocaleLookup', () => {
  it('gives the one table of exactly one of the names, and nothing for another form of a name', async () => {
    const names = ['ko', 'ja', 'pt', 'ms'] as const
    const l10n = await freshL10n()
    await Promise.all(names.map((name) => l10n.fetchTableRows(name)))
    const found = names.map((name) => l10n.findLocaleLookup(name))
    expect(found.map((table) => table?.localeName)).toEqual(names)
    expect(names.filter((name, at) => l10n.findLocaleLookup(name) !== found[at])).toEqual([])
    const others = ['KO', 'ko_KR', 'ko-KR', 'jp', 'pt_BR', 'ms ', '']
    expect(others.filter((name) => l10n.findLocaleLookup(name) !== undefined)).toEqual([])
  })
})

describe('loadLocale', () => {
  it('switches every accessor, old ones included, to the loaded table', async () => {
    const l10n = await freshL10n()
    const before = l10n.currentTranslations()
    const english = await l10n.loadLocale({ languageCode: 'en' })
    expect([english.cancel, before.cancel, english.yearMonth(2025, 'May')]).toEqual([
      'Cancel',
      'Cancel',
      'May 2025',
    ])
    expect(l10n.currentTranslations()).toBe(english)
    expect(l10n.getDefaultLocaleName()).toBe('en')
  })

  it.each([
    [
      { languageCode: 'zh', scriptCode: 'Hant' },
      'zh_Hant',
      messageOf(zhHant.useThirdAccountContinue ?? '')('Google'),
    ],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans', '通过 Google 继续'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Continue with Google'],
    [{ languageCode: 'en', countryCode: '' }, 'en', 'Continue with Google'],
    // No table for plain "zh": the source texts show.
    [{ languageCode: 'zh' }, 'zh', '通过 Google 继续'],
    // The retired code of Indonesian reads as "id".
    [{ languageCode: 'in' }, 'id', messageOf(tableRows('id').useThirdAccountContinue ?? '')('Google')],
    // A country keeps its name while the language's table answers.
    [
      { languageCode: 'pt', countryCode: 'BR' },
      'pt_BR',
      messageOf(tableRows('pt').useThirdAccountContinue ?? '')('Google'),
    ],
  ])('loads %o under the name %s', async (locale, name, text) => {
    const l10n = await freshL10n()
    const t = await l10n.loadLocale(locale)
    expect({ name: l10n.getDefaultLocaleName(), text: t.useThirdAccountContinue('Google') }).toEqual({
      name,
      text,
    })
  })

  it('registers a table once however often its locale is loaded', async () => {
    const l10n = await freshL10n()
    await l10n.loadLocale({ languageCode: 'en' })
    const english = l10n.findLocaleLookup('en')
    await l10n.loadLocale({ languageCode: 'zh', scriptCode: 'Hant' })
    const t = await l10n.loadLocale({ languageCode: 'en' })
    expect(l10n.findLocaleLookup('en')).toBe(english)
    expect(english?.messages.size).toBe(1314)
    expect(t.confirm).toBe('Confirm')
  })

  it('runs requests one after another in request order, never inside the call', async () => {
    const l10n = await freshL10n()
    const finished: string[] = []
    const first = l10n.loadLocale({ languageCode: 'en' }).then((t) => finished.push(`en:${t.cancel}`))
    const second = l10n
      .loadLocale({ languageCode: 'zh', scriptCode: 'Hant' })
      .then((t) => finished.push(`zh_Hant:${t.slPriceNeedLess('1.2')}`))
    expect(l10n.getDefaultLocaleName()).toBe('en_US')
    expect(l10n.isLocaleLoadPending()).toBe(true)
    await Promise.all([first, second])
    // Both accessors read the table loaded last.
    expect(finished).toEqual(['en:Cancel', `zh_Hant:${messageOf(zhHant.slPriceNeedLess ?? '')('1.2')}`])
    expect(l10n.getDefaultLocaleName()).toBe('zh_Hant')
    expect(l10n.isLocaleLoadPending()).toBe(false)
  })

  it('keeps the previous texts and dates when a load fails, and runs the load chained behind it', async () => {
    const l10n = await freshL10n()
    await l10n.loadLocale({ languageCode: 'en' })
    const failing = l10n.loadLocale({ languageCode: 'de' })
    const next = l10n.loadLocale({ languageCode: 'zh', scriptCode: 'Hans' })
    await expect(failing).rejects.toBeInstanceOf(l10n.NoDateDataError)
    expect([
      l10n.currentTranslations().cancel,
      l10n.getDefaultLocaleName(),
      l10n.currentDateLocale().code,
    ]).toEqual(['Cancel', 'en', 'en-US'])
    expect((await next).cancel).toBe(zhHans.cancel)
  })

  it('supports any region or script of the thirteen languages, retired codes included', async () => {
    const l10n = await freshL10n()
    expect(
      [{ languageCode: 'in' }, { languageCode: 'pt', countryCode: 'BR' }, { languageCode: 'de' }].map(
        l10n.supportsLocale,
      ),
    ).toEqual([true, true, false])
  })
})

describe('the app delegate', () => {
  it('loads through the queued load with the English fill, where the plain delegate only registers', async () => {
    const l10n = await freshL10n()
    const plain = await new l10n.TranslationsDelegate().load({ languageCode: 'ms' })
    expect(l10n.findLocaleLookup('ms')?.messages.size).toBe(Object.keys(tableRows('ms')).length)
    expect(plain.cancel).toBe(tableRows('ms').cancel)
    const loading = l10n.appLocalizationDelegate.load({ languageCode: 'ms' })
    expect(l10n.isLocaleLoadPending()).toBe(true)
    const t = await loading
    expect([t.month, t.cancel]).toEqual(['Month', tableRows('ms').cancel])
    expect(l10n.isLocaleLoadPending()).toBe(false)
  })

  it('serves the supported languages and never asks for a reload of its own', async () => {
    const l10n = await freshL10n()
    const delegate = l10n.appLocalizationDelegate
    const cases = [{ languageCode: 'in' }, { languageCode: 'zh', scriptCode: 'Hant' }, { languageCode: 'de' }]
    expect(cases.map((locale) => delegate.supportsLocale(locale))).toEqual([true, true, false])
    expect([delegate.needsReload(delegate), delegate.needsReload(new l10n.TranslationsDelegate())]).toEqual([
      false,
      false,
    ])
  })
})

describe.each(
  ['ms', 'ko', 'ja'].filter((locale) => existsSync(new URL(`./tables/${locale}.json`, import.meta.url))),
)('the %s table after its load', (locale) => {
  it('shows the English text of a key it lacks and its own text of a key it has', async () => {
    const own = tableRows(locale)
    const l10n = await freshL10n()
    const t = await l10n.loadLocale({ languageCode: locale })
    expect([t.month, t.pammOrderTax, t.cancel]).toEqual(['Month', 'Trading Taxes', own.cancel])
    expect(l10n.findLocaleLookup(locale)?.messages.size).toBe(1314)
    // The table's own keys keep their order; the filled ones follow, in the English table's order.
    const english = Object.keys(tableRows('en'))
    expect([...(l10n.findLocaleLookup(locale)?.messages.keys() ?? [])]).toEqual([
      ...Object.keys(own),
      ...english.filter((key) => !(key in own)),
    ])
  })
})

describe.each(
  ['ms', 'ko'].filter((locale) => existsSync(new URL(`./tables/${locale}.json`, import.meta.url))),
)('the %s table after its load, for a parameterised key it lacks', (locale) => {
  it("builds the English text from the getter's arguments, two of them in order", async () => {
    expect(tableRows(locale)['pammContinueFundingHint']).toBeUndefined()
    const l10n = await freshL10n()
    const t = await l10n.loadLocale({ languageCode: locale })
    expect([t.pammContinueFundingHint('A', 'B'), t.authNoPassTipsWithReason('R')]).toEqual([
      'Insufficient investment amount. A / B',
      'Your identity verification was not approved.\nReason: R\nIf you have any questions, please contact customer support.',
    ])
  })
})

describe('the table a language reads', () => {
  // The language page's codes, through the locale the app root builds from them, to the table named for them.
  it.each([
    ['zh-Hans', 'zh_Hans', '取消'],
    ['zh-Hant', 'zh_Hant', zhHant.cancel],
    ['th', 'th', 'ยกเลิก'],
    ['vi', 'vi', 'Huỷ'],
    ['ms', 'ms', 'Batal'],
  ])('%s reads the table named %s', async (code, name, cancel) => {
    const l10n = await freshL10n()
    const { localeOfCode } = await import('./localeState')
    const t = await l10n.loadLocale(localeOfCode(code))
    const table = l10n.currentCompositeLookup()?.tableFor(l10n.getDefaultLocaleName())
    expect({ name: table?.localeName, cancel: t.cancel }).toEqual({ name, cancel })
    expect(l10n.findLocaleLookup(name)).toBe(table)
  })

  it.each(['zh_Hans', 'th', 'vi'])(
    'the %s table holds every key itself: the English fill adds none',
    async (name) => {
      const l10n = await freshL10n()
      await l10n.loadLocale({ languageCode: 'en' })
      const [languageCode = name, scriptCode] = name.split('_')
      await l10n.loadLocale({ languageCode, scriptCode })
      const table = l10n.findLocaleLookup(name)
      const english = l10n.findLocaleLookup('en')
      const borrowed = [...(table?.messages ?? [])]
        .filter(([key, message]) => message === english?.messages.get(key))
        .map(([key]) => key)
      expect({ size: table?.messages.size, borrowed }).toEqual({
        size: Object.keys(tableRows(name)).length,
        borrowed: [],
      })
    },
  )

  it('finds a table only under its exact name, whatever is already fetched', async () => {
    const l10n = await freshL10n()
    for (const languageCode of ['th', 'vi', 'en']) await l10n.loadLocale({ languageCode })
    await l10n.loadLocale({ languageCode: 'zh', scriptCode: 'Hans' })
    const names = [
      'TH',
      'th_TH',
      'Th',
      'vi_VN',
      'VI',
      'en_US',
      'zh-Hans',
      'zh_hans',
      'zh_CN',
      'zh',
      ' th',
      '',
    ]
    expect(names.filter((name) => l10n.findLocaleLookup(name) !== undefined)).toEqual([])
    expect(['th', 'vi', 'zh_Hans'].map((name) => l10n.findLocaleLookup(name)?.localeName)).toEqual([
      'th',
      'vi',
      'zh_Hans',
    ])
  })
})

describe('date set-up', () => {
  const day = new Date(2024, 0, 1)
  const threeDaysLater = new Date(2024, 0, 4)

  it.each([
    ['ms', '1', '3 days'],
    ['vi', '1', '3 days'],
    ['fr', '1er', '3 jours'],
    ['ja', '1日', '3日'],
  ])('for %s gives ordinal %s and relative time %s', async (language, ordinal, distance) => {
    const l10n = await freshL10n()
    await l10n.initDateFormatting(language)
    expect([format(day, 'do'), formatDistance(threeDaysLater, day)]).toEqual([ordinal, distance])
  })

  it.each([
    [{ languageCode: 'ms', countryCode: 'MY' }, '1', '3 days'],
    [{ languageCode: 'vi' }, '1', '3 days'],
    [{ languageCode: 'fr', countryCode: 'FR' }, '1er', '3 jours'],
  ])('a load of %o gives ordinal %s and relative time %s', async (locale, ordinal, distance) => {
    const l10n = await freshL10n()
    await l10n.loadLocale(locale)
    expect([format(day, 'do'), formatDistance(threeDaysLater, day)]).toEqual([ordinal, distance])
  })

  it('drops the Malay ordinals and English relative words when another language is loaded', async () => {
    const l10n = await freshL10n()
    await l10n.initDateFormatting('ms')
    await l10n.initDateFormatting('fr')
    expect([format(day, 'do'), formatDistance(threeDaysLater, day)]).toEqual(['1er', '3 jours'])
  })
})

/**
 * Tables with a partial Malay table and fetches that tests can hold back or fail (`source` names the fetch
 * of the source table); `missing` names a table whose file is not there.
 */
function fakeTables(options: { hold?: string; fail?: string; missing?: string } = {}) {
  const rows: Record<string, TableRows> = {
    en: tableRows('en'),
    zh_Hans: zhHans,
    ms: { cancel: 'Batal', yearMonth: [1, ' ', 0] },
    fr: { cancel: 'Annuler' },
    pt: tableRows('pt'),
  }
  if (options.missing !== undefined) delete rows[options.missing]
  const fetched: string[] = []
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  vi.doMock('./tables', async () => {
    const { MessageLookup } = await import('./messageTable')
    const lookups = new Map<string, InstanceType<typeof MessageLookup>>()
    const loaded = new Set(['zh_Hans'])
    const findLocaleLookup = (name: string) => {
      const table = rows[name]
      if (table === undefined || !loaded.has(name)) return undefined
      if (!lookups.has(name)) lookups.set(name, new MessageLookup(name, table))
      return lookups.get(name)
    }
    let source: TableRows = {}
    return {
      SOURCE_LOCALE: 'zh_Hans',
      get sourceRows() {
        return source
      },
      loadSourceTable: async () => {
        fetched.push('source')
        if (options.fail === 'source') throw new Error('chunk source failed')
        source = zhHans
      },
      findLocaleLookup,
      messagesExistFor: (name: string) => findLocaleLookup(name) !== undefined,
      fetchTableRows: async (name: string) => {
        fetched.push(name)
        if (name === options.hold) await held
        if (name === options.fail) throw new Error(`chunk ${name} failed`)
        loaded.add(name)
      },
    }
  })
  return { fetched, release }
}

describe('the English fill', () => {
  it('gives a partial table the English messages it lacks, once, and keeps its own', async () => {
    fakeTables()
    const l10n = await freshL10n()
    const t = await l10n.loadLocale({ languageCode: 'ms' })
    const malay = l10n.findLocaleLookup('ms')
    expect([t.cancel, t.yearMonth(2025, 'Mei'), t.confirm, t.reSend(3)]).toEqual([
      'Batal',
      'Mei 2025',
      'Confirm',
      'Resent after 3 seconds',
    ])
    expect(malay?.messages.size).toBe(1314)
    expect(malay?.messages.get('confirm')).toBe(l10n.findLocaleLookup('en')?.messages.get('confirm'))
    await l10n.loadLocale({ languageCode: 'en' })
    await l10n.loadLocale({ languageCode: 'ms' })
    expect([l10n.findLocaleLookup('ms')?.messages.size, l10n.findLocaleLookup('en')?.messages.size]).toEqual([
      1314, 1314,
    ])
  })

  it('fills the table found for a locale with a country', async () => {
    fakeTables()
    const l10n = await freshL10n()
    const t = await l10n.loadLocale({ languageCode: 'ms', countryCode: 'MY' })
    expect([l10n.getDefaultLocaleName(), t.cancel, t.confirm]).toEqual(['ms_MY', 'Batal', 'Confirm'])
  })
})

describe('loads with fetches', () => {
  it('starts a chained load only after the earlier one has finished', async () => {
    const tables = fakeTables({ hold: 'fr' })
    const l10n = await freshL10n()
    const french = l10n.loadLocale({ languageCode: 'fr' }).then((t) => t.cancel)
    const malay = l10n.loadLocale({ languageCode: 'ms' }).then((t) => t.cancel)
    // A load that did not wait would start in the microtask after the French one and fetch its table in
    // the same step, so once the French fetch is seen the Malay one would be too.
    await waitUntil(() => expect(tables.fetched).toContain('fr'))
    expect(tables.fetched).not.toContain('ms')
    tables.release()
    expect(await Promise.all([french, malay])).toEqual(['Annuler', 'Batal'])
    expect(tables.fetched.indexOf('ms')).toBeGreaterThan(tables.fetched.indexOf('fr'))
  })

  it('switches nothing when a table cannot be fetched', async () => {
    fakeTables({ fail: 'fr' })
    const l10n = await freshL10n()
    await l10n.loadLocale({ languageCode: 'ms' })
    await expect(l10n.loadLocale({ languageCode: 'fr' })).rejects.toThrow('chunk fr failed')
    expect([
      l10n.currentTranslations().cancel,
      l10n.getDefaultLocaleName(),
      l10n.currentDateLocale().code,
    ]).toEqual(['Batal', 'ms', 'ms'])
  })
})

describe('the source table', () => {
  // The real tables, none fetched ahead: a load fetches the source table only when its texts can read it.
  it.each([
    [{ languageCode: 'en' }, ['Cancel', 'Month', 'Resent after 3 seconds'], false],
    [{ languageCode: 'ar' }, ['إلغاء', 'الشهر', 'تم إعادة الإرسال بعد 3 ثانية'], false],
    // Korean lacks "month": the English fill answers it, not the source table.
    [{ languageCode: 'ko' }, ['취소', 'Month', '3초 후 재전송'], false],
    // Simplified Chinese brings the source table as its own.
    [{ languageCode: 'zh', scriptCode: 'Hans' }, ['取消', '月', '3秒后 可重新发送'], true],
    // No table for plain "zh": every text is a source text.
    [{ languageCode: 'zh' }, ['取消', '月', '3秒后 可重新发送'], true],
  ])('a load of %o answers %o, the source rows in: %s', async (locale, texts, sourceIn) => {
    const l10n = await freshL10n({ sourceFirst: false })
    const t = await l10n.loadLocale(locale)
    // The module itself, whose binding is live (the spread copy is not).
    const { sourceRows } = await import('./tables')
    expect({
      texts: [t.cancel, t.month, t.reSend(3)],
      sourceIn: Object.keys(sourceRows).length > 0,
    }).toEqual({ texts, sourceIn })
  })

  it.each([
    {
      case: 'a partial table filled from English',
      tables: {},
      loads: ['ms'],
      texts: ['Batal', 'Confirm', 'Resent after 3 seconds'],
      source: false,
    },
    {
      case: 'a partial table with no English table to fill it',
      tables: { missing: 'en' },
      loads: ['ms'],
      texts: ['Batal', '确认', '3秒后 可重新发送'],
      source: true,
    },
    {
      case: 'a switch from a full table to a partial one with no English table',
      tables: { missing: 'en' },
      loads: ['pt', 'ms'],
      texts: ['Batal', '确认', '3秒后 可重新发送'],
      source: true,
    },
    {
      case: 'a first load that fails, leaving the source texts',
      tables: { fail: 'ms' },
      loads: ['ms'],
      texts: ['取消', '确认', '3秒后 可重新发送'],
      source: true,
      fails: ['ms'],
    },
    {
      case: 'a failed load after a successful one',
      tables: { fail: 'fr' },
      loads: ['en', 'fr'],
      texts: ['Cancel', 'Confirm', 'Resent after 3 seconds'],
      source: false,
      fails: ['fr'],
    },
    {
      case: 'a load that needs the source table and cannot fetch it, which switches nothing',
      tables: { missing: 'en', fail: 'source' },
      loads: ['pt', 'ms'],
      texts: ['Cancelar', 'Confirmar', 'Reenviar após 3 segundos'],
      source: true,
      fails: ['ms'],
    },
  ])(
    '$case: texts $texts, source table fetched: $source',
    async ({ tables, loads, texts, source, fails = [] }) => {
      const fake = fakeTables(tables)
      const l10n = await freshL10n({ sourceFirst: false })
      const results = await Promise.allSettled(loads.map((languageCode) => l10n.loadLocale({ languageCode })))
      const t = l10n.currentTranslations()
      expect({
        texts: [t.cancel, t.confirm, t.reSend(3)],
        source: fake.fetched.includes('source'),
        settled: results.map((result) => result.status),
      }).toEqual({
        texts,
        source,
        settled: loads.map((name) => (fails.includes(name) ? 'rejected' : 'fulfilled')),
      })
    },
  )
})

describe('the first load', () => {
  it.each([
    ['its table', {}, 'fulfilled', 'Batal'],
    ['the source texts when the load fails', { fail: 'ms' }, 'fulfilled', '取消'],
    [
      'a failure when the source table cannot be fetched either',
      { missing: 'en', fail: 'source' },
      'rejected',
      'cancel',
    ],
  ])('leaves %s', async (_case, tables, outcome, cancel) => {
    fakeTables(tables)
    const l10n = await freshL10n({ sourceFirst: false })
    const [result] = await Promise.allSettled([l10n.loadFirstLocale({ languageCode: 'ms' })])
    expect({ outcome: result?.status, cancel: l10n.currentTranslations().cancel }).toEqual({
      outcome,
      cancel,
    })
  })
})
