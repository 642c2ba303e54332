/**
 * The catalogue's reads of the live shop (the home's blog posts too), with the mapping of their answers. The catalogue
 * queries load this with `import()` at their first fetch, so a build without a shop (and a
 * start-up before the first fetch) never loads it.
 */
export { getProductCategory, listProductCategories } from '@/foundation/api/categories';
export { fetchWpPostsPage } from '@/foundation/api/wpPosts';

export { listHomeBannerProducts } from './homeBanners';
export { listNewArrivalProducts, listOnSaleProducts, listPopularProducts, listSearchTrendingProducts } from './homeRails';
export { listAttributeTerms, listGlobalProductAttributes } from './productAttributes';
export { fetchCategoryProductsPage, fetchNewArrivalsPage, fetchProductSearchSuggestions, fetchSearchProductsPage } from './productPages';
