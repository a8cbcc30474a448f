import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { NavigatorRoot } from '../../app/navigation/NavigatorView'
import { createAppRouter } from '../../app/routes/createAppRouter'
import { MemoryPreferencesPort } from '../../core/platform/preferences'
import { prefKeys } from '../../core/appData/keys'
import { spStore } from '../../core/appData/spStore'
import { isFlavorSet, setCurrentFlavor } from '../../core/util/flavor'
import { TranslationsScope } from '../../l10n'
import { appRouterPod, installAppRouterFactory } from '../../nav/appRouter'
import { VlBlankRoute } from '../../nav/routes/authRoutes'
import type { Container } from '../../state'
import { createContainer, PodScope } from '../../state'
import { VlOverlayRoot } from '../modal/VlOverlayRoot'
import { modalManager } from '../modal/modalManager'
import { overlayManager } from '../overlay/overlayManager'
import { ThemeScope } from '../theme/ThemeScope'
import type { PickerSheetOptions } from './showPickerSheet'
import { showPickerSheet } from './showPickerSheet'

let container: Container | undefined

afterEach(() => {
  container?.dispose()
  container = undefined
  overlayManager.clear()
  modalManager.clear()
  document.documentElement.dir = 'ltr'
})

const banks = ['Bank of Asia', 'FIRST BANK', 'Credit Union']

/** Opens the list over a blank page and answers the router and the items handed back. */
async function openPicker(options: Partial<PickerSheetOptions<string>> = {}) {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  container = createContainer()
  const router = container.read(appRouterPod)
  void router.replace(new VlBlankRoute({}))
  await render(
    <PodScope container={container}>
      <ThemeScope brightness="light">
        <TranslationsScope locale={{ languageCode: 'en' }}>
          <NavigatorRoot navigator={router} />
        </TranslationsScope>
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
  await expect.poll(() => router.current?.name).toBe('VlBlankRoute')
  const picked: string[] = []
  showPickerSheet(router, (title) => `Search ${title}`, {
    title: 'Bank',
    values: banks,
    tileContent: (item) => item,
    isSelected: () => false,
    valueSelected: (item) => picked.push(item),
    ...options,
  })
  await expect.poll(() => router.current?.name).toBe('VlSelectListRoute')
  return { router, picked }
}

const rowTexts = () =>
  [...document.querySelectorAll('[data-testid="select-list-row"]')].map((row) => row.textContent)
/** The rows whose mark shows (a row's mark is the last piece of its content; a hidden one keeps its room). */
const shownMarks = () =>
  [...document.querySelectorAll('[data-testid="select-list-row"] [data-selected]')].filter(
    (content) => getComputedStyle(content.lastElementChild!).visibility === 'visible',
  ).length
const searchField = () => page.getByTestId('select-list-search')

describe('the select list page', () => {
  it('filters the labels as the search text changes, ignoring case and the blanks around it, and keeps at most 40 characters', async () => {
    await openPicker({ isShowSearch: true })
    await expect.element(searchField()).toHaveAttribute('placeholder', 'Search Bank')
    const steps: readonly (readonly [string, readonly string[]])[] = [
      ['bank', ['Bank of Asia', 'FIRST BANK']],
      ['nothing', []],
      // The field refuses a leading blank; a trailing one is not looked for.
      ['bank ', ['Bank of Asia', 'FIRST BANK']],
      ['bank of ', ['Bank of Asia']],
      ['', banks],
    ]
    for (const [typed, expected] of steps) {
      await searchField().fill(typed)
      await expect.poll(rowTexts).toEqual(expected)
    }
    await searchField().fill('x'.repeat(41))
    await expect.element(searchField()).toHaveValue('x'.repeat(40))
  })

  it.each([
    ['no item', () => false, 0],
    ['two items', (item: string) => item !== 'Credit Union', 2],
  ])('marks each item that counts as selected (%s)', async (_, isSelected, marks) => {
    await openPicker({ isSelected })
    await expect.poll(rowTexts).toEqual(banks)
    expect(shownMarks()).toBe(marks)
    expect(document.querySelector('[data-testid="select-list-search"]')).toBeNull()
  })

  it.each([
    ['without a prefix', undefined, []],
    ['with a prefix', (item: string) => <i data-testid="row-prefix">{item.slice(0, 1)}</i>, ['B', 'F', 'C']],
  ])('opens %s: each row leads with what the caller gave', async (_, prefix, leading) => {
    const { router } = await openPicker(prefix === undefined ? {} : { prefix })
    await expect.poll(rowTexts).toHaveLength(banks.length)
    const args = router.current?.route.args as { prefix?: unknown } | undefined
    expect(args?.prefix === undefined).toBe(prefix === undefined)
    const shown = [...document.querySelectorAll('[data-testid="select-list-row"]')].map(
      (row) => row.querySelector('[data-testid="row-prefix"]')?.textContent,
    )
    expect(shown.filter((text) => text !== undefined)).toEqual(leading)
  })

  it('shows an empty list under the search field when there are no items', async () => {
    await openPicker({ values: [], isShowSearch: true })
    await expect.element(searchField()).toBeVisible()
    expect(rowTexts()).toEqual([])
  })

  it('hands the tapped item over once the page has closed, and nothing when the user goes back', async () => {
    const tapped = await openPicker()
    const closedAtPick: (string | undefined)[] = []
    const { router, picked } = tapped
    await page.getByTestId('select-list-row').nth(1).click()
    await expect.poll(() => picked).toEqual(['FIRST BANK'])
    closedAtPick.push(router.current?.name)
    expect(closedAtPick).toEqual(['VlBlankRoute'])

    const back = await openPicker()
    back.router.maybePop()
    await expect.poll(() => back.router.current?.name).toBe('VlBlankRoute')
    expect(back.picked).toEqual([])
  })

  it('hands over one item and closes only itself for a double tap, however fast', async () => {
    const { router, picked } = await openPicker()
    const second: string[] = []
    showPickerSheet(router, (title) => `Search ${title}`, {
      title: 'Method',
      values: ['Boost', 'TNG'],
      tileContent: (item) => item,
      isSelected: () => false,
      valueSelected: (item) => second.push(item),
    })
    const names = () => router.topNode().activeEntries.map((entry) => entry.route.name)
    await expect.poll(names).toEqual(['VlBlankRoute', 'VlSelectListRoute', 'VlSelectListRoute'])
    const topRows = () =>
      [...document.querySelectorAll('[data-testid="select-list-page"]')]
        .at(-1)
        ?.querySelectorAll<HTMLElement>('[data-testid="select-list-row"]')
    await expect.poll(() => [...(topRows() ?? [])].map((row) => row.textContent)).toEqual(['Boost', 'TNG'])
    const row = topRows()?.[0]
    // Both taps land before the page has gone.
    row?.click()
    row?.click()
    await expect.poll(() => second).toEqual(['Boost'])
    expect(names()).toEqual(['VlBlankRoute', 'VlSelectListRoute'])
    expect(picked).toEqual([])
  })
})

describe('the select list rows', () => {
  it.each([
    // The plain row: 51 high, its text 16 from the page's sides, no box.
    [
      'normal',
      { height: 51, padding: '0px', textInset: 16, boxInset: 0, below: 0, radius: '0px', border: '0px' },
    ],
    // The boxed row: 13 above and below its content, in a box 16 from the page's sides and 12 above the
    // next, rounded 4, outlined 2 wide while chosen.
    ['bordered', { padding: '13px', textInset: 34, boxInset: 16, below: 12, radius: '4px', border: '2px' }],
  ] as const)('a %s row is the shared option row', async (tileStyle, expected) => {
    await openPicker({ tileStyle, isSelected: (item) => item === banks[0] })
    await expect.poll(rowTexts).toEqual(banks)
    const listPage = page.getByTestId('select-list-page').element().getBoundingClientRect()
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="select-list-row"]')]
    const box = (row: HTMLElement) => (tileStyle === 'bordered' ? row.parentElement! : row)
    const first = box(rows[0]!)
    const text = [...rows[0]!.querySelectorAll('bdi')].find((label) => label.textContent === banks[0])!
    const height = Math.round(rows[0]!.getBoundingClientRect().height)
    expect({
      ...(tileStyle === 'normal' ? { height } : {}),
      padding: getComputedStyle(rows[0]!).paddingTop,
      textInset: Math.round(text.getBoundingClientRect().left - listPage.left),
      boxInset: Math.round(first.getBoundingClientRect().left - listPage.left),
      below: Math.round(box(rows[1]!).getBoundingClientRect().top - first.getBoundingClientRect().bottom),
      radius: getComputedStyle(first).borderTopLeftRadius,
      border: getComputedStyle(first).borderTopWidth,
    }).toEqual(expected)
  })
})

describe('the select list page on a right-to-left page', () => {
  it('draws a masked card number left to right, lined up at the start with an Arabic label', async () => {
    document.documentElement.dir = 'rtl'
    await openPicker({ values: ['411111******1111', 'بنك الخليج'] })
    await expect.poll(rowTexts).toEqual(['411111******1111', 'بنك الخليج'])
    const labels = [...document.querySelectorAll('[data-testid="select-list-row"] bdi')].filter(
      (span) => span.textContent === '411111******1111' || span.textContent === 'بنك الخليج',
    )
    const card = labels[0]!.firstChild as Text
    const left = (offset: number) => {
      const range = document.createRange()
      range.setStart(card, offset)
      range.setEnd(card, offset + 1)
      return range.getBoundingClientRect()
    }
    // The digits keep their order: the first group is drawn at the left.
    expect(left(0).left).toBeLessThan(left(card.length - 1).left)
    // Both labels end at the same right edge, the start of a right-to-left row.
    const ends = labels.map((label) => {
      const range = document.createRange()
      range.selectNodeContents(label)
      return Math.round(range.getBoundingClientRect().right)
    })
    expect(ends[0]).toBe(ends[1])
  })
})
