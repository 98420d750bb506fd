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
 * layer has already shown the server's own message.
 */
export class PayResultEvent {
  constructor(
    readonly success: false,
    readonly message?: string,
  ) {}
}
