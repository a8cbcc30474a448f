/** The editable symbol search box: the search icon and an input with the "搜索交易对" hint. */
import type { InputHTMLAttributes } from 'react'
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from '../pages/search.module.css'
import { marketsAssets } from './marketsAssets'

export function SymbolSearchBox({
  testId,
  ...input
}: InputHTMLAttributes<HTMLInputElement> & { readonly testId: string }) {
  const t = useTranslations()
  return (
    <label className={styles.box}>
      <AppImage asset={marketsAssets.search} width={14} height={14} tint={themeVar.secondaryText} />
      <input className={styles.input} placeholder={t.homeSearchHint} data-testid={testId} {...input} />
    </label>
  )
}
