// Plain pages that stand beside the app's in a bench: what the app's page shows, read from it as markup
// with its styles, in a document of its own with no app code, served at the app's origin so that the
// styles' fonts and pictures come from the same place.
import type { BrowserContext, Page } from 'playwright-core'

/** What a plain copy of a page keeps of it: the attributes of its document and body, and its styles. */
export interface PageFrame {
  readonly html: string
  readonly body: string
  readonly css: string
}

/** The document's and body's attributes and every style rule of `page`, as text. */
export function pageFrame(page: Page): Promise<PageFrame> {
  return page.evaluate(() => {
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText).join('\n')
        } catch {
          return ''
        }
      })
      .join('\n')
    // No named helpers in here: the bench's compiler would wrap them in one of its own, unknown to the page.
    const [html = '', body = ''] = [document.documentElement, document.body].map((element) =>
      [...element.attributes].map((a) => ` ${a.name}="${a.value.replace(/"/g, '&quot;')}"`).join(''),
    )
    return { html, body, css }
  })
}

/** A document of `frame`'s attributes and styles holding `body` (markup, and a script where one is given). */
export function plainDocument(frame: PageFrame, body: string, script = ''): string {
  // A script's text may not hold the sequence that would end its element.
  const inline = script === '' ? '' : `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`
  return (
    `<!doctype html><html${frame.html}><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${frame.css}</style></head><body${frame.body}>${body}${inline}</body></html>`
  )
}

/** Opens `html` in a new page of `context` at `url` (on the app's origin), served by the page's own route. */
export async function openPlainPage(context: BrowserContext, url: string, html: string): Promise<Page> {
  const page = await context.newPage()
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: html }))
  await page.goto(url)
  await page.evaluate(() => window.benchStopRecording?.())
  await page.evaluate(() => document.fonts.ready)
  return page
}
