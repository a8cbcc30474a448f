import { useState } from 'react'
import { useTranslations } from '../../../l10n'
import { MemoryCameraPort } from '../../../core/platform/camera'
import { BrowserFilePickerPort } from '../../../core/platform/filePicker'
import { MemoryQrScannerPort } from '../../../core/platform/qrScanner'
import { VlButton } from '../../button/VlButton'
import { ConsentIconTile } from '../../consent/ConsentIconTile'
import { consentStatusDisplay } from '../../consent/consentStatus'
import { LoadFailedPlaceholder } from '../../placeholders/LoadFailedPlaceholder'
import { LoadingPlaceholder } from '../../placeholders/LoadingPlaceholder'
import { LoadStatusView } from '../../placeholders/LoadStatusView'
import { NetErrorPlaceholder } from '../../placeholders/NetErrorPlaceholder'
import { NoDataPlaceholder } from '../../placeholders/NoDataPlaceholder'
import { placeholderAssets } from '../../placeholders/placeholderAssets'
import { QRViewPage } from '../../scan/QRViewPage'
import { documentUploadServices } from '../../upload/uploadServices'
import { DocumentUploadField } from '../../upload/DocumentUploadField'
import { PdfViewerPage } from '../../viewer/PdfViewerPage'
import { useNotifier, usePod } from '../../../state'
import { GallerySection, Specimen } from '../GallerySection'
import { blankPdf } from '../../viewer/blankPdf'
import { demoNetworkNotifierPod } from './demoPods'

const small = {
  primary: true,
  height: 28,
  borderRadius: 14,
  padding: { left: 10, right: 10 },
  fontSize: 12,
} as const

export function PlaceholderSection() {
  const t = useTranslations()
  const network = useNotifier(demoNetworkNotifierPod)
  const kinds = usePod(demoNetworkNotifierPod)
  const [failing, setFailing] = useState(true)
  return (
    <GallerySection id="placeholders" title="Placeholders and load views">
      <Specimen label="Network error / load failed / loading / no data">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          <div style={{ height: 300 }}>
            <NetErrorPlaceholder onReload={() => undefined} />
          </div>
          <div style={{ height: 300 }}>
            <LoadFailedPlaceholder onReload={() => undefined} />
          </div>
          <div style={{ height: 160 }}>
            <LoadingPlaceholder />
          </div>
          <div style={{ height: 300 }}>
            <NoDataPlaceholder />
          </div>
        </div>
      </Specimen>
      <Specimen
        label={`Load status view · network ${kinds.join(',')} · loads ${failing ? 'fail' : 'succeed'}`}
      >
        <div style={{ display: 'flex', gap: 8 }}>
          <VlButton {...small} text="Toggle network" onPressed={() => network.toggle()} />
          <VlButton {...small} text="Toggle failure" onPressed={() => setFailing(!failing)} />
        </div>
        <div style={{ height: 300, border: '1px solid var(--vl-border)' }}>
          <LoadStatusView
            fit="expand"
            connectivity={demoNetworkNotifierPod}
            loader={() => [
              new Promise((resolve) => setTimeout(() => resolve(failing ? 'failure' : 'normal'), 500)),
            ]}
            child={<div style={{ padding: 16 }}>The page body</div>}
          />
        </div>
      </Specimen>
      <Specimen label={`${t.AED2Channel} · ${t.authTime}`}>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          {['number1', 'number3', 'number4'].map((name) => {
            const shown = consentStatusDisplay({ name }, t)
            return (
              <div
                key={name}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
              >
                <ConsentIconTile />
                <span style={{ color: shown.color, fontSize: 13 }}>{shown.text}</span>
              </div>
            )
          })}
        </div>
      </Specimen>
    </GallerySection>
  )
}

const pdfUrl = URL.createObjectURL(new Blob([blankPdf(3).slice().buffer], { type: 'application/pdf' }))

export function MediaSection() {
  const [url, setUrl] = useState<string | undefined>(undefined)
  const [viewer, setViewer] = useState(false)
  const [scanning, setScanning] = useState(false)
  const [scanned, setScanned] = useState('—')
  const [scanner] = useState(() => new MemoryQrScannerPort())
  const [services] = useState(() =>
    documentUploadServices({
      camera: new MemoryCameraPort(),
      files: new BrowserFilePickerPort(),
      compress: async (file) => file,
      upload: async (file) =>
        file.name.toLowerCase().endsWith('.pdf')
          ? `${URL.createObjectURL(file)}#.pdf`
          : URL.createObjectURL(file),
      showCameraPermissionDialog: () => undefined,
      openPdf: () => setViewer(true),
      openPhotoPreview: () => undefined,
    }),
  )
  return (
    <GallerySection id="media" title="Upload, scan and document viewer">
      <Specimen label="Document upload field">
        <DocumentUploadField
          label="Proof of address"
          picture={placeholderAssets.placeHolderNoDataDefault}
          url={url}
          services={services}
          onUploaded={setUrl}
          onDelete={() => setUrl(undefined)}
        />
        <DocumentUploadField
          label="Bank statement"
          picture={placeholderAssets.placeHolderNoDataDefault}
          url="https://files.example/statement.pdf"
          services={services}
          onUploaded={() => undefined}
          onDelete={() => undefined}
          testId="gallery-upload-pdf"
        />
      </Specimen>
      <Specimen label={`QR scan page (simulated camera) · scanned: ${scanned}`}>
        <div style={{ display: 'flex', gap: 8 }}>
          <VlButton {...small} text="Open scan page" onPressed={() => setScanning(true)} />
          <VlButton {...small} text="Open PDF viewer" onPressed={() => setViewer(true)} />
        </div>
      </Specimen>
      {scanning ? (
        <div style={{ position: 'fixed', inset: 0, zIndex: 950 }}>
          <QRViewPage
            title="Scan"
            des="Place the code inside the frame"
            scanner={scanner}
            close={() => setScanning(false)}
            scanCallback={(text) => setScanned(text ?? '—')}
          />
          <div
            style={{
              position: 'fixed',
              bottom: 30,
              insetInlineStart: 0,
              insetInlineEnd: 0,
              display: 'flex',
              justifyContent: 'center',
              zIndex: 960,
            }}
          >
            <VlButton
              {...small}
              text="Simulate a code"
              onPressed={() => scanner.capture('kiv:scan:code:demo')}
            />
          </div>
        </div>
      ) : null}
      {viewer ? (
        <div style={{ position: 'fixed', inset: 0, zIndex: 950, background: 'var(--vl-page-bg)' }}>
          <PdfViewerPage title="Statement" url={pdfUrl} />
          <div style={{ position: 'fixed', top: 10, insetInlineEnd: 10, zIndex: 960 }}>
            <VlButton {...small} text="Close" onPressed={() => setViewer(false)} />
          </div>
        </div>
      ) : null}
    </GallerySection>
  )
}
