/*
 * Checks pure rules of the settings feature and of a few core helpers by calling them directly
 * with tables of inputs and expected results. No state container or network is set up, and where
 * time matters it is passed in as a number or driven by fake timers. The last group takes its
 * expected texts and theme colours from the app's own translations and theme helpers, so rewording
 * a text does not break it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scriptCallText } from '../../../core/platform/webView'
import { offsetText } from '../../../core/appData/timezone'
import { Debouncer } from '../../../core/util/debouncer'
import { decideUpdate } from './appUpdater'
import { formatCacheSize } from './settingNotifier'
import { agreementKindOfCode } from './settingsServices'
import { maskEmail } from './userInfoNotifier'
import { isNewerVersion, nextVersionRecord } from './versions'
import { ExtLoginBaseVOKycStatusEnum } from '../../../core/models/rest/signIn'
import { currentTranslations } from '../../../l10n'
import { themeVar, withOpacity } from '../../../ui/theme/appTheme'
import {
  verificationStatusBackground,
  verificationStatusIcon,
  verificationStatusText,
  verificationStatusTextColor,
} from '../components/userCentreTables'

// The unit changes just above a power of 1024, not at it: 1024 still reads in bytes and 1025 is
// the first value in KB (1025 / 1024 = 1.00). Zero has its own text without decimals.
describe('cache size text', () => {
  it.each([
    [0, '0 M'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1024.00KB'],
    [1048577, '1.00MB'],
    [5368709120, '5.00G'],
  ])('%d bytes read %s', (bytes, text) => expect(formatCacheSize(bytes)).toBe(text))
})

describe('version precedence', () => {
  it.each([
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.0', '1.2.0-beta', true],
    ['1.2.0-beta', '1.2.0', false],
    ['1.2.0+7', '1.2.0', false],
    ['1.10.0', '1.9.9', true],
    ['1.0.0-alpha.1', '1.0.0-alpha', true],
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', true],
    ['1.0.0-beta.11', '1.0.0-beta.2', true],
    ['1.0.0-rc.1', '1.0.0-beta.11', true],
    ['2.0.0.9', '2.0.0', false],
    ['1.2.4.x', '1.2.3', false],
    ['1.2.4.5-rc', '1.2.3', true],
    ['', '1.0.0', false],
    ['v1.2', '1.0.0', false],
    ['1.x', '1.0.0', false],
    ['1.2.0-', '1.0.0', false],
  ])('%s over %s: %s', (candidate, current, newer) => expect(isNewerVersion(candidate, current)).toBe(newer))
})

describe('update dialog budget', () => {
  // Months count from zero, so 11 is December. Hour 24 rolls over to the next day, which makes
  // at(24, 1) another calendar day though it is only two minutes after at(23, 59).
  const at = (hours: number, minutes = 0) => new Date(2026, 11, 27, hours, minutes).getTime()
  // Three reminders a day split 1440 minutes into gaps of 480, and the wait must be longer than
  // the gap: 09:00 to 17:00 is exactly 480 and stays silent.
  const offer = { version: '2.0.0', totalRemindNum: 5, dayRemindNum: 3 }
  const shown = (count: number, time: number) => ({
    version: '2.0.0',
    totalShownNum: count,
    lastShowTime: time,
  })

  it.each([
    ['no record shows at once', undefined, at(9), 1],
    [
      'another recorded version starts over, even with the budget used up',
      { ...shown(9, at(9)), version: '1.9.0' },
      at(9, 1),
      1,
    ],
    ['480 minutes later on the same day is not enough', shown(1, at(9)), at(17), undefined],
    ['481 minutes later shows', shown(1, at(9)), at(17, 1), 2],
    ['the next calendar day shows at once', shown(1, at(23, 59)), at(24, 1), 2],
    ['a used-up total budget never shows', shown(5, at(1)), at(23), undefined],
    ['a last show in the future on the same day does not show', shown(1, at(20)), at(10), undefined],
  ] as const)('%s', (_, record, now, count) => {
    // Undefined means no show. Otherwise the returned record already counts the show about to
    // happen, so one earlier show gives 2.
    expect(nextVersionRecord(offer, record, now)?.totalShownNum).toBe(count)
  })

  // With zero reminders a day the calendar day decides: 23 hours 58 minutes within one day are not
  // enough, two minutes across midnight are.
  it('no reminder a day shows once a day at most', () => {
    const daily = { ...offer, dayRemindNum: 0 }
    expect(nextVersionRecord(daily, shown(1, at(0, 1)), at(23, 59))).toBeUndefined()
    expect(nextVersionRecord(daily, shown(1, at(23, 59)), at(24, 1))?.totalShownNum).toBe(2)
  })

  it.each([
    ['equal version: nothing', { version: '1.0.0' }, 'none'],
    [
      'older lowest version and newer latest: closable',
      { version: '1.1.0', lowestVersion: '0.9' },
      'closable',
    ],
    [
      'newer lowest version: forced, even when the latest is not newer',
      { version: '1.0.0', lowestVersion: '1.0.1' },
      'forced',
    ],
    ['empty lowest version is never forced', { version: '1.0.0', lowestVersion: '' }, 'none'],
    ['an unparsable lowest version ends the check', { version: '2.0.0', lowestVersion: 'abc' }, 'none'],
    ['an unparsable latest version ends the check', { version: 'latest' }, 'none'],
  ] as const)('%s', (_, info, kind) => {
    // Version 1.0.0 is installed and no show was recorded, so the reminder budget holds nothing
    // back and the kind depends on the offered versions alone.
    const decision = decideUpdate({ totalRemindNum: 5, dayRemindNum: 3, ...info }, '1.0.0', undefined, at(9))
    expect(decision.kind).toBe(kind)
  })
})

// The sign covers hours and minutes together: -12600 s is 3 h 30 min behind, where rounding the
// negative hours down would read -4.
describe('time-zone texts', () => {
  it.each([
    [7200, 'UTC+02:00'],
    [-12600, 'UTC-03:30'],
    [0, 'UTC+00:00'],
    [20700, 'UTC+05:45'],
    [-36000, 'UTC-10:00'],
  ])('%d s reads %s', (offset, text) => expect(offsetText(offset)).toBe(text))
})

// The last six characters before the @ become stars, or all of them when there are six or fewer,
// so ten letters keep their first four.
describe('masked e-mail', () => {
  it.each([
    ['abcdefghij@x.com', 'abcd******@x.com'],
    ['abc@x.com', '***@x.com'],
    ['abcdef@x.com', '******@x.com'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
    [undefined, ''],
  ])('%s shows %s', (email, shown) => expect(maskEmail(email)).toBe(shown))
})

describe('small rules', () => {
  it('a legal document of an unknown type opens the user agreement', () => {
    expect([1, 6, 4, 7].map(agreementKindOfCode)).toEqual([
      'userAgreement',
      'riskReveal',
      'userAgreement',
      'pammAgreement',
    ])
  })

  it('a script call carries the JSON text unchanged inside single quotes', () => {
    // The quote, the backslash and the line break would each upset a single-quoted literal if left
    // as they are; JSON leaves U+2028 unescaped.
    const json = JSON.stringify({ name: "O'Brien \\ \n\u2028" })
    const script = scriptCallText('getUserInfo', json)
    expect(script.startsWith("window.getUserInfo('")).toBe(true)
    // Evaluates only the argument, cut out between the opening bracket and the final one, so the
    // check is on the value a page receives and not on one way of escaping.
    const argument: unknown = new Function(`return ${script.slice('window.getUserInfo('.length, -1)}`)()
    expect(argument).toBe(json)
  })
})

describe('debouncer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a burst runs only its last action, and every caller gets that result', async () => {
    const debouncer = new Debouncer(500)
    // The list starts with the status read before subscribing. The four expected entries therefore
    // mean just two notifications, busy and idle, for five calls.
    const statuses: string[] = [debouncer.status]
    debouncer.onStatus((status) => statuses.push(status))
    const ran: string[] = []
    const calls = ['h', 'he', 'hel', 'hell', 'hello'].map((text) =>
      debouncer.run(() => {
        ran.push(text)
        return text.length
      }),
    )
    await vi.advanceTimersByTimeAsync(499)
    expect([ran, debouncer.status]).toEqual([[], 'busy'])
    await vi.advanceTimersByTimeAsync(1)
    expect(await Promise.all(calls)).toEqual([5, 5, 5, 5, 5])
    expect(ran).toEqual(['hello'])
    expect([...statuses, debouncer.status]).toEqual(['idle', 'busy', 'idle', 'idle'])
  })

  it('a closed debouncer answers at once with nothing and drops the pending action', async () => {
    const debouncer = new Debouncer(500)
    const ran: number[] = []
    const pending = debouncer.run(() => ran.push(1))
    debouncer.close()
    // Closing settles the pending call with undefined at once, so its caller is not left waiting
    // for a timer that no longer fires.
    expect(debouncer.status).toBe('idle')
    expect(await pending).toBeUndefined()
    expect(await debouncer.run(() => ran.push(2))).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual([])
  })
})

describe('verification chip by status', () => {
  const plain = [themeVar.secondaryText, themeVar.secondaryBackground]
  const pending = ['#DEB112', withOpacity('#FFC90D', 0.1)]
  const verified = ['#49C724', withOpacity('#49C724', 0.1)]
  // A missing status and the unknown code 7 mix two rows: they take the text of -1 but the icon
  // and colours of 1.
  it.each([
    [-1, 'pendCertification', 'userCenterRealNameStatus.png', plain],
    [1, 'underCertification', 'userCenterInRealName.png', pending],
    [2, 'certificationFail', 'userCenterRealNameStatus.png', plain],
    [3, 'verified', 'userCenterRealNameFinished.png', verified],
    [4, 'certificationNoPass', 'userCenterRealNameStatus.png', plain],
    [5, 'unFinishCertification', 'userCenterRealNameStatus.png', plain],
    [undefined, 'pendCertification', 'userCenterInRealName.png', pending],
    [7, 'pendCertification', 'userCenterInRealName.png', pending],
  ] as const)('status %s: %s, %s', (wire, key, icon, [textColor, background]) => {
    const texts = currentTranslations()
    const status = wire === undefined ? undefined : ExtLoginBaseVOKycStatusEnum.fromWire(wire)
    expect([
      verificationStatusText(status, texts),
      verificationStatusIcon(status).path.endsWith(`/${icon}`),
      verificationStatusTextColor(status),
      verificationStatusBackground(status),
    ]).toEqual([texts[key], true, textColor, background])
  })
})
