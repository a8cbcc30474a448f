/**
 * Parts of a screen built after its first frame, one part a frame: a page draws what is in view first and
 * builds what is out of view (a page beside it, a list below the fold) in later frames, so that no single
 * frame holds the whole page's render, style, layout and paint.
 */
import { startTransition, useEffect, useState } from 'react'
import { afterNextFrame } from '../../core/util/afterNextFrame'

interface Turn {
  /** Builds the part; its turn ends once the part has rendered (`done`). */
  readonly start: () => void
}

const waiting: Turn[] = []
/** The part being built now, whose render has not yet been committed. */
let building: Turn | undefined
/** Whether a wait for the next frame has been asked for and not yet answered. */
let frameAsked = false

function next(): void {
  if (building !== undefined || frameAsked || waiting.length === 0) return
  frameAsked = true
  afterNextFrame(() => {
    frameAsked = false
    const turn = waiting.shift()
    if (turn === undefined || building !== undefined) return next()
    building = turn
    turn.start()
  })
}

function finished(turn: Turn): void {
  if (building !== turn) return
  building = undefined
  next()
}

function drop(turn: Turn): void {
  const at = waiting.indexOf(turn)
  if (at >= 0) waiting.splice(at, 1)
  finished(turn)
}

/**
 * Whether the part is built: at once when `now` (the part is in view), else from its turn on, a frame
 * after the parts queued before it have rendered; it queues only while `ready` (a part that measures waits
 * until it is laid out). Once built it stays built.
 */
export function useBuiltInTurn(now = false, ready = true): boolean {
  const [built, setBuilt] = useState(now)
  // The part's render gives way to the browser between its components (a transition), so a large part
  // does not hold one long task either; its turn ends once it is committed.
  const [turn] = useState<Turn>(() => ({ start: () => startTransition(() => setBuilt(true)) }))
  const due = now && !built
  if (due) setBuilt(true)
  useEffect(() => {
    if (built || !ready) return
    waiting.push(turn)
    next()
    return () => drop(turn)
  }, [built, ready, turn])
  // The part has rendered and its effects run: the next part's turn comes a frame later.
  useEffect(() => {
    if (built) finished(turn)
  }, [built, turn])
  return built || due
}
