/**
 * Opens the choose-one page over the current one. The push is not awaited: the choice reaches the caller
 * only through `valueSelected`, once the page has closed itself.
 */
import type { ReactNode } from 'react'
import type { PageRouter } from '../../nav/react'
import type { SelectTileStyle } from '../../nav/routes/routeTypes'
import { VlSelectListRoute } from '../../nav/routes/depositRoutes'
import { dismissKeyboard } from '../keyboard'

export interface PickerSheetOptions<T> {
  readonly title: string
  readonly values: readonly T[]
  readonly tileContent: (item: T) => string
  readonly isSelected: (item: T) => boolean
  readonly valueSelected: (item: T) => void
  readonly prefix?: (item: T) => ReactNode
  readonly isShowSearch?: boolean
  readonly tileStyle?: SelectTileStyle
}

/** The search field's hint of a picker: the translation `searchSth` of its title ("搜索" and the title). */
export function buildSearchHint(title: string, searchSth: (title: string) => string): string {
  return searchSth(title)
}

export function showPickerSheet<T>(
  router: Pick<PageRouter, 'push'>,
  searchSth: (title: string) => string,
  options: PickerSheetOptions<T>,
): void {
  dismissKeyboard()
  const erase = <R>(f: (item: T) => R) => f as (item: unknown) => R
  void router.push(
    new VlSelectListRoute({
      title: options.title,
      values: options.values,
      tileContent: erase(options.tileContent),
      prefix: options.prefix === undefined ? undefined : erase(options.prefix),
      valueSelected: erase(options.valueSelected),
      isSelected: erase(options.isSelected),
      searchHint: buildSearchHint(options.title, searchSth),
      isShowSearch: options.isShowSearch ?? false,
      tileStyle: options.tileStyle ?? 'normal',
    }),
  )
}
