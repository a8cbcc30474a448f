import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { MemoryCameraPort } from '../../core/platform/camera'
import { MemoryFilePickerPort } from '../../core/platform/filePicker'
import { placeholderAssets } from '../placeholders/placeholderAssets'
import { ThemeScope } from '../theme/ThemeScope'
import type { DocumentUploadServices } from './documentSources'
import { maxFileBytes } from './documentSources'
import { DocumentUploadField } from './DocumentUploadField'

function fixture(
  source: number,
  upload: (file: File) => Promise<string> = async (file) => `https://files.test/${file.name}`,
) {
  const log: string[] = []
  const camera = new MemoryCameraPort()
  const files = new MemoryFilePickerPort()
  const services: DocumentUploadServices = {
    camera,
    files,
    compress: async (file) => {
      log.push(`compress ${file.name}`)
      return new File([file], `small-${file.name}`)
    },
    upload: async (file) => {
      log.push(`upload ${file.name} ${String(file.size)}`)
      return upload(file)
    },
    showCameraPermissionDialog: () => log.push('permission dialog'),
    openPdf: (title, url) => void log.push(`pdf ${title} ${url}`),
    openPhotoPreview: (urls) => void log.push(`photos ${urls.join(',')}`),
    showLoading: () => log.push('loading on'),
    hideLoading: () => void log.push('loading off'),
    showError: (message) => log.push(`error ${message}`),
    chooseSource: async (options, title) => {
      log.push(`sheet ${title}: ${options.join('/')}`)
      return source
    },
  }
  return { log, camera, files, services }
}

/** A PDF of this many bytes: its header, then blanks. */
function pdfOf(size: number, name = 'statement.pdf'): File {
  const bytes = new Uint8Array(size).fill(0x20)
  bytes.set(new TextEncoder().encode('%PDF-1.4\n'))
  return new File([bytes], name, { type: 'application/pdf' })
}

async function field(services: DocumentUploadServices, url?: string) {
  const uploaded: string[] = []
  const screen = await render(
    <DocumentUploadField
      label="Passport"
      picture={placeholderAssets.placeHolderNoDataDefault}
      url={url}
      services={services}
      onUploaded={(value) => uploaded.push(value)}
      onDelete={() => uploaded.push('deleted')}
    />,
  )
  return { screen, uploaded }
}

describe('DocumentUploadField', () => {
  it('uploads a PDF of exactly 20 MiB and refuses one byte more with the size hint', async () => {
    const { log, files, services } = fixture(2)
    const { screen, uploaded } = await field(services)
    await expect.element(screen.getByText('文件大小上限: 20MB(png,jpeg,jpg,pdf)')).toBeVisible()
    files.next = pdfOf(maxFileBytes)
    await screen.getByTestId('document-upload-empty').click()
    await expect.poll(() => uploaded).toEqual(['https://files.test/statement.pdf'])
    files.next = pdfOf(maxFileBytes + 1, 'big.pdf')
    await screen.getByTestId('document-upload-empty').click()
    await expect.poll(() => log.at(-1)).toBe('error 文件大小上限: 20MB(png,jpeg,jpg,pdf)')
    expect(log.filter((line) => line.startsWith('upload'))).toEqual([
      `upload statement.pdf ${String(maxFileBytes)}`,
    ])
    expect(files.requests).toEqual([['pdf'], ['pdf']])
    expect(log[0]).toBe('sheet 选择图片方式: 拍照/从相册选择/文件')
  })

  it('refuses any file but a PDF, a picture too, even when the chooser let it through', async () => {
    const { log, files, services } = fixture(2)
    const { screen, uploaded } = await field(services)
    for (const file of [
      new File(['x'], 'notes.exe'),
      new File(['GIF89a'], 'moving.gif', { type: 'image/gif' }),
      new File([new Uint8Array(2048)], 'scan.png', { type: 'image/png' }),
      new File([new Uint8Array(2048)], 'id.jpeg', { type: 'image/jpeg' }),
      new File([new Uint8Array(2048)], 'photo', { type: 'image/jpeg' }),
    ]) {
      files.next = file
      const before = log.length
      await screen.getByTestId('document-upload-empty').click()
      await expect.poll(() => log.slice(before).at(-1)).toBe('error 文件大小上限: 20MB(png,jpeg,jpg,pdf)')
    }
    expect(uploaded).toEqual([])
  })

  it('compresses an album picture before upload; cancelling the album closes the loading overlay', async () => {
    const { log, camera, services } = fixture(1)
    const { screen, uploaded } = await field(services)
    await screen.getByTestId('document-upload-empty').click()
    await expect.poll(() => log.at(-1)).toBe('loading off')
    expect(uploaded).toEqual([])
    camera.albumPicture = new File(['jpeg'], 'IMG_1.jpg')
    await screen.getByTestId('document-upload-empty').click()
    await expect.poll(() => uploaded).toEqual(['https://files.test/small-IMG_1.jpg'])
    expect(log.slice(-4)).toEqual([
      'loading on',
      'compress IMG_1.jpg',
      'upload small-IMG_1.jpg 4',
      'loading off',
    ])
  })

  it('a refused camera shows the permission dialog, and a failed upload hands back an empty text', async () => {
    const refused = fixture(0)
    refused.camera.granted = false
    const first = await field(refused.services)
    await first.screen.getByTestId('document-upload-empty').click()
    await expect.poll(() => refused.log.at(-1)).toBe('permission dialog')
    await first.screen.unmount()

    const failing = fixture(0, async () => '')
    failing.camera.photo = new File(['raw'], 'camera.jpg')
    const second = await field(failing.services)
    await second.screen.getByTestId('document-upload-empty').click()
    await expect.poll(() => second.uploaded).toEqual([''])
  })

  it('ignores taps while a pick or its upload is under way: one tap, one sheet, one upload', async () => {
    let finishUpload = (_url: string) => {}
    const { log, camera, services } = fixture(0, () => new Promise((resolve) => (finishUpload = resolve)))
    camera.photo = new File(['raw'], 'camera.jpg')
    const { screen, uploaded } = await field(services)
    const box = screen.getByTestId('document-upload-empty').element() as HTMLButtonElement
    box.click()
    box.click()
    await expect.poll(() => log.filter((line) => line.startsWith('upload'))).toHaveLength(1)
    box.click()
    finishUpload('https://files.test/small-camera.jpg')
    await expect.poll(() => uploaded).toEqual(['https://files.test/small-camera.jpg'])
    expect(log.filter((line) => line.startsWith('sheet') || line.startsWith('upload'))).toEqual([
      'sheet 选择图片方式: 拍照/从相册选择/文件',
      'upload small-camera.jpg 3',
    ])
  })

  describe('drops an upload reply that comes back after its pick was replaced', () => {
    const cases: readonly {
      readonly name: string
      readonly meanwhile: (
        screen: Awaited<ReturnType<typeof field>>['screen'],
        services: DocumentUploadServices,
        uploaded: string[],
      ) => Promise<void>
    }[] = [
      { name: 'the field has gone', meanwhile: async (screen) => screen.unmount() },
      {
        name: 'the document was filled in some other way',
        meanwhile: async (screen, services, uploaded) => {
          await screen.rerender(
            <DocumentUploadField
              label="Passport"
              picture={placeholderAssets.placeHolderNoDataDefault}
              url="https://files.test/newer.jpg"
              services={services}
              onUploaded={(value) => uploaded.push(value)}
              onDelete={() => {}}
            />,
          )
        },
      },
    ]
    it.each(cases)('$name', async ({ meanwhile }) => {
      let finishUpload = (_url: string) => {}
      const { log, camera, services } = fixture(1, () => new Promise((resolve) => (finishUpload = resolve)))
      camera.albumPicture = new File(['jpeg'], 'IMG_1.jpg')
      const { screen, uploaded } = await field(services)
      await screen.getByTestId('document-upload-empty').click()
      await expect.poll(() => log.filter((line) => line.startsWith('upload'))).toHaveLength(1)
      await meanwhile(screen, services, uploaded)
      finishUpload('https://files.test/older.jpg')
      // The overlay closes only once the reply has been handled.
      await expect.poll(() => log.at(-1)).toBe('loading off')
      expect(uploaded).toEqual([])
    })
  })

  it('does nothing when the page closed while the camera permission was asked', async () => {
    const { log, camera, services } = fixture(0)
    let answer = () => {}
    camera.permissionGate = new Promise((resolve) => (answer = resolve))
    camera.photo = new File(['raw'], 'camera.jpg')
    // The field's own wait on the answer is registered before the test's, so once the test has the answer
    // the field has decided whether to take a photo.
    let permission: Promise<boolean> | undefined
    const askPermission = camera.requestPermission.bind(camera)
    camera.requestPermission = () => (permission = askPermission())
    let photosTaken = 0
    const takePhoto = camera.takePhoto.bind(camera)
    camera.takePhoto = () => {
      photosTaken++
      return takePhoto()
    }
    const { screen, uploaded } = await field(services)
    await screen.getByTestId('document-upload-empty').click()
    await expect.poll(() => camera.asked).toBe(1)
    await screen.unmount()
    answer()
    expect(await permission).toBe(true)
    expect({ photosTaken, uploaded, compressed: log.some((line) => line.startsWith('compress')) }).toEqual({
      photosTaken: 0,
      uploaded: [],
      compressed: false,
    })
  })

  it('shows a lower-case .pdf as a PDF with its name, anything else as a picture; Preview opens the right viewer', async () => {
    const { log, services } = fixture(2)
    const pdf = await field(services, 'https://files.test/a.pdf')
    await expect.element(pdf.screen.getByText('Passport.pdf')).toBeVisible()
    await pdf.screen.getByTestId('document-upload-preview').click()
    await pdf.screen.getByTestId('document-upload-delete').click()
    expect(pdf.uploaded).toEqual(['deleted'])
    await pdf.screen.unmount()
    const image = await field(services, 'https://files.test/A.PDF')
    await expect.element(image.screen.getByRole('img', { name: 'Passport' })).toBeInTheDocument()
    await image.screen.getByTestId('document-upload-preview').click()
    expect(log).toEqual(['pdf Passport https://files.test/a.pdf', 'photos https://files.test/A.PDF'])
  })

  it.each([
    ['light', undefined, 'rgb(247, 247, 247)', 'rgb(230, 230, 230)'],
    ['light', 'https://files.test/a.pdf', 'rgb(247, 247, 247)', 'rgb(230, 230, 230)'],
    ['dark', undefined, 'rgb(26, 26, 26)', 'rgb(51, 51, 51)'],
    ['dark', 'https://files.test/a.pdf', 'rgb(26, 26, 26)', 'rgb(51, 51, 51)'],
  ] as const)(
    'in the %s theme, url %s: a 145 high box on the input background',
    async (brightness, url, fill, line) => {
      const { services } = fixture(2)
      const screen = await render(
        <ThemeScope brightness={brightness}>
          <DocumentUploadField
            label="Passport"
            picture={placeholderAssets.placeHolderNoDataDefault}
            url={url}
            services={services}
            onUploaded={() => {}}
            onDelete={() => {}}
          />
        </ThemeScope>,
      )
      const box = screen.getByTestId('document-upload').element().firstElementChild as HTMLElement
      const style = getComputedStyle(box)
      expect({
        height: box.getBoundingClientRect().height,
        radius: style.borderRadius,
        border: `${style.borderTopWidth} ${style.borderTopColor}`,
        fill: style.backgroundColor,
      }).toEqual({ height: 145, radius: '4px', border: `1px ${line}`, fill })
    },
  )
})
