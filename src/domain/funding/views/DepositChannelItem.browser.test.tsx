/*
 * Renders the channel row in a real browser and checks what layout alone can show: where text
 * wraps, what is cut, which way the arrow faces and in what order pieces of a name stand. Channels
 * start as wire-shaped objects and go through the REST decoder, and a local wrapper supplies the
 * navigator around the row. Each test waits until the row or its text is visible before it reads
 * the DOM, because sizes and positions mean nothing earlier. Where wrapping matters, a 375 px box
 * fixes the width, so the expected results depend on that width.
 */
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import { DepositTypeVO as Channel } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { TranslationsScope } from '../../../l10n'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { Navigator } from '../../../nav/navigator'
import { NavigatorContext } from '../../../nav/react'
import type { DepositChannelItemProps } from './DepositChannelItem'
import { DepositChannelItem as Row } from './DepositChannelItem'
import { wordsSplitAcrossLines } from '../../../../tools/testing/textLayout'

/** The row inside a navigator, as on the choice page, where a tap pushes the channel's page. */
function DepositChannelItem(props: DepositChannelItemProps) {
  return (
    <NavigatorContext.Provider value={new Navigator([])}>
      <Row {...props} />
    </NavigatorContext.Provider>
  )
}

/**
 * Decoding matters because the row reads enum fields through their wire value, as in
 * recommend?.wire, which a bare number would not have. The empty arriveTime is drawn as "-".
 */
const channelOf = (coinList: readonly string[]) =>
  standardRestSerializers.decode(
    { arriveTime: '', channelName: 'Crypto', coinList, order: 1, singleLimit: '10-500', type: 2 },
    Channel,
  ) as DepositTypeVO

// The third detail line holds the coins.
const coinsLine = () =>
  page.getByTestId('deposit-channel-item').element().querySelectorAll('dd')[2] as HTMLElement

describe('a channel row', () => {
  it.each([
    { variant: 'light', brightness: 'light', languageCode: 'en', dir: 'ltr' },
    { variant: 'dark', brightness: 'dark', languageCode: 'en', dir: 'ltr' },
    { variant: 'arabic', brightness: 'light', languageCode: 'ar', dir: 'rtl' },
  ] as const)(
    '$variant: wraps its coins within the row between whole coins, up to 10 lines, and cuts a longer list',
    async ({ variant, brightness, languageCode, dir }) => {
      // Joined with "/", these 200 coins make 1487 characters (1288 in the names, 199 slashes),
      // far more than ten lines of a 375 px row can hold, so the cut must happen.
      const coins = Array.from({ length: 200 }, (_, i) => (i === 0 ? 'USD' : `USDT${i}`))
      await render(
        <ThemeScope brightness={brightness}>
          <TranslationsScope locale={{ languageCode }}>
            <div dir={dir} style={{ width: 375, background: 'var(--vl-page-bg)' }}>
              <DepositChannelItem channel={channelOf(coins)} isDeposit coin={undefined} />
            </div>
          </TranslationsScope>
        </ThemeScope>,
      )
      await expect.element(page.getByTestId('deposit-channel-item')).toBeVisible()
      const line = coinsLine()
      const box = line.getBoundingClientRect()
      // The style sheet has to give a line height in pixels: the keyword "normal" would parse to
      // NaN and the line count below could not match.
      const lineHeight = parseFloat(getComputedStyle(line).lineHeight)
      // clientHeight is the visible part and scrollHeight the whole text, so a larger scrollHeight
      // means lines are hidden. With 18 px lines, ten of them give 180 / 18 = 10. Comparing one
      // object reports all four measurements together when one is off.
      expect({
        inside: box.left >= 0 && box.right <= 375 && line.scrollWidth <= line.clientWidth,
        splitCoins: wordsSplitAcrossLines(line),
        lines: line.clientHeight / lineHeight,
        cut: line.scrollHeight > line.clientHeight,
      }).toEqual({ inside: true, splitCoins: [], lines: 10, cut: true })
      // The variant is part of the file name, so the three runs do not overwrite one another's
      // picture.
      await page
        .getByTestId('deposit-channel-item')
        .screenshot({ path: `../../../../e2e/screenshots/channel-row-${variant}.png` })
    },
  )

  it('cuts only the coins and the processing time after 10 lines; the receiving time and limit show whole', async () => {
    // The spaces let this text wrap like ordinary prose; 300 words need well over ten lines at
    // this width.
    const long = Array.from({ length: 300 }, (_, i) => `word${i}`).join(' ')
    const channel = standardRestSerializers.decode(
      {
        arriveTime: long,
        coinList: Array.from({ length: 300 }, (_, i) => `USDT${i}`),
        handleTime: long,
        order: 1,
        singleLimit: long,
        type: 2,
      },
      Channel,
    ) as DepositTypeVO
    await render(
      <div style={{ width: 375 }}>
        <DepositChannelItem channel={channel} isDeposit coin={undefined} />
      </div>,
    )
    await expect.element(page.getByTestId('deposit-channel-item')).toBeVisible()
    const values = [...page.getByTestId('deposit-channel-item').element().querySelectorAll('dd')]
    // An uncut value grows with its text, so its scrollHeight stays equal to its clientHeight. A
    // clamped value stops at ten lines, which the strict "> 10" reports as false.
    const shape = values.map((value) => {
      const lineHeight = parseFloat(getComputedStyle(value).lineHeight)
      return {
        cut: value.scrollHeight > value.clientHeight,
        moreThanTenLines: value.clientHeight / lineHeight > 10,
      }
    })
    // Same order as the row's details: receiving time, limit, coins, processing time.
    expect(shape).toEqual([
      { cut: false, moreThanTenLines: true },
      { cut: false, moreThanTenLines: true },
      { cut: true, moreThanTenLines: false },
      { cut: true, moreThanTenLines: false },
    ])
  })

  it('draws its four detail lines in a language whose two time labels read alike', async () => {
    await render(
      <TranslationsScope locale={{ languageCode: 'th' }}>
        <DepositChannelItem channel={channelOf(['USD'])} isDeposit coin={undefined} />
      </TranslationsScope>,
    )
    await expect.element(page.getByTestId('deposit-channel-item')).toBeVisible()
    const labels = [...page.getByTestId('deposit-channel-item').element().querySelectorAll('dt')]
    // The first and fourth labels are the same string, so the row cannot use the label as a React
    // key and uses the position instead. The full-width colon belongs to the dt text and is
    // expected here too.
    expect(labels.map((label) => label.textContent)).toEqual([
      'ระยะเวลาดำเนินการ：',
      'วงเงินต่อรายการ：',
      'สกุลเงินที่รองรับ：',
      'ระยะเวลาดำเนินการ：',
    ])
  })

  it.each([
    { dir: 'ltr', mirrored: false },
    { dir: 'rtl', mirrored: true },
  ] as const)(
    '$dir: draws the recommended badge and the arrow from their own pictures',
    async ({ dir, mirrored }) => {
      const channel = standardRestSerializers.decode(
        { arriveTime: '', coinList: ['USD'], order: 1, recommend: 1, singleLimit: '10', type: 2 },
        Channel,
      ) as DepositTypeVO
      await render(
        <div dir={dir}>
          <DepositChannelItem channel={channel} isDeposit coin={undefined} />
        </div>,
      )
      await expect.element(page.getByTestId('channel-recommended')).toBeVisible()
      const badge = page.getByTestId('channel-recommended').element()
      expect(badge.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
        'assets/image/assets/assetsPraise.png',
      )
      // The arrow carries no test id, so it is found by its asset path; querySelector gives null
      // when that picture is not drawn, hence the check before the style is read.
      const arrow = page
        .getByTestId('deposit-channel-item')
        .element()
        .querySelector('[data-asset="assets/image/assets/assetsArrowRight.png"]')
      expect(arrow).not.toBeNull()
      // An element without a transform computes to "none", so this tells whether the arrow is
      // transformed in the given direction.
      expect(getComputedStyle(arrow as Element).transform !== 'none').toBe(mirrored)
    },
  )

  // Only recommend 1 shows the badge: 0, none, and a value the app does not know (2) show none.
  it.each([0, 2, undefined])('shows no recommended badge for recommend %s', async (recommend) => {
    const channel = standardRestSerializers.decode(
      {
        arriveTime: '',
        channelName: 'Crypto',
        coinList: ['USD'],
        order: 1,
        recommend,
        singleLimit: '10',
        type: 2,
      },
      Channel,
    ) as DepositTypeVO
    await render(<DepositChannelItem channel={channel} isDeposit coin={undefined} />)
    await expect.element(page.getByText('Crypto')).toBeVisible()
    // Waiting for the name first proves the row is drawn, so an empty result means no badge and
    // not a row still to come. elements() returns an empty list where element() would throw.
    expect(page.getByTestId('channel-recommended').elements()).toHaveLength(0)
  })
})

describe('a channel name with a sub-name in another script', () => {
  /** Where each piece of the name's text is drawn: its line (top) and its left edge. */
  function pieceBoxes(holder: Element, pieces: readonly string[]) {
    // The pieces are located in the joined text, then mapped back to the text node that holds
    // them, since a Range needs a node and an offset within it.
    const text = holder.textContent ?? ''
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT)
    const nodes: Text[] = []
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) nodes.push(node as Text)
    return pieces.map((piece) => {
      // The last match is taken because the sub-name ends the text. For "Bank card payment" the
      // "(" is at 17; the name's node is 17 long, so 17 is not below it and the search moves to
      // the next node with offset 0.
      let offset = text.lastIndexOf(piece)
      const range = document.createRange()
      for (const node of nodes) {
        if (offset < node.length) {
          range.setStart(node, offset)
          // A piece must lie within one text node, since setEnd throws for an offset past the
          // node's length.
          range.setEnd(node, offset + piece.length)
          break
        }
        offset -= node.length
      }
      const box = range.getBoundingClientRect()
      // Rounding keeps tiny subpixel differences from making two pieces of one line look like
      // different lines.
      return { piece, left: Math.round(box.left), top: Math.round(box.top) }
    })
  }

  // The bracketed sub-name reads left to right as its own script does, also where it wraps: "(Visa /" at
  // the end of the Arabic line and "MasterCard)" on the next, never "/" or a bracket thrown to the far side.
  it.each([
    { dir: 'rtl', languageCode: 'ar', name: 'الدفع بالبطاقة المصرفية' },
    { dir: 'ltr', languageCode: 'en', name: 'Bank card payment' },
  ] as const)('$dir: the sub-name keeps its own reading order', async ({ dir, languageCode, name }) => {
    const channel = standardRestSerializers.decode(
      {
        arriveTime: '',
        channelName: name,
        channelSubName: 'Visa / MasterCard',
        coinList: ['USD'],
        order: 1,
        recommend: 1,
        singleLimit: '50-10000',
        type: 1,
      },
      Channel,
    ) as DepositTypeVO
    await render(
      <TranslationsScope locale={{ languageCode }}>
        <div dir={dir} style={{ width: 375 }}>
          <DepositChannelItem channel={channel} isDeposit coin={undefined} />
        </div>
      </TranslationsScope>,
    )
    await expect.element(page.getByText(name, { exact: false })).toBeVisible()
    // The name's span also holds the sub-name, so it is matched by its beginning and not by its
    // whole text.
    const holder = [...page.getByTestId('deposit-channel-item').element().querySelectorAll('span')].find(
      (span) => span.textContent?.startsWith(name),
    )!
    const boxes = pieceBoxes(holder, ['(', 'Visa', '/', 'MasterCard', ')'])
    // Five pieces give four neighbouring pairs. A pair is in order when the first stands on a
    // higher line, or further left on the same line; this holds in the right-to-left case too,
    // because the sub-name is isolated. A wrong pair is listed by its text, such as "Visa /".
    const outOfOrder = boxes.flatMap((box, i) => {
      const next = boxes[i + 1]
      if (next === undefined) return []
      const before = box.top < next.top || (box.top === next.top && box.left < next.left)
      return before ? [] : [`${box.piece} ${next.piece}`]
    })
    expect(outOfOrder).toEqual([])
  })
})
