import { describe, expect, it } from 'vitest'
import { ExternalUrlLauncher } from './launcher'
import { CapacitorUrlLauncherPort } from './capacitor'
import { MemoryUrlLauncherPort } from './memory'
import { UrlSchemeRefused } from './schemes'

function setUp(openable: (url: string) => boolean = () => true) {
  const port = new MemoryUrlLauncherPort(openable)
  const logs: string[] = []
  let unfocused = 0
  const launcher = new ExternalUrlLauncher({
    port,
    debug: (text) => logs.push(text),
    extraSchemes: ['whatsapp'],
    unfocus: () => unfocused++,
  })
  return { port, logs, launcher, unfocused: () => unfocused }
}

describe('ExternalUrlLauncher', () => {
  it.each([
    ['https://help.example.com/a?b=1', true],
    ['HTTP://example.com', true],
    ['mailto:support@example.com', true],
    ['tel:+6012345678', true],
    ['whatsapp://send?phone=1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
  ])('%s opens: %s', async (url, opens) => {
    const t = setUp()
    await t.launcher.launchUrlIfPossible(url)
    expect({ opened: t.port.opened, logs: t.logs }).toEqual(
      opens ? { opened: [url], logs: [] } : { opened: [], logs: [`Could not launch ${url}`] },
    )
  })

  it('logs an allowed address the platform cannot open, and never fails', async () => {
    const t = setUp(() => false)
    await t.launcher.launchUrlIfPossible('https://example.com')
    expect({ asked: t.port.asked, opened: t.port.opened, logs: t.logs }).toEqual({
      asked: ['https://example.com'],
      opened: [],
      logs: ['Could not launch https://example.com'],
    })
  })

  it.each([[''], [null], [undefined]])('does nothing and logs nothing for %j', async (url) => {
    const t = setUp()
    await t.launcher.launchUrlIfPossible(url)
    expect({ asked: t.port.asked, logs: t.logs }).toEqual({ asked: [], logs: [] })
  })

  it('takes the keyboard focus away before opening an external address', async () => {
    const t = setUp()
    await t.launcher.openExternalUrl('https://example.com')
    expect({ unfocused: t.unfocused(), opened: t.port.opened }).toEqual({
      unfocused: 1,
      opened: ['https://example.com'],
    })
  })
})

describe('the URL-opening ports', () => {
  it.each([
    ['https://help.example.com', true],
    ['whatsapp://send?phone=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('check the scheme themselves, whoever calls them: %s opens: %s', async (url, opens) => {
    const opened: string[] = []
    const window = { open: (target: string) => void opened.push(target) }
    Object.assign(globalThis, { window })
    try {
      const port = new CapacitorUrlLauncherPort(['whatsapp'])
      const outcome = await port.openUrl(url).then(
        () => 'opened',
        (error: unknown) => error,
      )
      expect({
        canOpen: await port.canOpenUrl(url),
        opened,
        refused: outcome instanceof UrlSchemeRefused,
      }).toEqual({
        canOpen: opens,
        opened: opens ? [url] : [],
        refused: !opens,
      })
    } finally {
      Reflect.deleteProperty(globalThis, 'window')
    }
  })
})
