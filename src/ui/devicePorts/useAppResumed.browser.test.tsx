import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { MemoryAppLifecyclePort } from '../../core/platform/appLifecycle'
import { configureUiPorts, resetUiPortsForTests } from './uiPorts'
import { useAppResumed } from './useAppResumed'

function Resumable({ name, calls }: { readonly name: string; readonly calls: string[] }) {
  useAppResumed(() => calls.push(name))
  return <span>{name}</span>
}

afterEach(() => resetUiPortsForTests())

describe('useAppResumed', () => {
  it('calls the current callback once per resume, only while mounted, and never for other states', async () => {
    const lifecycle = new MemoryAppLifecyclePort()
    configureUiPorts({ appLifecycle: lifecycle })
    const calls: string[] = []
    const screen = await render(<Resumable name="first" calls={calls} />)
    lifecycle.emit('paused')
    lifecycle.emit('resumed')
    // A rebuild with a new callback keeps one registration and calls the new one.
    await screen.rerender(<Resumable name="second" calls={calls} />)
    lifecycle.emit('resumed')
    await screen.unmount()
    lifecycle.emit('resumed')
    expect(calls).toEqual(['first', 'second'])
  })
})
