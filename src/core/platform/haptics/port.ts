/** Touch feedback of the device. */
export interface HapticsPort {
  /** The light tick of a selection changing (a slider step, a picker row). */
  selectionClick(): Promise<void>
  /** The lightest of the system's impact vibrations (a tap on a switch). */
  lightImpact(): Promise<void>
}
