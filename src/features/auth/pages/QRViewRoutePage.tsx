/** The scanner page of the scan route: the first code closes the page with its text as the result. */
import { useRouter } from '../../../nav/react'
import { QRViewPage } from '../../../ui/scan/QRViewPage'

export function QRViewRoutePage({
  title,
  des,
  scanCallback,
}: {
  readonly title: string
  readonly des: string | undefined
  readonly scanCallback: (text: string | undefined) => void
}) {
  const router = useRouter()
  return (
    <QRViewPage
      title={title}
      {...(des === undefined ? {} : { des })}
      scanCallback={scanCallback}
      close={(text) => void router.pop(text)}
    />
  )
}
