import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TranslationsScope } from '../../../l10n'
import { appRouterPod } from '../../../nav/appRouter'
import { createContainer, PodScope } from '../../../state'
import { ColorTool, ColorToolNotifier, colorToolPod } from '../../../ui/quotes/colorTool'
import { appColors } from '../../../ui/theme/appTheme'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import type { TradingAccountItemData } from '../state/accountModel'
import { TradingAccountItem } from './TradingAccountItem'

const item: TradingAccountItemData = {
  tab: 'reality',
  status: 'normal',
  profitLoss: '12.5',
  equity: '1000',
  unit: 'USD',
  account: '51001',
  accountTypeName: 'Standard',
  accountId: 9001,
  openCount: 0,
  isDemo: false,
  isSignal: false,
  isDefault: false,
  canEnable: false,
  inActivity: false,
  readOnly: false,
  zelt: 0,
  mtType: 'MT4',
  pammLabel: undefined,
}

class FixedColors extends ColorToolNotifier {
  constructor(private readonly upIsGreen: boolean) {
    super()
  }
  override build(): ColorTool {
    return new ColorTool(this.upIsGreen)
  }
}

function renderItem(container: ReturnType<typeof createContainer>, shown: TradingAccountItemData) {
  return render(
    <PodScope container={container}>
      <ThemeScope brightness="light">
        <TranslationsScope locale={{ languageCode: 'en' }}>
          <TradingAccountItem item={shown} onSelect={() => {}} />
        </TranslationsScope>
      </ThemeScope>
    </PodScope>,
  )
}

describe('the trading-account item', () => {
  it.each([
    { profitLoss: '12.5', upIsGreen: true, text: '+12.50', color: appColors.green },
    { profitLoss: '12.5', upIsGreen: false, text: '+12.50', color: appColors.red },
    { profitLoss: '-3', upIsGreen: true, text: '-3.00', color: appColors.red },
    { profitLoss: '0', upIsGreen: false, text: '0.00', color: 'var(--vl-text-secondary)' },
  ])(
    'shows a profit of $profitLoss in the colour of the user’s setting (green rises: $upIsGreen)',
    async (row) => {
      const container = createContainer({
        overrides: [
          colorToolPod.overrideWith(() => new FixedColors(row.upIsGreen)),
          appRouterPod.overrideWith(() => ({}) as never),
        ],
      })
      const view = await renderItem(container, { ...item, profitLoss: row.profitLoss })
      const profit = page.getByTestId('account-profit')
      await expect.element(profit).toHaveTextContent(row.text)
      const probe = document.createElement('span')
      probe.style.color = row.color
      profit.element().parentElement!.append(probe)
      expect(getComputedStyle(profit.element()).color).toBe(getComputedStyle(probe).color)
      probe.remove()
      // The view first: its effects may still be subscribing to the container.
      await view.unmount()
      container.dispose()
    },
  )
})

describe('the name chip of a trading-account item', () => {
  afterEach(async () => {
    await page.viewport(375, 812)
  })

  // The chip may take the screen's width less the card's insets (32 and 32) and the action area.
  it.each([
    { status: 'normal', canEnable: false, reserved: 25 },
    { status: 'freeze', canEnable: false, reserved: 70 },
    { status: 'archive', canEnable: false, reserved: 70 },
    { status: 'archive', canEnable: true, reserved: 120 },
  ] as const)(
    'on a 430-wide screen is at most 430 - 64 - $reserved wide ($status, may be enabled: $canEnable)',
    async ({ status, canEnable, reserved }) => {
      await page.viewport(430, 932)
      const container = createContainer({
        overrides: [
          colorToolPod.overrideWith(() => new FixedColors(true)),
          appRouterPod.overrideWith(() => ({}) as never),
        ],
      })
      const view = await renderItem(container, { ...item, status, canEnable, tab: 'archive' })
      const chip = page.getByTestId('account-badges').element().querySelector('[data-badge="name"]')
      expect(chip === null ? undefined : getComputedStyle(chip).maxWidth).toBe(`${430 - 64 - reserved}px`)
      await view.unmount()
      container.dispose()
    },
  )
})

describe('the tap and action area of a trading-account item', () => {
  it.each([
    {
      name: 'the default account',
      shown: { isDefault: true },
      tapped: 0,
      actions: [],
      radio: 'assets/image/common/radioCircleSelected.png',
      positions: true,
    },
    {
      name: 'another real account',
      shown: {},
      tapped: 1,
      actions: [],
      radio: 'assets/image/common/radioCircle.png',
      positions: true,
    },
    {
      name: 'a normal account in the archive tab',
      shown: { tab: 'archive' },
      tapped: 0,
      actions: [],
      radio: 'assets/image/common/radioCircle.png',
      positions: true,
    },
    {
      name: 'a frozen account',
      shown: { status: 'freeze' },
      tapped: 1,
      actions: ['account-orders'],
      radio: undefined,
      positions: true,
    },
    {
      name: 'an archived account that may not be activated',
      shown: { status: 'archive', tab: 'archive' },
      tapped: 0,
      actions: ['account-orders'],
      radio: undefined,
      positions: false,
    },
    {
      name: 'an archived account that may be activated',
      shown: { status: 'archive', tab: 'archive', canEnable: true },
      tapped: 0,
      actions: ['account-activate', 'account-orders'],
      radio: undefined,
      positions: false,
    },
  ] as const)('$name', async ({ shown, tapped, actions, radio, positions }) => {
    const container = createContainer({
      overrides: [
        colorToolPod.overrideWith(() => new FixedColors(true)),
        appRouterPod.overrideWith(() => ({}) as never),
      ],
    })
    let selected = 0
    const view = await render(
      <PodScope container={container}>
        <ThemeScope brightness="light">
          <TranslationsScope locale={{ languageCode: 'en' }}>
            <TradingAccountItem item={{ ...item, ...shown }} onSelect={() => selected++} />
          </TranslationsScope>
        </ThemeScope>
      </PodScope>,
    )
    const card = page.getByTestId('account-item-51001')
    await expect.element(card).toHaveTextContent('51001')
    const buttons = [...card.element().querySelectorAll('button')].map((button) => button.dataset.testid)
    expect(buttons).toEqual(actions)
    const mark = card.element().querySelector('[data-asset*="radioCircle"]')
    expect(mark?.getAttribute('data-asset') ?? undefined).toBe(radio)
    expect(card.element().textContent?.includes('No Open Positions')).toBe(positions)
    // The default account's border is drawn heavier.
    expect(getComputedStyle(card.element()).borderTopWidth).toBe('isDefault' in shown ? '2px' : '1px')
    ;(card.element() as HTMLElement).click()
    expect(selected).toBe(tapped)
    await view.unmount()
    container.dispose()
  })

  it.each([
    { tab: 'archive', isDemo: true, isArchive: true },
    { tab: 'demo', isDemo: true, isArchive: false },
  ] as const)('the buttons open the account pages with its values (tab $tab)', async ({ tab, isDemo }) => {
    const pushed: { name: string; args: unknown }[] = []
    const container = createContainer({
      overrides: [
        colorToolPod.overrideWith(() => new FixedColors(true)),
        appRouterPod.overrideWith(
          () =>
            ({
              push: (route: { name: string; args: unknown }) => {
                pushed.push({ name: route.name, args: { ...(route.args as object) } })
                return Promise.resolve(undefined)
              },
            }) as never,
        ),
      ],
    })
    const view = await renderItem(container, {
      ...item,
      tab,
      isDemo,
      status: 'archive',
      canEnable: true,
      mtType: 'MT5',
    })
    await page.getByTestId('account-activate').click()
    await page.getByTestId('account-orders').click()
    expect(pushed.map((route) => route.name)).toEqual(['AccountPwdSettingRoute', 'OrderHistoryRoute'])
    expect(pushed[0]?.args).toMatchObject({
      pwdSettingType: 'activate',
      mtType: 'MT5',
      isDemo,
      accountId: 9001,
    })
    expect((pushed[0]?.args as { enableAccountTypeId?: number }).enableAccountTypeId).toBeUndefined()
    expect(pushed[1]?.args).toMatchObject({
      account: '51001',
      id: 9001,
      unit: 'USD',
      accountType: 'Standard',
      mtType: 'MT5',
      isArchive: tab === 'archive',
    })
    await view.unmount()
    container.dispose()
  })
})
