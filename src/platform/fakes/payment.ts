// A payment service for tests: records every request and ends as `outcome` says.
import { PaymentError, type PaymentFailure, type PaymentRequest, type PaymentService } from '../payment'

export type FakePayment = {
  requestPayment: PaymentService['requestPayment']
  /** Requests made, in order. */
  requests: PaymentRequest[]
  /** How the next payments end (default "success"). */
  outcome: 'success' | PaymentFailure
}

export function createFakePayment(outcome: FakePayment['outcome'] = 'success'): FakePayment {
  const fake: FakePayment = {
    requests: [],
    outcome,
    requestPayment(request) {
      fake.requests.push(request)
      return fake.outcome === 'success' ? Promise.resolve() : Promise.reject(new PaymentError(fake.outcome))
    },
  }
  return fake
}
