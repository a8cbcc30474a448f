/**
 * The voucher thumbnails of a fund-record detail page: the label, then the pictures; a tap opens the
 * full-screen viewer over the whole list at that picture.
 */
import { openPhotoPreview } from '../../../ui/viewer/PhotoPreview'
import styles from './VoucherImageRow.module.css'

export const voucherHeroTag = (index: number) => `AssetFlowDetailImageView-${index}`

export function VoucherImageRow({
  label,
  urls,
}: {
  readonly label: string
  readonly urls: readonly string[] | null | undefined
}) {
  const list = urls ?? []
  return (
    <div className={styles.row} data-testid="voucher-image-row">
      <span className={styles.label}>{label}</span>
      <div className={styles.wrap}>
        {list.map((url, index) => (
          <img
            key={`${index}:${url}`}
            className={styles.thumb}
            src={url}
            alt=""
            data-hero={voucherHeroTag(index)}
            data-testid="voucher-thumb"
            onClick={(event) =>
              void openPhotoPreview(list, index, voucherHeroTag(index), event.currentTarget)
            }
          />
        ))}
      </div>
    </div>
  )
}
