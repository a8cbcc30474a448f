import type { FilePickerPort } from './port'

/**
 * Opens the platform's chooser through a file input (the web and the phones' web views alike); the
 * picked file is a handle, its bytes stay on disk until someone reads them.
 */
export function pickWithInput(accept: string, capture?: 'environment' | 'user'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture !== undefined) input.setAttribute('capture', capture)
    input.style.display = 'none'
    let settled = false
    const finish = (file: File | undefined) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0]))
    input.addEventListener('cancel', () => finish(undefined))
    document.body.append(input)
    input.click()
  })
}

export class BrowserFilePickerPort implements FilePickerPort {
  pickFile(options: { readonly extensions: readonly string[] }): Promise<File | undefined> {
    const accept = options.extensions.map((extension) => `.${extension}`).join(',')
    return pickWithInput(accept)
  }
}
