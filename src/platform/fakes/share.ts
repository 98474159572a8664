// A share service for tests: records every card and picture and answers with `outcome`.
import type { ShareCard, ShareOutcome, ShareService } from '../share'

// a type, not an interface, so that installService takes it as it is
export type FakeShare = {
  send: ShareService['send']
  sendImage: ShareService['sendImage']
  /** Cards sent, in order. */
  cards: ShareCard[]
  /** Pictures sent, in order. */
  images: string[]
  /** The answer of the next sends (default "shared"). */
  outcome: ShareOutcome
}

export function createFakeShare(outcome: ShareOutcome = 'shared'): FakeShare {
  const fake: FakeShare = {
    cards: [],
    images: [],
    outcome,
    send(card) {
      fake.cards.push(card)
      return Promise.resolve(fake.outcome)
    },
    sendImage(path) {
      fake.images.push(path)
      return Promise.resolve(fake.outcome)
    },
  }
  return fake
}
