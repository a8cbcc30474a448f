import { LoaderCircle } from 'lucide-react'
import { useTranslations } from '../../l10n'
import type { FooterMode } from './refreshIndicator'
import styles from './LoadMoreFooter.module.css'

/** The classic load-more footer at the end of the list: a text for each state of the next page. */
export function LoadMoreFooter({
  mode,
  safeArea,
}: {
  readonly mode: FooterMode
  readonly safeArea: boolean
}) {
  const t = useTranslations()
  const text = { inactive: t.pullUpLoadMore, processing: t.loading, failed: t.loadFailed, noMore: t.noMore }[
    mode
  ]
  return (
    <div
      className={styles.footer}
      data-testid="load-more-footer"
      data-mode={mode}
      data-safe-area={safeArea || undefined}
    >
      {mode === 'processing' ? <LoaderCircle className={styles.spinner} size={24} aria-hidden /> : null}
      <span>{text}</span>
    </div>
  )
}
