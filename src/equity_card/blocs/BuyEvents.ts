/** Places an order of the chosen pay type (the account only for a direct recharge). */
export class CreateOrderEvent {
  constructor(
    readonly payType: string,
    readonly goodsId: string,
    readonly quantity: number,
    readonly account?: string,
  ) {}
}

/** The order has been paid: the buyer page shows its success page. */
export class GotoSuccessEvent {
  constructor(readonly oid: string) {}
}

/**
 * The payment did not go through. `message` is what the page shows; absent when the request
 * layer has already shown the server's own message. `unconfirmed`: a request went out and no
 * readable answer came, so the order may exist; the page says so and points to the orders.
 */
export class PayResultEvent {
  constructor(
    readonly success: false,
    readonly message?: string,
    readonly unconfirmed = false,
  ) {}
}
