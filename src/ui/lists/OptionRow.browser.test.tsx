import '../theme/base.css'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { AppAsset } from '../assets/assetMap'
import { assets, file } from '../assets/assetMap'
import { dw } from '../designSize'
import { OptionRow } from './OptionRow'

/** Where the row's title starts, measured from the row's own start. */
function titleOffset(): number {
  const row = page.getByTestId('row').element()
  const title = page.getByText('Album').element()
  return title.getBoundingClientRect().left - row.getBoundingClientRect().left
}

describe('OptionRow', () => {
  it.each([
    ['a picture, drawn at its own size', assets.logoVlLfc, [145, 61]],
    ['another picture, drawn at its own size', assets.moreIcon, [9, 4]],
  ] as const)('with %s before the title, 12 before the title', async (_, icon, size) => {
    await render(
      <div style={{ width: 375 }}>
        <OptionRow title="Album" icon={icon} onTap={() => {}} testId="row" />
      </div>,
    )
    const image = page.getByTestId('row').element().querySelector<HTMLElement>(`[data-asset="${icon.path}"]`)!
    await expect.poll(() => Math.round(image.getBoundingClientRect().width)).toBe(size[0])
    expect(Math.round(image.getBoundingClientRect().height)).toBe(size[1])
    expect(titleOffset()).toBeCloseTo(16 + size[0] + dw(12), 0)
  })

  it.each<[string, AppAsset | undefined]>([
    ['without an icon', undefined],
    ['with a blank icon path', file(' ')],
  ])('%s the row starts with the 12 gap before its title', async (_, icon) => {
    await render(
      <div style={{ width: 375 }}>
        <OptionRow title="Album" {...(icon === undefined ? {} : { icon })} onTap={() => {}} testId="row" />
      </div>,
    )
    expect(page.getByTestId('row').element().querySelector('[data-asset]')).toBeNull()
    expect(titleOffset()).toBeCloseTo(16 + dw(12), 0)
  })

  it('puts a given leading view in place of the icon', async () => {
    await render(
      <div style={{ width: 375 }}>
        <OptionRow
          title="Album"
          icon={assets.moreIcon}
          leading={<span data-testid="lead" style={{ display: 'inline-block', width: 30 }} />}
          onTap={() => {}}
          testId="row"
        />
      </div>,
    )
    expect(page.getByTestId('row').element().querySelector('[data-asset]')).toBeNull()
    expect(titleOffset()).toBeCloseTo(16 + 30 + dw(12), 0)
  })
})
