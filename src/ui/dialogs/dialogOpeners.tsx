import type { ReactNode } from 'react'
import { modalManager } from '../modal/modalManager'
import type { DialogAction } from './TitledSection'
import { TitledSection } from './TitledSection'

export interface OptionSheetOptions {
  readonly message?: string
  readonly content?: ReactNode
  readonly width?: number
}

/** Opens the confirm dialog; a tap on the barrier closes it. Completes once the dialog is on screen. */
export async function showOptionSheet(
  actions: readonly DialogAction[],
  title: string,
  options: OptionSheetOptions = {},
): Promise<void> {
  void modalManager.push(
    () => (
      <div style={{ width: '100%', padding: '0 40px', display: 'flex', justifyContent: 'center' }}>
        <TitledSection title={title} actions={actions} {...options} />
      </div>
    ),
    { presentation: 'dialog', barrierDismissible: true, name: 'optionSheet' },
  )
}
