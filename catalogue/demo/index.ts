export {
  bestDealCatalog,
  categoriesCatalog,
  homeBestDeals,
  homeCategories,
  homeNewArrivals,
  homePopularPicks,
} from './demoCatalog';
export { searchResultsAttaProducts } from './searchResultsDemo';
