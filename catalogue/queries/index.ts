export {
  useNewArrivalsForHome,
  useOnSaleProductsForHome,
  usePopularProductsForHome,
  useSearchTrendingProducts,
  type RailQueryOptions,
} from './railQueries';
