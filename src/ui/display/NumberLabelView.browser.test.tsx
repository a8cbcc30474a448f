import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { publicUrl } from '../assets/assetMap'
import { forgetLoadedImagesForTests } from '../viewer/networkImage'
import { NumberLabelView } from './NumberLabelView'

afterEach(() => forgetLoadedImagesForTests())

/** Requests the page sent for a picture, whatever their query. */
function requestsFor(path: string): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => new URL(name).pathname === path)
}

describe('NumberLabelView', () => {
  it('loads one image per cache key: links that differ only in their query share it', async () => {
    const picture = publicUrl('assets/image/user_center/bankCardVisa.svg')
    const other = publicUrl('assets/image/user_center/bankCardMaster.svg')
    const base = new URL(picture, location.href).href
    await render(
      <>
        <NumberLabelView url={`${base}?sig=1`} cacheKey={base} width={40} height={24} />
        <NumberLabelView url={`${base}?sig=2`} cacheKey={base} width={40} height={24} />
        <NumberLabelView url={`${base}?sig=3`} cacheKey={base} width={40} height={24} />
        <NumberLabelView url={new URL(other, location.href).href} width={40} height={24} />
      </>,
    )
    const images = [...document.querySelectorAll('img')]
    await expect.poll(() => images.every((image) => image.complete && image.naturalWidth > 0)).toBe(true)
    expect(requestsFor(new URL(base).pathname)).toEqual([`${base}?sig=1`])
    expect(requestsFor(new URL(other, location.href).pathname)).toHaveLength(1)
    await expect
      .poll(() => images.map((image) => getComputedStyle(image).opacity))
      .toEqual(['1', '1', '1', '1'])
  })
})
