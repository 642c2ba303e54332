type Translate = (key: string) => string;

/** The product name the review screens show: the route's name, else "Product". */
export function reviewProductDisplayName(productName: string | undefined, t: Translate): string {
  return productName?.trim() || t('product.productFallback');
}
