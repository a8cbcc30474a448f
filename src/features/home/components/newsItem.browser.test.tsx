import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { PageInfoAppVO } from '../../../core/models/rest/news'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { DateTool, dateToolPod } from '../../../core/appData/dateTool'
import type { Container } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { NewsItemView } from './HomeBlocks'

let container: Container | undefined
afterEach(() => {
  container?.dispose()
  container = undefined
})

// 21:30 on the last day of January on the device; the server's zone, five hours east, is already in February.
const publishTime = new Date(2024, 0, 31, 21, 30).getTime()
const shift = 5 * 3600

const newsItem = (type: number, topStatus: number, subject = 'Gold climbs') =>
  standardRestSerializers.decode(
    {
      detailType: 2,
      id: type * 10 + topStatus,
      mainImgUrl: '',
      publishTime,
      subject,
      topStatus,
      type,
      urlEndPattern: '',
      viewCount: 0,
    },
    PageInfoAppVO,
  )!

async function mount(items: readonly PageInfoAppVO[], taps: number[] = []) {
  container = createContainer({ overrides: [dateToolPod.overrideWithValue(new DateTool(shift, -shift))] })
  const screen = await render(
    <PodScope container={container}>
      <ThemeScope brightness="light" style={{ width: 375 }}>
        {items.map((item) => (
          <NewsItemView key={item.id} item={item} onTap={() => taps.push(item.id)} />
        ))}
      </ThemeScope>
    </PodScope>,
  )
  return [...screen.container.querySelectorAll<HTMLElement>('[data-testid="news-item"]')]
}

describe('the news item', () => {
  it.each([
    ['a plain item shows its title', 1, 0, null, 'Gold climbs'],
    ['a pinned item puts the tag before its title', 1, 1, '置顶', '置顶Gold climbs'],
    ['a daily digest shows its date in the chosen zone', 2, 0, null, '每日财经 2024-02-01'],
    ['a pinned daily digest puts the tag before "每日财经"', 2, 1, '置顶', '置顶每日财经 2024-02-01'],
  ])('%s, and the time below it, shifted', async (_case, type, top, tag, title) => {
    const [row] = await mount([newsItem(type, top)])
    const column = row!.firstElementChild as HTMLElement
    const titleBlock = column.firstElementChild as HTMLElement
    const time = column.lastElementChild as HTMLElement
    expect({
      tag: titleBlock.querySelector('span')?.textContent ?? null,
      title: titleBlock.textContent,
      time: time.textContent,
    }).toEqual({ tag, title, time: '2024/02/01 02:30' })
  })

  it('lays out a 68-high column and the 83 by 60 picture inside 16 of padding, and opens on a tap', async () => {
    const taps: number[] = []
    const [row] = await mount([newsItem(1, 1, 'Gold climbs '.repeat(20))], taps)
    const box = row!.getBoundingClientRect()
    const column = row!.firstElementChild as HTMLElement
    const picture = row!.lastElementChild as HTMLElement
    const titleBlock = column.firstElementChild as HTMLElement
    const tag = titleBlock.querySelector('span')!
    const time = column.lastElementChild as HTMLElement
    const title = getComputedStyle(titleBlock)
    const tagStyle = getComputedStyle(tag)
    const pictureBox = picture.getBoundingClientRect()
    row!.click()
    expect({
      height: box.height,
      column: column.getBoundingClientRect().height,
      picture: [
        pictureBox.width,
        pictureBox.height,
        box.right - pictureBox.right,
        getComputedStyle(picture).borderRadius,
      ],
      gap: pictureBox.left - column.getBoundingClientRect().right,
      title: [title.fontSize, title.fontWeight, title.lineHeight, title.webkitLineClamp],
      twoLines: titleBlock.getBoundingClientRect().height,
      tag: [
        tagStyle.fontSize,
        tagStyle.fontWeight,
        tagStyle.color,
        tagStyle.backgroundColor,
        tagStyle.borderRadius,
      ],
      timeSize: getComputedStyle(time).fontSize,
      taps,
    }).toEqual({
      height: 100,
      column: 68,
      picture: [83, 60, 16, '4px'],
      gap: 16,
      title: ['15px', '500', '21px', '2'],
      twoLines: 42,
      tag: ['11px', '500', 'rgb(255, 255, 255)', 'rgb(227, 58, 50)', '2px'],
      timeSize: '12px',
      taps: [11],
    })
  })
})
