/** A line's picture: a remote source, or a picture built into the app. */
export type CartImage = { uri: string } | number;

/** One chosen attribute of a product variation, as the Store API takes it. */
export type StoreVariationPair = { attribute: string; value: string };

/** One line of the cart. Lines are told apart by `id` alone. */
export type CartLine = {
  /** The shop's product or variation id in digits, or a demo product's id. */
  id: string;
  /** The Store API's key of the server line; only on lines taken from a server answer. */
  lineKey?: string;
  name: string;
  sizeLabel: string;
  /** Formatted unit price. */
  price: string;
  /** Whole number, at least 1. */
  quantity: number;
  image?: CartImage;
  /** The chosen variation, only on lines added on the phone from the product screen. */
  storeVariation?: StoreVariationPair[];
  /** True while the line's last request got no usable answer; the next refresh sends it again. */
  unsent?: boolean;
};

/** What a caller hands to the cart to add a product. */
export type CartPayload = Omit<CartLine, 'quantity' | 'lineKey' | 'unsent'>;

/** A Store API cart as the shop sends it; only `items` is read, and checked line by line. */
export type StoreCartJson = Record<string, unknown>;
