/** The result screen's route parameters, all text, as the place-order road passes them. */
export type OrderConfirmParams = {
  /** The shop's order number, without a leading "#". */
  orderNumber?: string;
  /** The applied shipping option's timing text; empty when there is none. */
  eta?: string;
  /** "1" after a completed card payment, "0" otherwise. */
  paid?: string;
  /** The transaction id of a card payment. */
  transactionId?: string;
};

/** What the result screen shows of its parameters. */
export type OrderConfirmView = {
  /** "#57"; "—" when there is no number. */
  orderNumberLabel: string;
  /** The trimmed timing text; empty means the placeholder. */
  eta: string;
  paid: boolean;
  /** Only after a card payment; empty hides the transaction card. */
  transactionId: string;
};

const NO_ORDER_NUMBER = '—';

/** Reads the parameters as the screen shows them; missing ones count as empty. */
export function readOrderConfirmParams(params: OrderConfirmParams): OrderConfirmView {
  const number = (params.orderNumber ?? '').trim();
  const paid = params.paid === '1';
  return {
    orderNumberLabel: number === '' ? NO_ORDER_NUMBER : number.startsWith('#') ? number : `#${number}`,
    eta: (params.eta ?? '').trim(),
    paid,
    transactionId: paid ? (params.transactionId ?? '').trim() : '',
  };
}

/** The result screen's path with its parameters in the query, in the order given. */
export function orderConfirmHref(params: OrderConfirmParams): `/checkout/confirm?${string}` {
  const query = Object.entries(params)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `/checkout/confirm?${query}`;
}
