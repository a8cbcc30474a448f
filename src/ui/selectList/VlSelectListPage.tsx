/**
 * The generic choose-one page: a titled list of items with an optional search field (at most 40
 * characters, matching labels without regard to case); each item is the shared option row, plain or boxed,
 * with a mark on the current choice and an optional leading view. The first tap closes the page, then hands
 * the item over; going back hands nothing.
 */
import { useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { useRouter } from '../../nav/react'
import type { SelectTileStyle } from '../../nav/routes/routeTypes'
import { VlAppBar } from '../appBar/VlAppBar'
import { FocusNode } from '../input/focusNode'
import { SearchInputBar } from '../input/SearchInputBar'
import { TextController } from '../input/textController'
import { dismissKeyboard } from '../keyboard'
import { SingleChoiceSheet } from '../rows/SingleChoiceSheet'
import { useOwned } from '../screen/lifecycle'
import styles from './VlSelectListPage.module.css'

export interface VlSelectListPageProps<T> {
  readonly title: string
  readonly values: readonly T[]
  readonly tileContent: (item: T) => string
  readonly prefix?: (item: T) => ReactNode
  readonly valueSelected: (item: T) => void
  readonly isSelected: (item: T) => boolean
  readonly searchHint: string
  readonly isShowSearch: boolean
  readonly tileStyle: SelectTileStyle
}

/**
 * The items whose label holds the search text, ignoring case; all of them for a search that is empty once
 * the blanks around it are trimmed.
 */
export function filterSelectItems<T>(
  values: readonly T[],
  label: (item: T) => string,
  search: string,
): readonly T[] {
  const needle = search.trim().toLowerCase()
  if (needle === '') return values
  return values.filter((item) => label(item).toLowerCase().includes(needle))
}

export const selectSearchMaxLength = 40

export function VlSelectListPage<T>(props: VlSelectListPageProps<T>) {
  const router = useRouter()
  const controller = useOwned(
    () => new TextController(),
    (owned) => owned.dispose(),
  )
  const focusNode = useOwned(
    () => new FocusNode(),
    (node) => node.dispose(),
  )
  const [search, setSearch] = useState('')
  // A second tap that lands before the page has gone would close the page below and choose again.
  const chosen = useRef(false)
  const shown = filterSelectItems(props.values, props.tileContent, search)
  return (
    <div className={styles.page} data-testid="select-list-page">
      <VlAppBar title={props.title} showBackButton />
      {props.isShowSearch ? (
        <div className={styles.search}>
          <SearchInputBar
            controller={controller}
            focusNode={focusNode}
            hintText={props.searchHint}
            maxLength={selectSearchMaxLength}
            onChanged={setSearch}
            testId="select-list-search"
          />
        </div>
      ) : null}
      <div className={styles.list} onPointerMove={(event) => event.buttons !== 0 && dismissKeyboard()}>
        {shown.map((item, index) => (
          <SingleChoiceSheet
            key={index}
            text={props.tileContent(item)}
            leading={props.prefix?.(item)}
            selected={props.isSelected(item)}
            style={props.tileStyle === 'bordered' ? 'boxed' : 'plain'}
            testId="select-list-row"
            onTap={() => {
              if (chosen.current) return
              chosen.current = true
              router.pop()
              dismissKeyboard()
              props.valueSelected(item)
            }}
          />
        ))}
      </div>
    </div>
  )
}
