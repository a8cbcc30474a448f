import { VlAppBar } from '../appBar/VlAppBar'
import { LoadStateView } from '../placeholders/LoadStateView'
import styles from './PdfViewerPage.module.css'

/**
 * The document viewer as it stands while it loads: its app bar over the loading view. Shown while the
 * viewer's own code (the PDF library) is still on its way, so the first document opens on the same view
 * as every later one.
 */
export function PdfViewerLoading({ title }: { readonly title: string }) {
  return (
    <div className={styles.page} data-testid="pdf-viewer-loading">
      <VlAppBar showBackButton title={title} />
      <div className={styles.body}>
        <LoadStateView fit="expand" state="loading" child={null} />
      </div>
    </div>
  )
}
