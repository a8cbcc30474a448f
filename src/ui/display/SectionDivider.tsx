/** The thick divider between sections. */
export function SectionDivider() {
  return <div style={{ height: 8, background: 'var(--vl-card-bg)', flex: 'none' }} role="separator" />
}
