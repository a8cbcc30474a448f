/** The read-only search box that opens symbol search. */
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { themeVar } from '../../../ui/theme/appTheme'
import { marketsAssets } from './marketsAssets'

export function SearchEntry({ onOpen }: { readonly onOpen: () => void }) {
  const t = useTranslations()
  return (
    <button
      type="button"
      data-testid="markets-search-entry"
      onClick={onOpen}
      style={{
        flex: 1,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 12px',
        border: 'none',
        borderRadius: 16,
        background: themeVar.secondaryBackground,
        color: themeVar.hintText,
        fontSize: 16,
        cursor: 'text',
        minWidth: 0,
      }}
    >
      <AppImage asset={marketsAssets.search} width={14} height={14} tint={themeVar.secondaryText} />
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {t.homeSearchHint}
      </span>
    </button>
  )
}
