import type { GridProduct } from '@/catalogue/api/types';

export const UPSELL_RAIL_LIMIT = 8;
const UPSELL_CARD_MAX_WIDTH = 168;

export type UpsellRail = {
  products: GridProduct[];
  /** The shop's list is still coming and nothing can be shown yet. */
  loading: boolean;
};

/**
 * The "Before you Checkout" rail: the shop's popular products when live and the list has any,
 * else the demo deals; products already in the cart are left out. A live list that lies wholly in
 * the cart hides the rail rather than falling back.
 */
export function upsellRail(input: {
  live: boolean;
  popular: readonly GridProduct[] | undefined;
  popularLoading: boolean;
  demoDeals: readonly GridProduct[];
  cartIds: ReadonlySet<string>;
}): UpsellRail {
  const livePopular = input.live && input.popular && input.popular.length > 0 ? input.popular : null;
  const source = livePopular ?? input.demoDeals;
  const products = source.filter((product) => !input.cartIds.has(product.id)).slice(0, UPSELL_RAIL_LIMIT);
  return { products, loading: input.live && input.popularLoading && products.length === 0 };
}

/** A card's width: 44 % of the content width, at most 168 px. */
export function upsellCardWidth(contentWidth: number): number {
  return Math.min(UPSELL_CARD_MAX_WIDTH, Math.round(contentWidth * 0.44));
}
