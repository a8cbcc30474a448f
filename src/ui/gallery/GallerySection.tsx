import type { ReactNode } from 'react'
import styles from './gallery.module.css'

/** One titled block of the component gallery. */
export function GallerySection({ id, title, children }: { id: string; title: string; children?: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`gallery-${id}`} id={id}>
      <h2 className={styles.heading}>{title}</h2>
      <div className={styles.items}>{children}</div>
    </section>
  )
}

/** A labelled specimen inside a section. */
export function Specimen({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className={styles.specimen}>
      <div className={styles.caption}>{label}</div>
      {children}
    </div>
  )
}
