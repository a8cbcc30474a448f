// Runs in every test file (vitest `setupFiles`): after each test, the module-level singletons go back to
// their first state, so no test sees what another left behind and no file has to remember the list.
import { afterEach } from 'vitest'
import { resetStartupValuesForTests } from '../../src/app/startup/startupValues'
import { resetFontFallbackForTests } from '../../src/app/theme/fontFallback'
import { bindCrashReportService } from '../../src/core/log/crashReports'
import { resetEncryptionFlagsForTests } from '../../src/core/net/environment/encryptionFlags'
import { deviceInfoStore } from '../../src/core/appData/deviceInfoStore'
import { spStore } from '../../src/core/appData/spStore'
import { loadSourceTable } from '../../src/l10n/tables'
import { resetFlavorForTests } from '../../src/core/util/flavor'
import { resetUiPortsForTests } from '../../src/ui/devicePorts/uiPorts'

// Every test starts with the source texts in, so a page rendered before any locale load shows them (the
// app itself has its first locale's table in before its first frame, and the source table when it needs it).
await loadSourceTable()

afterEach(() => {
  resetFlavorForTests()
  resetStartupValuesForTests()
  deviceInfoStore.resetForTests()
  spStore.closeForTests()
  bindCrashReportService(undefined)
  resetEncryptionFlagsForTests()
  resetUiPortsForTests()
  resetFontFallbackForTests()
})
