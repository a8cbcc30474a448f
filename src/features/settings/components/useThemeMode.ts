import { useSyncExternalStore } from 'react'
import { themeModeControl } from '../../../ui/theme/themeModeControl'

/** The theme mode's index (0 light, 1 dark, 2 the system's), following every change. */
export function useThemeModeIndex(): number {
  return useSyncExternalStore(
    (onChange) => themeModeControl().subscribe(onChange),
    () => themeModeControl().modeIndex,
  )
}
