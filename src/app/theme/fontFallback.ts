/**
 * The system font fallback: on devices whose vendor replaced the system's Chinese fallback font, the app
 * registers the system's own fallback file under the family "system-font", the first family of the
 * fallback list. The loader runs at most once per process, started by the first theme build; until it has
 * finished (and wherever it finds nothing, as on the web) text falls back to the later families.
 */
import type { FileSystemPort } from '../../core/platform/fileSystem'
import { lazyFileSystem } from '../../core/platform/fileSystem/lazy'
import { logger } from '../../core/log/logger'
import { afterNextFrame } from '../../core/util/afterNextFrame'
import { type FontSource, systemFontSource } from '../../ui/theme/appTheme'

export type { FontSource } from '../../ui/theme/appTheme'

export const vendorFontPath = '/system/fonts/VivoFont.ttf'
export const vendorFontMarker = 'DroidSansFallbackBBK'

/** The files the loader reads: the system's font directory and the app's documents directory. */
export type FontFiles = Pick<
  FileSystemPort,
  'exists' | 'readText' | 'readBytes' | 'writeBytes' | 'documentsDirectory'
>

/** Registers font bytes or a packaged font file with the text engine under a family name. */
export interface FontRegistry {
  registerBytes(family: string, bytes: Uint8Array): Promise<void>
  registerAsset(family: string, path: string): Promise<void>
}

export interface FontFallbackDeps {
  readonly files: FontFiles
  readonly registry: FontRegistry
}

/** The browser's font loading: a font face made from the bytes or the file, added to the document's fonts. */
export const documentFontRegistry: FontRegistry = {
  registerBytes: async (family, bytes) => {
    const face = new FontFace(family, bytes.slice().buffer)
    document.fonts.add(await face.load())
  },
  registerAsset: async (family, path) => {
    const face = new FontFace(family, `url(${JSON.stringify(path)})`)
    document.fonts.add(await face.load())
  },
}

function print(text: string, error: unknown, stack?: boolean): void {
  const detail =
    error instanceof Error ? `${error.message}${stack ? `\n${error.stack ?? ''}` : ''}` : String(error)
  logger().debug(`${text} ${detail}`)
}

/**
 * The bytes of a downloaded font: from its copy in the documents directory, named after the source file;
 * a missing copy is written from the source first.
 */
async function copySystemFontToDocuments(source: FontSource, files: FontFiles): Promise<Uint8Array> {
  const name = source.location.split('/').pop() ?? source.location
  const copy = `${await files.documentsDirectory()}/${name}`
  if (!(await files.exists(copy))) await files.writeBytes(copy, await files.readBytes(source.location))
  return files.readBytes(copy)
}

/** Registers the font of a source; true when it was registered. Failures are printed, never thrown. */
export async function loadFontBySource(source: FontSource, deps: FontFallbackDeps): Promise<boolean> {
  const { files, registry } = deps
  switch (source.kind) {
    case 'file':
      try {
        if (!(await files.exists(source.location))) return false
        await registry.registerBytes(source.family, await files.readBytes(source.location))
        return true
      } catch (error) {
        print('Font file error!!!', error)
        return false
      }
    case 'asset':
      try {
        await registry.registerAsset(source.family, source.location)
        return true
      } catch (error) {
        print('Font asset error!!!', error)
        return false
      }
    case 'network':
      try {
        await registry.registerBytes(source.family, await copySystemFontToDocuments(source, files))
        return true
      } catch (error) {
        print('Font download failed!!!', error, true)
        return false
      }
  }
}

/** Registers the system's fallback font where the vendor's font file names the replaced one. */
export async function loadSystemFontFallback(deps: FontFallbackDeps): Promise<void> {
  try {
    if (!(await deps.files.exists(vendorFontPath))) return
    const text = await deps.files.readText(vendorFontPath)
    if (text.includes(vendorFontMarker)) await loadFontBySource(systemFontSource, deps)
  } catch (error) {
    print('Font file error!!!', error)
  }
}

let loaderStarted = false

/**
 * The platform's files (the device's own inside the native shell, none on the web, where the loader stops
 * at its first question) and the document's fonts.
 */
export function platformFontFallbackDeps(): FontFallbackDeps {
  return { files: lazyFileSystem(), registry: documentFontRegistry }
}

/**
 * Starts the loader on the first call (not awaited); later calls do nothing. Its first look at the files,
 * which loads the file system's code, waits until the frame being built has been drawn: the first theme
 * build is the first frame's, whose splash reads no text.
 */
export function startSystemFontFallback(deps?: FontFallbackDeps): void {
  if (loaderStarted) return
  loaderStarted = true
  afterNextFrame(() => void loadSystemFontFallback(deps ?? platformFontFallbackDeps()))
}

export function resetFontFallbackForTests(): void {
  loaderStarted = false
}
