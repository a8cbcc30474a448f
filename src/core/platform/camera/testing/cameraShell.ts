import type { Shell } from '../../../../../tools/shellPlugins'
import { installShellBridge } from '../../../../../tools/testing/nativeBridge'

/** What a port's pick handed over: the file's name, type and bytes, or none. */
export interface PickedFile {
  readonly name: string
  readonly type: string
  readonly bytes: readonly number[]
}

/**
 * The bridge of `shell` with its Camera plugin answered by the test: `pick` runs a port's pick with the
 * plugin answering `photo`, `answer` sets what the plugin answers next (a refusal, a permission state).
 * Installed before the camera port's module is loaded.
 */
export function cameraShell(shell: Shell) {
  let next: () => unknown = () => undefined
  const { calls } = installShellBridge(shell, { Camera: ['getPhoto', 'requestPermissions'] }, () => next())
  return {
    calls,
    answer(reply: () => unknown): void {
      next = reply
    },
    async pick(
      take: () => Promise<File | undefined>,
      photo: Record<string, unknown>,
    ): Promise<PickedFile | undefined> {
      next = () => photo
      const file = await take()
      return (
        file && { name: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] }
      )
    },
  }
}
