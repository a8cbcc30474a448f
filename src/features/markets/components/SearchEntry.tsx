/**
 * The read-only search box that opens symbol search: the shared search box, taking no input, its search
 * icon in the secondary text colour.
 */
import { SearchInputBar } from '../../../ui/input/SearchInputBar'
import { themeVar } from '../../../ui/theme/appTheme'

export function SearchEntry({ onOpen }: { readonly onOpen: () => void }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <SearchInputBar
        enabled={false}
        height={32}
        fontSize={16}
        iconColor={themeVar.secondaryText}
        onTap={onOpen}
        testId="markets-search-entry"
      />
    </div>
  )
}
