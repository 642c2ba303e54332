import { toAbsoluteMediaUrl } from '@/foundation/api/shopConfig';
import { decodeCategoryName } from '@/foundation/api/textCleaners';
import { formatCartMoney } from '@/foundation/cart/money';

import { NO_IMAGE_PICTURE, remotePicture } from './pictures';
import type { CataloguePicture, GridProduct } from './types';
import { clamp, isRecord, leadingDecimal, numberOf, textOf, type WcRow } from './wcValues';

/** Money text of a price text: its leading decimal number (0 without one) in the store currency. */
export function formatMoney(price: unknown): string {
  return formatCartMoney(leadingDecimal(price) ?? 0);
}

/** Product and category names may carry HTML entities ("Fruits &amp; Veg"). */
export function displayName(value: unknown, fallback: string): string {
  const name = decodeCategoryName(textOf(value).trim()).trim();
  return name || fallback;
}

/** A remote picture from a shop media address, or null when the address is blank. */
export function shopPicture(src: unknown): CataloguePicture | null {
  const uri = toAbsoluteMediaUrl(textOf(src));
  return uri ? remotePicture(uri) : null;
}

/** "Weight: 500 g" from the first visible attribute that has an option, else "". */
export function pickSizeLabel(attributes: unknown): string {
  if (!Array.isArray(attributes)) return '';
  const entry = attributes.find(
    (a): a is WcRow => isRecord(a) && a.visible === true && Array.isArray(a.options) && a.options.length > 0,
  );
  if (!entry) return '';
  const option = textOf((entry.options as unknown[])[0]).trim();
  if (!option) return '';
  const name = textOf(entry.name).trim();
  return name ? `${name}: ${option}` : option;
}

export interface SalePrices {
  price: string;
  wasPrice: string;
}

/**
 * Sale detection shared by products and variations: on sale only when the sale text's leading
 * number is below the regular text's; a text without a number never compares as lower. A row
 * whose `on_sale` is false is not on sale whatever its sale price says: a scheduled sale keeps
 * its sale price before it starts, while `price` is still the one the shop charges.
 */
export function salePrices(regularText: string, saleText: string, priceText: string, onSaleFlag?: unknown): SalePrices {
  const sale = leadingDecimal(saleText);
  const regular = leadingDecimal(regularText);
  const onSale = onSaleFlag !== false && saleText !== '' && sale !== null && regular !== null && sale < regular;
  if (onSale) return { price: formatMoney(saleText), wasPrice: formatMoney(regularText) };
  return { price: formatMoney(priceText !== '' ? priceText : regularText), wasPrice: '' };
}

function productPrices(row: WcRow): SalePrices {
  const price = textOf(row.price).trim();
  const regularPrice = textOf(row.regular_price).trim();
  const regular = regularPrice !== '' ? regularPrice : price;
  return salePrices(regular, textOf(row.sale_price).trim(), price, row.on_sale);
}

function firstImage(images: unknown): CataloguePicture {
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  return (isRecord(first) && shopPicture(first.src)) || NO_IMAGE_PICTURE;
}

function tagSlugs(tags: unknown): string[] {
  if (!Array.isArray(tags)) return [];
  return tags
    .map((t) => (isRecord(t) ? textOf(t.slug).trim().toLowerCase() : ''))
    .filter((slug) => slug !== '');
}

function ratingOf(row: WcRow): { average: number; count: number } {
  return {
    average: clamp(numberOf(row.average_rating) ?? 0, 0, 5),
    count: numberOf(row.rating_count) ?? 0,
  };
}

/** The product type when it is not "simple": a card's + cannot add a variable product without its choice. */
function productTypeOf(row: WcRow): Pick<GridProduct, 'productType'> {
  const type = textOf(row.type).trim().toLowerCase();
  return type && type !== 'simple' ? { productType: type } : {};
}

function baseGridProduct(row: WcRow): GridProduct {
  const slugs = tagSlugs(row.tags);
  return {
    id: textOf(row.id),
    name: displayName(row.name, 'Product'),
    sizeLabel: pickSizeLabel(row.attributes),
    ...productPrices(row),
    image: firstImage(row.images),
    ...(slugs.length > 0 ? { tagSlugs: slugs } : {}),
    ...productTypeOf(row),
  };
}

/** One product row of the shop as a product card record. */
export function mapWcProductToGridProduct(row: WcRow): GridProduct {
  const product = baseGridProduct(row);
  const { average, count } = ratingOf(row);
  if (average > 0 || count > 0) product.averageRating = average;
  if (count > 0) product.ratingCount = count;
  return product;
}

/** Search results always carry a rating (0 without one) so the rating filter can compare it. */
export function mapWcProductToSearchGridProduct(row: WcRow): GridProduct {
  const product = baseGridProduct(row);
  const { average, count } = ratingOf(row);
  product.averageRating = average;
  if (count > 0) product.ratingCount = count;
  return product;
}
