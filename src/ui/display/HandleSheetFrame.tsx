import type { ReactNode } from 'react'
import { dh } from '../designSize'

/** A sheet body with the drag handle on top; the content takes the height left below the handle. */
export function HandleSheetFrame({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '16px 16px 0 0',
        flex: 1,
        minHeight: 0,
      }}
    >
      <div style={{ height: dh(7), flex: 'none' }} />
      <div
        style={{
          alignSelf: 'center',
          width: 35,
          height: 4,
          borderRadius: 4,
          background: 'var(--vl-text-hint)',
          flex: 'none',
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  )
}
