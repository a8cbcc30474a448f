// A finger dragging a scroll view down in a Chromium test: pointer events in ten steps, one frame apart,
// so the view follows each move as it would a real pull.

/** Drags `target` down by `distance` px of finger travel and lifts the finger when asked. */
export async function pullDown(target: HTMLElement, distance: number, lift = true): Promise<void> {
  const at = (type: string, y: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 7,
        pointerType: 'touch',
        clientX: 100,
        clientY: y,
        isPrimary: true,
      }),
    )
  at('pointerdown', 100)
  // The pull starts with the first downward move; the travel counts from there.
  at('pointermove', 101)
  for (let step = 1; step <= 10; step++) {
    at('pointermove', 101 + (distance * step) / 10)
    await new Promise((resolve) => requestAnimationFrame(resolve))
  }
  if (lift) at('pointerup', 101 + distance)
}
