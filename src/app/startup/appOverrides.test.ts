import { describe, expect, it } from 'vitest'
import { MemoryNetworkPort } from '../../core/platform/network'
import { settingsServicesPod } from '../../features/settings'
import type { CheckOptions } from '../../features/verification'
import { createContainer } from '../../state'
import { realNameCheckPod } from '../guards/realNameCheck'
import { appOverrides } from './appOverrides'

describe('app wiring', () => {
  it("the user centre's verification entry runs the guard that opens the wizard at once", async () => {
    const calls: (CheckOptions | undefined)[] = []
    const container = createContainer({
      overrides: [
        ...appOverrides({ network: new MemoryNetworkPort() }),
        realNameCheckPod.overrideWithValue({
          checkRealNameVerified: async (options) => (calls.push(options), false),
        }),
      ],
    })
    container.read(settingsServicesPod).checkRealNameVerified()
    expect(calls).toEqual([{ directToWizard: true }])
    container.dispose()
  })

  it('binds no pod twice: the first binding of a pod would hide the later one', () => {
    const names = appOverrides({ network: new MemoryNetworkPort() }).map((override) =>
      override.pod.toString(),
    )
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([])
  })
})
