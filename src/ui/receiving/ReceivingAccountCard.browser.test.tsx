import '../theme/base.css'
import { afterEach, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import type { Container } from '../../state'
import { createContainer, PodScope } from '../../state'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { CopyableInfoRow } from './ReceivingAccountCard'

let container: Container | undefined
afterEach(() => container?.dispose())

const good =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="21" height="21"><rect width="21" height="21"/></svg>',
  )

/** Draws a bank row whose logo comes from `url`; answers the box of its value, which holds the logo. */
async function renderBankRow(url: string): Promise<HTMLElement> {
  container = createContainer()
  const screen = await render(
    <PodScope container={container}>
      <CopyableInfoRow label="Bank name" value="Velmora Bank" bankLogo={url} copyable={false} />
    </PodScope>,
  )
  return screen.getByText('Velmora Bank').element().parentElement!
}

it.each([
  ['an empty address', '', true],
  ['an address that fails to load', '/no-such-logo.png', true],
  ['a logo that loads', good, false],
])('a bank row with %s shows the bank icon: %s', async (_, url, placeholder) => {
  const row = await renderBankRow(url)
  const icon = () => row.querySelector('[data-asset="assets/image/common/bank.png"]')
  if (url !== '')
    await waitUntil(() => (icon() === null) === !placeholder && row.querySelector('img[src]') !== null)
  expect(icon() !== null).toBe(placeholder)
})

it('draws the bank logo of a row as the whole 21 by 21 picture, its corners not cut away', async () => {
  const row = await renderBankRow(good)
  await waitUntil(() => row.querySelector('img[src]') !== null)
  const box = row.querySelector<HTMLElement>('[data-url]')!
  const { width, height } = box.getBoundingClientRect()
  expect([width, height]).toEqual([21, 21])
  // A corner point of the box lies inside it: nothing of the picture is clipped there.
  const { left, top } = box.getBoundingClientRect()
  const corner = document.elementFromPoint(left + 1, top + 1)
  expect(box.contains(corner)).toBe(true)
})
