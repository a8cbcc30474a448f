import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { builtInDomainsPod } from '../../../core/net/domains/builtInDomains'
import { resetEncryptionFlagsForTests } from '../../../core/net/environment/encryptionFlags'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { SignOutEvent } from '../../../core/appData/userStore'
import { appConfig } from '../../../core/util/config'
import { appEventBus } from '../../../core/util/eventBus'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import type { Container } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { environmentServicesPod } from '../state/environmentServices'
import { BaseUrlPage } from './BaseUrlPage'
import { typeInto } from '../../../../tools/testing/typing'

let container: Container
let prefs: MemoryPreferencesPort
let cleared = 0
const signOuts: SignOutEvent[] = []
let stopListening = () => {}

async function open(entries: Record<string, unknown> = {}, dir: 'ltr' | 'rtl' = 'ltr') {
  spStore.closeForTests()
  prefs = new MemoryPreferencesPort(
    Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)])),
  )
  await spStore.open(prefs)
  container = createContainer({
    overrides: [
      builtInDomainsPod.overrideWithValue({
        api: ['a.example'],
        web: ['w.example'],
        trade: ['api.t.example'],
      }),
      environmentServicesPod.overrideWithValue({
        clearTradingAccount: async () => void cleared++,
        clientPods: [],
      }),
    ],
  })
  await render(
    <PodScope container={container}>
      <div dir={dir}>
        <ThemeScope brightness="light" style={{ width: 375, height: 812, position: 'relative' }}>
          <BaseUrlPage />
        </ThemeScope>
      </div>
    </PodScope>,
  )
}

const stored = (key: string) => {
  const text = prefs.entries.get(key)
  return text === undefined ? undefined : (JSON.parse(text) as unknown)
}
const switchNamed = (name: string) => page.getByRole('switch', { name })
const shot = (name: string) => page.screenshot({ path: `../../../../e2e/screenshots/${name}.png` })
const input = (testId: string) => page.getByTestId(testId).element() as HTMLInputElement
const chip = (chooser: string, label: string) =>
  page.getByTestId(chooser).getByRole('button', { name: label, exact: true }).element()
const addresses = (chooser: string) =>
  page.getByTestId(chooser).getByTestId('line-addresses').element().textContent

beforeEach(() => {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  resetEncryptionFlagsForTests()
  cleared = 0
  signOuts.length = 0
  const subscription = appEventBus().listen(SignOutEvent, (event) => void signOuts.push(event))
  stopListening = () => subscription.unsubscribe()
})
afterEach(() => {
  stopListening()
  container.dispose()
  resetFlavorForTests()
})

describe('environment configuration page', () => {
  it("opens without overrides on the flavour's preset and production bridge, empty fields, key switches on and test lines off", async () => {
    await open()
    expect(chip('api-web-chooser', '开发').getAttribute('aria-pressed')).toBe('true')
    expect(chip('mt-chooser', '线上').getAttribute('aria-pressed')).toBe('true')
    expect(addresses('api-web-chooser')).toBe([appConfig.hosts.dev.api, appConfig.hosts.dev.web].join('\n'))
    expect(addresses('mt-chooser')).toBe('api.t.example')
    await page.getByTestId('api-web-chooser').getByRole('button', { name: '自定义' }).click()
    await page.getByTestId('mt-chooser').getByRole('button', { name: '自定义' }).click()
    expect([input('api-url').value, input('web-url').value, input('mt-url').value]).toEqual(['', '', ''])
    await shot('environment-custom')
    await expect.element(page.getByText('留空使用对应的默认地址。')).toBeVisible()
    await expect.element(switchNamed('API 使用线上环境 Key')).toBeChecked()
    await expect.element(switchNamed('MT 使用线上环境 Key')).toBeChecked()
    await expect.element(switchNamed('API 测试线路')).not.toBeChecked()
    await expect.element(switchNamed('网页测试线路')).not.toBeChecked()
  })

  it('spans the release button across its card and sets the two bottom buttons side by side, equal', async () => {
    await open()
    // A button's outer box carries its border.
    const box = (testId: string) => page.getByTestId(testId).element().parentElement!.getBoundingClientRect()
    const card = page.getByTestId('release-mode').element().closest('section')!
    const inset = Number.parseFloat(getComputedStyle(card).paddingInlineStart)
    expect(box('release-mode').width).toBeCloseTo(card.getBoundingClientRect().width - 2 * inset, 0)
    const [reset, save] = [box('reset'), box('save')]
    expect(reset.width).toBeCloseTo(save.width, 0)
    expect(reset.top).toBe(save.top)
    // 16 of side space and 12 between them fill the width of the page.
    expect(reset.width + save.width + 12).toBeCloseTo(375 - 2 * 16, 0)
  })

  it('fills the fields from a chosen line and saves them cleaned', async () => {
    await open()
    await page.getByTestId('api-web-chooser').getByRole('button', { name: '129' }).click()
    await page.getByTestId('api-web-chooser').getByRole('button', { name: '自定义' }).click()
    await expect.element(page.getByTestId('api-url')).toHaveValue(appConfig.hosts.testing.api)
    await userEvent.clear(page.getByTestId('web-url'))
    // The field refuses leading blanks as they are typed; the trailing ones go when the address is stored.
    await typeInto(page.getByTestId('web-url'), ' http://w.test/// ')
    await expect.element(page.getByTestId('web-url')).toHaveValue('http://w.test/// ')
    await switchNamed('API 测试线路').click()
    await expect.element(switchNamed('API 测试线路')).toBeChecked()
    await page.getByTestId('save').click()
    // The save ends with the sign-out, after every value is stored.
    await expect.poll(() => signOuts).toHaveLength(1)
    expect({
      web: stored(prefKeys.webBaseUrlKey),
      api: stored(prefKeys.apiBaseUrlKey),
      testLine: stored(prefKeys.onlineTestLineKey),
      cleared,
    }).toEqual({ web: 'http://w.test/', api: appConfig.hosts.testing.api, testLine: true, cleared: 1 })
  })

  it("a field's clear button (恢复默认地址) empties it, and the save then removes that override", async () => {
    // All three addresses set, so the page opens on the custom line with its fields.
    await open({
      [prefKeys.apiBaseUrlKey]: 'http://old-api.example',
      [prefKeys.webBaseUrlKey]: 'http://old-web.example/',
      [prefKeys.customMtBaseUrlKey]: 'old-mt.example',
    })
    await expect.element(page.getByTestId('web-url')).toHaveValue('http://old-web.example/')
    // The placeholders name what an empty field applies: the flavour's addresses, not the stored ones.
    expect([input('api-url').placeholder, input('web-url').placeholder]).toEqual([
      appConfig.hosts.dev.api,
      appConfig.hosts.dev.web,
    ])
    // The fields in order: API, web, trading server.
    await page.getByRole('button', { name: '恢复默认地址' }).nth(1).click()
    await expect.element(page.getByTestId('web-url')).toHaveValue('')
    await page.getByTestId('save').click()
    await expect.poll(() => signOuts).toHaveLength(1)
    expect(stored(prefKeys.webBaseUrlKey)).toBeUndefined()
  })

  it.each([
    [
      'matches no preset with the default web address: the custom line with it',
      'http://old-api.example',
      '自定义',
    ],
    ['makes up a preset with the default web address: that preset', `${appConfig.hosts.dev.api}/`, '开发'],
  ])('an API address stored alone that %s', async (_case, stored, line) => {
    await open({ [prefKeys.apiBaseUrlKey]: stored })
    expect(chip('api-web-chooser', line).getAttribute('aria-pressed')).toBe('true')
    await page.getByTestId('api-web-chooser').getByRole('button', { name: '自定义' }).click()
    await expect.element(page.getByTestId('api-url')).toHaveValue(stored)
    expect(input('web-url').value).toBe('')
  })

  it('refuses to save an address that is not a URL, but resets all the same', async () => {
    await open({
      [prefKeys.apiBaseUrlKey]: 'http://old.example',
      [prefKeys.customUrlKey]: 'http://typed.example',
    })
    await page.getByTestId('api-web-chooser').getByRole('button', { name: '自定义' }).click()
    await userEvent.clear(page.getByTestId('api-url'))
    await typeInto(page.getByTestId('api-url'), 'not a url')
    await page.getByTestId('save').click()
    await expect.element(page.getByText('请输入完整的 http:// 或 https:// 地址，可带端口')).toBeVisible()
    expect(stored(prefKeys.apiBaseUrlKey)).toBe('http://old.example')
    await page.getByTestId('reset').click()
    await expect.poll(() => prefs.entries.size).toBe(0)
  })

  it('release mode stores the production addresses of the domains in use with every switch on', async () => {
    // Stored test addresses, and an edit of one of them that was never saved and would not validate.
    await open({
      [prefKeys.apiBaseUrlKey]: 'http://old-api.example',
      [prefKeys.webBaseUrlKey]: 'http://old-web.example/',
      [prefKeys.customMtBaseUrlKey]: 'old-mt.example',
    })
    await userEvent.clear(page.getByTestId('api-url'))
    await typeInto(page.getByTestId('api-url'), 'not a url')
    await page.getByTestId('release-mode').click()
    await expect.poll(() => stored(prefKeys.apiBaseUrlKey)).toBe('https://api.a.example')
    expect(stored(prefKeys.webBaseUrlKey)).toBe('https://m.w.example/')
    expect(stored(prefKeys.customMtBaseUrlKey)).toBe('api.t.example')
    for (const key of [
      prefKeys.onlineTestLineKey,
      prefKeys.webOnlineTestLineKey,
      prefKeys.encryptApiByProdKey,
      prefKeys.encryptMtByProdKey,
    ])
      expect(stored(key)).toBe(true)
    expect(chip('api-web-chooser', '线上').getAttribute('aria-pressed')).toBe('true')
    expect(chip('mt-chooser', '线上').getAttribute('aria-pressed')).toBe('true')
    await expect.element(switchNamed('API 测试线路')).toBeChecked()
  })
})

/** The box of the character at `index` of a text node. */
function charBox(node: Text, index: number): DOMRect {
  const range = document.createRange()
  range.setStart(node, index)
  range.setEnd(node, index + 1)
  return range.getBoundingClientRect()
}

describe('environment configuration page under right-to-left text', () => {
  // The page's texts are Chinese in every language. A closing stop is a neutral character: read in the
  // right-to-left page's direction it would jump to the start of its line.
  it.each([
    ['the bottom bar hint', '以下操作后均需重新登录。'],
    ['a section description', '初始环境跟随安装包配置，可切换内置环境、数字线路或自定义地址。'],
    ['the web test line hint', '网页测试线路开启时，所有环境均使用公网测试网页地址；关闭时使用所选地址。'],
  ])('%s keeps its closing stop at its end, and the page-end alignment', async (_, text) => {
    await open({}, 'rtl')
    const paragraph = [...document.querySelectorAll('p')].find((p) => p.textContent?.trim() === text)
    expect(paragraph).toBeDefined()
    const node = [...paragraph!.childNodes].find(
      (n): n is Text => n instanceof Text && n.data.includes('。'),
    )!
    const last = node.data.lastIndexOf('。')
    const [stop, before] = [charBox(node, last), charBox(node, last - 1)]
    // On the same line, the stop follows the character before it, to its right.
    expect(stop.top).toBeCloseTo(before.top, 0)
    expect(stop.left).toBeGreaterThanOrEqual(before.right - 0.5)
    // The last line still ends at the paragraph's end, which is its right edge under right-to-left text.
    expect(stop.right).toBeCloseTo(paragraph!.getBoundingClientRect().right, 0)
  })
})
