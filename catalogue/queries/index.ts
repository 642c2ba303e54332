export { categoryProductsQuery, CATEGORY_PAGE_SIZE, useCategoryProductsInfinite } from './categoryProducts';
export { homeBannersQuery, useHomeBannerProducts } from './homeBanners';
export { homeBlogPostsQuery, useHomeBlogPosts } from './homeBlogPosts';
export { liveOrDemoView, type DemoFallback, type ListView } from './liveOrDemo';
export {
  NEW_ARRIVALS_PAGE_SIZE,
  newArrivalsInfiniteQuery,
  useNewArrivalsInfinite,
  type NewArrivalsFilters,
} from './newArrivals';
export {
  attributeTermsQuery,
  productAttributesQuery,
  useNewArrivalsBrandTerms,
  useNewArrivalsProductAttributes,
} from './productAttributes';
export {
  filterCategoriesQuery,
  productCategoriesQuery,
  productCategoryQuery,
  useNewArrivalsFilterCategories,
  useProductCategories,
  useProductCategory,
  type ProductCategoriesSettings,
} from './productCategories';
export {
  useNewArrivalsForHome,
  useOnSaleProductsForHome,
  usePopularProductsForHome,
  useSearchTrendingProducts,
  type RailQueryOptions,
} from './productRails';
export { CATEGORY_REFRESH_PREFIXES, HOME_REFRESH_PREFIXES } from './refreshPrefixes';
export {
  productSearchInfiniteQuery,
  productSearchSuggestionsQuery,
  SEARCH_PAGE_SIZE,
  SUGGESTION_MIN_LENGTH,
  useProductSearchInfinite,
  useProductSearchSuggestions,
  type ProductSearchOptions,
} from './productSearch';
