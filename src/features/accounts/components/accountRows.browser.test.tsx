import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { UserMtAccountTypeVO } from '../../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { currentTranslations } from '../../../l10n'
import { assets } from '../../../ui/assets/assetMap'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { AccountInfoRow } from './AccountInfoRow'
import { AccountLeverageRow } from './AccountLeverageRow'
import { AccountTypeOptionCard } from './AccountTypeOptionCard'

let screen: Awaited<ReturnType<typeof render>> | undefined
afterEach(async () => {
  await screen?.unmount()
  screen = undefined
})

const picture = () =>
  document.querySelector('[data-testid="row"] [data-asset]')?.getAttribute('data-asset') ?? undefined

describe('the leverage row', () => {
  it.each([
    {
      name: 'a pending change shows the pending text alone and takes no tap',
      props: { pending: '100:1 (200:1 under review)', icon: assets.edit },
      text: 'Leverage100:1 (200:1 under review)',
      icon: undefined,
      taps: 0,
    },
    {
      name: 'an editable leverage shows the value with the edit icon, tapped together',
      props: { icon: assets.edit },
      text: 'Leverage100:1',
      icon: 'assets/image/common/edit.png',
      taps: 1,
    },
    {
      name: 'a fixed leverage shows the plain value',
      props: {},
      text: 'Leverage100:1',
      icon: undefined,
      taps: 0,
    },
  ])('$name', async ({ props, text, icon, taps }) => {
    let tapped = 0
    screen = await render(
      <ThemeScope brightness="light">
        <AccountLeverageRow label="Leverage" value="100:1" onTap={() => tapped++} testId="row" {...props} />
      </ThemeScope>,
    )
    await expect
      .element(page.getByTestId('row'))
      .toHaveTextContent(new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`))
    expect(picture()).toBe(icon)
    const action = document.querySelector<HTMLElement>('[data-testid="row"] [data-part="action"]')
    action?.click()
    document.querySelector<HTMLElement>('[data-testid="row"]')?.click()
    expect(tapped).toBe(taps)
  })
})

describe('the account info row', () => {
  it.each([
    { name: 'with an icon the whole row runs the tap', icon: assets.copy, taps: 1 },
    { name: 'without an icon the row takes no tap', icon: undefined, taps: 0 },
  ])('$name', async ({ icon, taps }) => {
    let tapped = 0
    screen = await render(
      <ThemeScope brightness="light">
        <AccountInfoRow
          label="Account"
          value="61001"
          onTap={() => tapped++}
          testId="row"
          {...(icon === undefined ? {} : { icon })}
        />
      </ThemeScope>,
    )
    await expect.element(page.getByTestId('row')).toHaveTextContent('Account61001')
    document.querySelector<HTMLElement>('[data-testid="row"]')?.click()
    expect(tapped).toBe(taps)
  })
})

describe('the account type card', () => {
  it.each([
    { name: 'a known unit shows its name', unit: 'USC', shown: 'USC' },
    {
      name: 'a unit of another case shows the fallback member by its name',
      unit: 'usd',
      shown: 'unknownDefaultOpenApi',
    },
  ])('$name', async ({ unit, shown }) => {
    const type = standardRestSerializers.decode(
      {
        accountType: 'Standard',
        alreadyCreated: 0,
        defaultLeverage: '100',
        id: 7,
        minTransactionVolume: '0.01',
        openAccountLimit: 3,
        spread: '1.2',
        unit,
      },
      UserMtAccountTypeVO,
    ) as UserMtAccountTypeVO
    screen = await render(
      <ThemeScope brightness="light">
        <AccountTypeOptionCard
          type={type}
          selected
          limitReached={false}
          insufficientAssets={false}
          onTap={() => undefined}
          testId="card"
        />
      </ThemeScope>,
    )
    await expect
      .element(page.getByTestId('card'))
      .toHaveTextContent(
        `${currentTranslations().assetsUnit}${shown}${currentTranslations().assetsOpenAccount}`,
      )
  })
})
