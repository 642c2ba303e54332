export { categoryProductsQuery, CATEGORY_PAGE_SIZE, useCategoryProductsInfinite } from './categoryProducts';
export { homeBannersQuery, useHomeBannerProducts } from './homeBanners';
export { homeBlogPostsQuery, useHomeBlogPosts } from './homeBlogPosts';
export { liveOrDemoView, type DemoFallback, type ListView } from './liveOrDemo';
export {
  productCategoriesQuery,
  productCategoryQuery,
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
