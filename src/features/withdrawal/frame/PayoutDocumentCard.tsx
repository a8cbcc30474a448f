/** The card of a payout page's identity document: the document type and its number in one field. */
import type { IdentityCodeFieldProps } from '../../../domain/funding/views/IdentityCodeField'
import { IdentityCodeField } from '../../../domain/funding/views/IdentityCodeField'
import styles from './WithdrawPageLayout.module.css'

export function PayoutDocumentCard(props: IdentityCodeFieldProps) {
  return (
    <section className={`${styles.card} ${styles.field}`}>
      <IdentityCodeField {...props} />
    </section>
  )
}
