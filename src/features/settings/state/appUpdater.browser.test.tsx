import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { VersionUpdateModel } from '../../../core/models/localModels'
import { localSerializers } from '../../../core/models/localSerializers'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { prefKeys } from '../../../core/storage/keys'
import { spStore } from '../../../core/storage/spStore'
import { readStoredModel } from '../../../core/storage/storedModels'
import { createContainer } from '../../../state'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { modalManager } from '../../../ui/modal/modalManager'
import { appUpdaterNotifierPod } from './appUpdater'

beforeEach(async () => {
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({}))
})
afterEach(() => modalManager.clear())

const record = { version: '2.0.0', totalShownNum: 1, lastShowTime: 5 }
const openDialogs = () =>
  document.querySelectorAll('[data-modal-name="appAlertDialog"]:not([data-leaving])').length

describe('the update dialogs', () => {
  it.each([
    ['closable', true],
    ['forced', false],
  ])('the %s dialog: a close button that frees the way for the next dialog: %s', async (_, closable) => {
    await render(<VlOverlayRoot />)
    const updater = createContainer().readNotifier(appUpdaterNotifierPod)
    if (closable) updater.showUpdateDialog(record)
    else updater.showForceUpdateDialog()
    await expect.poll(openDialogs).toBe(1)
    const stored = readStoredModel(localSerializers, VersionUpdateModel, prefKeys.versionUpdateKey)
    const close = page.getByTestId('sheet-close')
    if (closable) {
      await close.click()
      await expect.poll(openDialogs).toBe(0)
    } else await expect.element(close).not.toBeInTheDocument()
    expect({
      storedVersion: stored?.version,
      showing: updater.dialogShowing,
      stillOpen: openDialogs(),
    }).toEqual({
      storedVersion: closable ? '2.0.0' : undefined,
      showing: !closable,
      stillOpen: closable ? 0 : 1,
    })
  })
})
