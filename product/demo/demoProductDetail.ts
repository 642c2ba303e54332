/*
 * Builds a complete product page, and pages of reviews, for a demo id without any request. Both
 * exported entry points resolve the id through the same helper, which falls back to the first demo
 * product, and both take the first other product's picture for the review photos. Page 1 of the
 * reviews therefore equals the reviews embedded in the product page. One fixed id gets axes and
 * variation rows; other products come out as simple ones.
 */
import { computeRatingCountsFromReviews } from '@/catalogue/api/productReviews';
import type { GridProduct, ProductDetail, ProductReview, VariationAxis, VariationRow } from '@/catalogue/api/types';

import { collectAllGridProducts, findGridProductById } from './demoLookup';
import { buildDemoReviews, DEMO_REVIEWS_PER_PAGE } from './demoReviews';

const MAX_SIMILAR = 12;
const VARIABLE_DEMO_ID = 'vf-p2';

const LOREM =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. ' +
  'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. ' +
  'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.';
const DESCRIPTION_LIST = '<ul><li>Quality assured</li><li>Fast delivery</li></ul>';

/**
 * The ampersand must go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The first sentence as plain text, the rest as an HTML paragraph followed by a short list. */
export function splitDemoDescription(text: string): Pick<ProductDetail, 'shortDescription' | 'descriptionHtml'> {
  // A cut needs a period followed by a space: "A b. C d." cuts at 3 and gives "A b." and "C d.".
  // Without one the result is -1, and the whole text goes into the paragraph.
  const cut = text.indexOf('. ');
  if (cut <= 0) return { shortDescription: '', descriptionHtml: `<p>${escapeHtml(text)}</p>${DESCRIPTION_LIST}` };
  return {
    shortDescription: text.slice(0, cut + 1).trim(),
    descriptionHtml: `<p>${escapeHtml(text.slice(cut + 2).trim())}</p>${DESCRIPTION_LIST}`,
  };
}

/**
 * `base` need not be in `all`: a new arrival is found by its id but is not in the joined list.
 */
interface DemoBase {
  all: GridProduct[];
  base: GridProduct;
}

function demoBase(id: string): DemoBase | null {
  const all = collectAllGridProducts();
  const base = findGridProductById(id) ?? all[0];
  return base ? { all, base } : null;
}

/**
 * The selection keys must equal the axis slugs and the values must equal the option texts letter
 * for letter, or no row matches a choice.
 */
function variableDemoParts(base: GridProduct, pictureB: GridProduct['image'], pictureC: GridProduct['image']) {
  const axes: VariationAxis[] = [
    { id: 1, name: 'Color', slug: 'pa_color', options: ['Classic', 'Organic'] },
    { id: 2, name: 'Pack', slug: 'pa_pack', options: ['250 g', '500 g'] },
  ];
  const row = (n: number, color: string, pack: string, fields: Omit<VariationRow, 'id' | 'selection' | 'manageStock'>): VariationRow => ({
    id: `${base.id}-v${n}`,
    selection: { pa_color: color, pa_pack: pack },
    manageStock: true,
    ...fields,
  });
  // Row 1 repeats the product's own prices, row 3 has no was-price and row 4 is sold out, so the
  // rows cover different display cases.
  const variations = [
    row(1, 'Classic', '250 g', { price: base.price, wasPrice: base.wasPrice, image: base.image, stockStatus: 'instock', stockQuantity: 12, sku: 'TOM-CHR-CL-250' }),
    row(2, 'Classic', '500 g', { price: '$7.99', wasPrice: '$9.49', image: pictureB, stockStatus: 'instock', stockQuantity: 3, sku: 'TOM-CHR-CL-500' }),
    row(3, 'Organic', '250 g', { price: '$5.25', wasPrice: '', image: pictureC, stockStatus: 'instock', stockQuantity: 8, sku: 'TOM-CHR-OR-250' }),
    row(4, 'Organic', '500 g', { price: '$9.99', wasPrice: '$11.99', image: base.image, stockStatus: 'outofstock', stockQuantity: 0, sku: 'TOM-CHR-OR-500' }),
  ];
  return { axes, variations };
}

/** The built-in product page of a demo id; an id no demo list holds shows the first demo product. */
export function getProductDetail(id: string): ProductDetail {
  const found = demoBase(id);
  // Reached only when the id is unknown and the joined list is empty too; the review pages return
  // an empty list in that case.
  if (!found) throw new Error('No product catalog loaded');
  const { all, base } = found;
  // The product is removed before the cut, so its own presence among the first twelve does not
  // cost a place.
  const similar = all.filter((product) => product.id !== base.id).slice(0, MAX_SIMILAR);
  const pictureB = similar[0]?.image ?? base.image;
  const pictureC = similar[1]?.image ?? base.image;
  const reviews = buildDemoReviews(base.image, pictureB);
  const variable = base.id === VARIABLE_DEMO_ID ? variableDemoParts(base, pictureB, pictureC) : null;

  // The base is spread first so that the fields below win over it, while card fields not named
  // here, such as averageRating, stay.
  return {
    ...base,
    sku: variable ? 'TOM-CHR-PARENT' : `SKU-${base.id.toUpperCase()}`,
    productType: variable ? 'variable' : 'simple',
    images: [base.image, pictureB, pictureC, base.image, pictureB],
    ...splitDemoDescription(`${base.name} — ${LOREM}`),
    stockStatus: 'instock',
    manageStock: true,
    stockQuantity: variable ? null : 24,
    rating: 4,
    summaryRating: 4.2,
    reviewCount: reviews.length,
    summaryReviewCount: reviews.length,
    reviews: reviews.slice(0, DEMO_REVIEWS_PER_PAGE),
    reviewsTotal: reviews.length,
    reviewsPerPage: DEMO_REVIEWS_PER_PAGE,
    ratingCounts: computeRatingCountsFromReviews(reviews),
    similar,
    variationAxes: variable?.axes ?? [],
    variations: variable?.variations ?? [],
  };
}

/** One page (1-based, three a page) of a demo product's reviews; none past the end. */
export function getDummyProductReviewsPage(id: string, page: number): ProductReview[] {
  const found = demoBase(id);
  // Without the lower bound, page -1 would start at -6, and slice would count from the end and
  // return the first three reviews.
  if (!found || !Number.isFinite(page) || page < 1) return [];
  const { all, base } = found;
  const other = all.find((product) => product.id !== base.id)?.image ?? base.image;
  // Page 2 starts at 3; a fraction is rounded down, so 2.7 is page 2 as well.
  const start = (Math.floor(page) - 1) * DEMO_REVIEWS_PER_PAGE;
  return buildDemoReviews(base.image, other).slice(start, start + DEMO_REVIEWS_PER_PAGE);
}
