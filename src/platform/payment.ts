// Paying through the phone's Alipay or WeChat Pay with an order string the server
// prepared. A browser has neither, so its implementation reports "not available".
import { defineService } from './services'

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** Alipay: the server's order string as it came; WeChat Pay: the JSON text of the server's record. */
  orderInfo: string
}

/** Why a payment did not go through. */
export type PaymentFailure = 'cancel' | 'fail' | 'unavailable'

export class PaymentError extends Error {
  readonly reason: PaymentFailure

  constructor(reason: PaymentFailure, message = `requestPayment:fail ${reason}`) {
    super(message)
    this.name = 'PaymentError'
    this.reason = reason
  }
}

export interface PaymentService {
  /** Resolves when the payment went through; rejects (a `PaymentError`) when it failed or was cancelled. */
  requestPayment(request: PaymentRequest): Promise<void>
}

const browserPayment: PaymentService = {
  requestPayment() {
    return Promise.reject(new PaymentError('unavailable', 'requestPayment:fail not available'))
  },
}

export const payment = defineService<PaymentService>('payment', browserPayment)
