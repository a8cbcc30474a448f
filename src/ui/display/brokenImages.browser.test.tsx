import '../theme/base.css'
import { afterEach, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { hideBrokenImages } from './brokenImages'

const good =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40"/></svg>',
  )

let stop = () => {}
afterEach(() => stop())

it('a picture that fails keeps its box and shows nothing; loading a good one shows it again', async () => {
  stop = hideBrokenImages()
  const screen = await render(
    <img data-testid="picture" src="/no-such-picture.png" width={40} height={30} alt="logo" />,
  )
  const image = screen.getByTestId('picture').element() as HTMLImageElement
  await waitUntil(() => image.dataset['broken'] === 'true')
  expect(getComputedStyle(image).visibility).toBe('hidden')
  expect([image.getBoundingClientRect().width, image.getBoundingClientRect().height]).toEqual([40, 30])

  image.src = good
  await waitUntil(() => image.dataset['broken'] === undefined)
  expect(getComputedStyle(image).visibility).toBe('visible')
})
