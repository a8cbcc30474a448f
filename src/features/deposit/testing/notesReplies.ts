/**
 * Keeps every notes request a page's notifier makes, so a test can wait until all of them have been
 * answered and handled (a page starts its notes load without awaiting it).
 */
import { vi } from 'vitest'
import type { Container } from '../../../state'
import { depositRepositoryPod } from '../data/depositRepository'

/** Watches the repository's notes requests; the returned wait settles once each one seen has settled. */
export function watchNotesReplies(container: Container): () => Promise<unknown> {
  const replies: Promise<unknown>[] = []
  const repository = container.read(depositRepositoryPod)
  const fetchNotes = repository.fetchDepositNotes.bind(repository)
  vi.spyOn(repository, 'fetchDepositNotes').mockImplementation((...args) => {
    const reply = fetchNotes(...args)
    replies.push(reply)
    return reply
  })
  // The page's own handlers were attached first, so they have run when these settle.
  return () => Promise.allSettled(replies)
}
