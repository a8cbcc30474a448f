import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ModalHost } from '../modal/ModalHost'
import { modalManager } from '../modal/modalManager'
import { showWayChannelFilterSheet } from './showWayChannelFilterSheet'
import type { ChannelWay, WayChoice } from './wayChannels'
import { prepareWays } from './wayChannels'
import { currentTranslations } from '../../l10n'

afterEach(() => modalManager.clear())

const ways: ChannelWay[] = [
  { name: 'Deposit', type: 1, child: [{ key: 11, val: 'Card' }] },
  { name: 'Withdraw', type: 2, child: [{ key: 21, val: 'Bank' }] },
]

/** Which rows of the right column are marked, and which step shows the red square. */
function marks() {
  const rows = [
    ...document.querySelectorAll(
      '[data-testid^="way-"]:not([data-testid^="way-step"]):not([data-testid="way-channel-sheet"]), [data-testid^="channel-"]',
    ),
  ]
  const steps = [0, 1].map(
    (i) =>
      getComputedStyle(
        page
          .getByTestId(`way-step-${String(i)}`)
          .element()
          .querySelector('span')!,
      ).visibility,
  )
  return {
    marked: rows
      .filter((row) => row.querySelector('[data-selected]'))
      .map((row) => row.getAttribute('data-testid')),
    step: steps.indexOf('visible'),
  }
}

async function open(currentChoice?: WayChoice) {
  await render(<ModalHost />)
  const chosen: WayChoice[] = []
  void showWayChannelFilterSheet({ ways, currentChoice, onChosen: (choice) => chosen.push(choice) })
  await expect.element(page.getByTestId('way-channel-sheet')).toBeVisible()
  return chosen
}

describe('WayChannelFilterSheet', () => {
  it('opens on all ways; the channel step by its title lists every channel and reports all ways, all channels', async () => {
    const chosen = await open()
    expect(marks()).toEqual({ marked: ['way-0'], step: 0 })
    await page.getByTestId('way-step-1').click()
    await expect.element(page.getByTestId('channel-2')).toBeVisible()
    expect(marks()).toEqual({ marked: ['channel-0'], step: 1 })
    await page.getByTestId('channel-0').click()
    expect(chosen.map((choice) => [choice.way.type, choice.option.key])).toEqual([[-1, -1]])
  })

  it('keeps the page’s option marked after picking another way, marking no row where that way lacks it', async () => {
    const prepared = prepareWays(ways, currentTranslations())
    const chosen = await open({ way: prepared[1]!, option: { key: 11, val: 'Card' } })
    await page.getByTestId('way-step-0').click()
    expect(marks()).toEqual({ marked: ['way-1'], step: 0 })
    await page.getByTestId('way-2').click()
    await expect.element(page.getByTestId('channel-1')).toBeVisible()
    expect(marks()).toEqual({ marked: [], step: 1 })
    await page.getByTestId('channel-1').click()
    expect(chosen.map((choice) => [choice.way.type, choice.option.key])).toEqual([[2, 21]])
  })
})
