/**
 * The shared-element flight from a tapped thumbnail into the picture a new view shows: where the browser
 * has view transitions, the thumbnail and the picture carry the same transition name (the tag) across one
 * view transition, so the browser moves and scales the one into the other; elsewhere the view just appears.
 * Only the named element is captured, not the page around it: the view that opens draws its own fade.
 * The flight's time and curve are those of the viewer's fade (`heroFlight.module.css`).
 */
import styles from './heroFlight.module.css'

type StartViewTransition = (update: () => Promise<void>) => ViewTransition

/**
 * Runs `show`, which opens the new view and resolves with its element that the thumbnail `from` flies
 * into once that element is on the page. Resolves when `show` has run; without a tag, a thumbnail or the
 * browser's view transitions `show` runs as it is.
 */
export async function flyHero(
  tag: string | undefined,
  from: Element | undefined,
  show: () => Promise<HTMLElement | undefined>,
): Promise<void> {
  const start = (document as { startViewTransition?: StartViewTransition }).startViewTransition
  if (tag === undefined || tag === '' || !(from instanceof HTMLElement) || start === undefined) {
    await show()
    return
  }
  const root = document.documentElement
  root.classList.add(styles.flight!)
  from.style.viewTransitionName = tag
  let target: HTMLElement | undefined
  const transition = start.call(document, async () => {
    from.style.viewTransitionName = ''
    target = await show()
    if (target !== undefined) target.style.viewTransitionName = tag
  })
  // The name is the flight's alone: once it has landed no element keeps it.
  void transition.finished.finally(() => {
    root.classList.remove(styles.flight!)
    if (target !== undefined) target.style.viewTransitionName = ''
  })
  await transition.updateCallbackDone
}
