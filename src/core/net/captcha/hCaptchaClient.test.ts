import { beforeEach, describe, expect, it } from 'vitest'
import { CaptchaPlatformError, CaptchaUnavailableError, MemoryCaptchaPort } from '../../platform/captcha'
import type { CaptchaOverlayHost, HCaptchaPhase, HCaptchaRequest } from './hCaptchaClient'
import {
  HCaptchaCancelled,
  HCaptchaClient,
  HCaptchaConfig,
  HCaptchaException,
  HCaptchaToken,
} from './hCaptchaClient'

const config = new HCaptchaConfig('site-key', 'zh-CN', 'dark')

/** An overlay host that records what it showed and lets the test press the close button. */
class RecordingHost implements CaptchaOverlayHost {
  mounted = true
  navigator = true
  readonly shown: HCaptchaRequest[] = []
  readonly phases: HCaptchaPhase[] = []
  removed = 0
  private cancel: (() => void) | undefined

  isMounted = () => this.mounted
  hasRootNavigator = () => this.navigator
  show(request: HCaptchaRequest, onUserCancel: () => void) {
    this.shown.push(request)
    this.cancel = onUserCancel
    request.phase.subscribe((phase) => this.phases.push(phase))
    let onScreen = true
    return {
      get onScreen() {
        return onScreen
      },
      remove: () => {
        onScreen = false
        this.removed++
      },
    }
  }
  pressClose(): void {
    this.cancel?.()
  }
}

let port: MemoryCaptchaPort
let host: RecordingHost
beforeEach(() => {
  port = new MemoryCaptchaPort()
  host = new RecordingHost()
})

async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  return run().then(
    () => 'no failure',
    (error: unknown) => error,
  )
}

describe('the captcha client', () => {
  it('refuses empty configuration values', () => {
    expect(() => new HCaptchaConfig('', 'en', 'light')).toThrow('siteKey 不能为空')
    expect(() => new HCaptchaConfig('k', '', 'light')).toThrow('locale 不能为空字符串')
    expect(config.toMap()).toEqual({ siteKey: 'site-key', locale: 'zh-CN', theme: 'dark' })
  })

  it('numbers clients and requests: one process prefix, request ids 1, 2, 3 per client', async () => {
    port.autoSolve = 'token'
    const first = new HCaptchaClient(config, port)
    const second = new HCaptchaClient(config, port)
    const [prefix, number] = [first.clientId.replace(/-\d+$/, ''), Number(first.clientId.split('-').at(-1))]
    expect(prefix).toMatch(/^\d{16,}-\d{1,10}$/)
    expect(second.clientId).toBe(`${prefix}-${number + 1}`)
    for (let run = 0; run < 3; run++) await first.verifyCaptcha(host)
    await second.verifyCaptcha(host)
    expect(port.challenges.map((c) => [c.clientId, c.requestId])).toEqual([
      [first.clientId, '1'],
      [first.clientId, '2'],
      [first.clientId, '3'],
      [second.clientId, '1'],
    ])
    expect(port.challenges[0]?.config).toEqual(config.toMap())
  })

  it.each<[string, unknown, unknown]>([
    ['a token', { status: 'token', token: 'P1_abc' }, new HCaptchaToken('P1_abc')],
    [
      'a cancellation',
      { status: 'cancelled', reason: 'programmatic' },
      new HCaptchaCancelled('programmatic'),
    ],
    ['an empty token', { status: 'token', token: '' }, 'sdk: 原生验证码返回了无效结果'],
    ['an unknown reason', { status: 'cancelled', reason: 'timeout' }, 'sdk: 原生验证码返回了无效结果'],
    ['no map', 'token', 'sdk: 原生验证码返回了无效结果'],
    [
      'a platform error by name',
      new CaptchaPlatformError('network', 'offline', { nativeCode: 'E42' }),
      'network: offline (E42)',
    ],
    ['an unknown error code', new CaptchaPlatformError('weird', undefined), 'sdk: 验证码验证失败'],
    [
      'no implementation',
      new CaptchaUnavailableError('missing'),
      'hostUnavailable: hCaptcha 仅支持已完成原生接入的 Android 和 iOS 宿主',
    ],
  ])('reads %s', async (_name, answer, expected) => {
    const client = new HCaptchaClient(config, port)
    const run = client.verifyCaptcha(host).then(
      (result) => result,
      (error: unknown) =>
        error instanceof HCaptchaException
          ? `${error.code}: ${error.message}${error.nativeCode ? ` (${error.nativeCode})` : ''}`
          : error,
    )
    if (answer instanceof Error) port.fail(answer)
    else port.answer(answer)
    expect(await run).toEqual(expected)
    // Whatever the outcome, the overlay is gone and another run may start.
    expect(host.removed).toBe(1)
    expect(client.currentRequest).toBeUndefined()
  })

  it('refuses before showing anything: busy across clients, a removed host, no navigator, a disposed client', async () => {
    const first = new HCaptchaClient(config, port)
    const running = first.verifyCaptcha(host)
    const other = new HCaptchaClient(config, port)
    for (const client of [first, other]) {
      const error = (await failureOf(() => client.verifyCaptcha(host))) as HCaptchaException
      expect([error.code, error.message, String(error)]).toEqual([
        'busy',
        '已有验证正在进行',
        'HCaptchaException(busy): 已有验证正在进行',
      ])
    }
    port.solve('still-fine')
    expect(await running).toEqual(new HCaptchaToken('still-fine'))

    host.navigator = false
    expect(String(await failureOf(() => other.verifyCaptcha(host)))).toBe(
      'HCaptchaException(hostUnavailable): 验证码宿主缺少 Navigator',
    )
    host.mounted = false
    expect(String(await failureOf(() => other.verifyCaptcha(host)))).toBe(
      'HCaptchaException(hostUnavailable): 验证码宿主已移除',
    )
    await other.disposeCaptchaClient()
    expect(String(await failureOf(() => other.verifyCaptcha(host)))).toBe('Error: HCaptchaClient 已释放')
    expect(host.shown).toHaveLength(1)
    expect(port.challenges).toHaveLength(1)
  })

  it('moves the phase on events with both ids only, never back from the challenge', async () => {
    const client = new HCaptchaClient(config, port)
    const run = client.verifyCaptcha(host)
    const { clientId, requestId } = port.challenges[0]!
    port.emit('onOpen', { clientId, requestId: '99' })
    port.emit('onLoaded', { clientId: 'other', requestId })
    port.emit('onLoaded', 'not a map')
    expect(host.phases).toEqual(['loading'])
    port.emit('onLoaded', { clientId, requestId })
    port.emit('onOpen', { clientId, requestId })
    port.emit('onLoaded', { clientId, requestId })
    port.emit('onSomethingElse', { clientId, requestId })
    expect(host.phases).toEqual(['loading', 'checkbox', 'challenge'])
    port.solve('t')
    await run
    port.emit('onLoaded', { clientId, requestId })
    expect(host.phases).toEqual(['loading', 'checkbox', 'challenge'])
  })

  it('the close button cancels as the user; the run ends as cancelled', async () => {
    const client = new HCaptchaClient(config, port)
    const run = client.verifyCaptcha(host)
    host.pressClose()
    expect(await run).toEqual(new HCaptchaCancelled('user'))
    expect(port.cancelled).toEqual([{ requestId: '1', reason: 'user' }])
  })

  it('disposing twice gives the same future and sends "cancel" once; quiet closing swallows its failure', async () => {
    const client = new HCaptchaClient(config, port)
    const run = client.verifyCaptcha(host)
    const first = client.disposeCaptchaClient()
    expect(client.disposeCaptchaClient()).toBe(first)
    await first
    expect(await run).toEqual(new HCaptchaCancelled('disposed'))
    expect(port.cancelled).toEqual([{ requestId: '1', reason: 'disposed' }])

    const failing = new HCaptchaClient(config, port)
    const pending = failing.verifyCaptcha(host)
    port.cancelError = new CaptchaPlatformError('interrupted', 'gone')
    await expect(failing.closeCaptchaQuietly()).resolves.toBeUndefined()
    port.cancelError = undefined
    port.solve('late')
    expect(await pending).toEqual(new HCaptchaToken('late'))
  })
})
