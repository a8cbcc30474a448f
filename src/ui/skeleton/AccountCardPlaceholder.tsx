import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { SkeletonBar, SkeletonShimmer } from './SkeletonShimmer'

const row = { display: 'flex', justifyContent: 'space-between', gap: 16 } as const

/**
 * The skeleton of an account card while the account loads, always in the dark look whatever the theme:
 * the card's logo picture behind two title bars and two rows of three value bars.
 */
export function AccountCardPlaceholder({ testId }: { readonly testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        overflow: 'hidden',
        margin: '12px 16px',
        padding: 16,
        borderRadius: 8,
        background: '#121212',
      }}
    >
      <AppImage
        asset={assets.illusAssetsLogo}
        width={96}
        style={{ position: 'absolute', top: 0, insetInlineEnd: 0, pointerEvents: 'none' }}
      />
      <SkeletonShimmer mode="dark">
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <SkeletonBar width={140} height={18} />
          <SkeletonBar width={200} height={14} />
          {[0, 1].map((line) => (
            <div key={line} style={row}>
              <SkeletonBar width={80} height={14} />
              <SkeletonBar width={80} height={14} />
              <SkeletonBar width={80} height={14} />
            </div>
          ))}
        </div>
      </SkeletonShimmer>
    </div>
  )
}
