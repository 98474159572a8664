// A share service for tests: records every card and answers with `outcome`.
import type { ShareCard, ShareOutcome, ShareService } from '../share'

// a type, not an interface, so that installService takes it as it is
export type FakeShare = {
  send: ShareService['send']
  /** Cards sent, in order. */
  cards: ShareCard[]
  /** The answer of the next sends (default "shared"). */
  outcome: ShareOutcome
}

export function createFakeShare(outcome: ShareOutcome = 'shared'): FakeShare {
  const fake: FakeShare = {
    cards: [],
    outcome,
    send(card) {
      fake.cards.push(card)
      return Promise.resolve(fake.outcome)
    },
  }
  return fake
}
