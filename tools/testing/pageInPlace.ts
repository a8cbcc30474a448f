import { waitUntil } from './waitUntil'

/** The layers that move a page: a pushed page's, and a tab's, which slides in when its tab is chosen. */
const movingLayers = '[data-testid="page-layer"], [data-testid="tab-layer"]'

/** Whether no layer around `element` (its page's or tab's, and a shell's it opened in) runs an animation. */
function layersStill(element: Element): boolean {
  for (let layer = element.closest(movingLayers); layer !== null;) {
    if (layer.getAnimations().length > 0) return false
    layer = layer.parentElement?.closest(movingLayers) ?? null
  }
  return true
}

/**
 * Resolves once the page that holds the element of `testId` (the last one, the page on top when a page is
 * open twice) stands in place: no layer around it runs a slide or fade any more, a tab's slide included. A pushed page holds its
 * first frame, off to the side, until its slide starts, which on a loaded machine can come well after its
 * content is in; a tap aimed at a page still entering lands where the page is not yet, and the two taps of
 * a double tap land on different things.
 */
export async function pageInPlace(testId: string): Promise<void> {
  await waitUntil(() => {
    const found = document.querySelectorAll(`[data-testid="${testId}"]`)
    const element = found[found.length - 1]
    return (
      element !== undefined && element.closest('[data-testid="page-layer"]') !== null && layersStill(element)
    )
  })
}

/**
 * Resolves once the page of route `routeName` (the last one of that name that is not leaving) stands in
 * place: no layer around it runs a slide or fade any more.
 */
export async function routeInPlace(routeName: string): Promise<void> {
  await waitUntil(() => {
    const layers = document.querySelectorAll(
      `[data-testid="page-layer"][data-route="${routeName}"]:not([data-leaving])`,
    )
    const layer = layers[layers.length - 1]
    return layer !== undefined && layersStill(layer)
  })
}

/** Resolves once no page or tab layer on the screen runs a slide or fade. */
export async function layersInPlace(): Promise<void> {
  await waitUntil(() =>
    [...document.querySelectorAll(movingLayers)].every((layer) => layer.getAnimations().length === 0),
  )
}
