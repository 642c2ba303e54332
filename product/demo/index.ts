export { collectAllGridProducts, findGridProductById } from './demoLookup';
export { getDummyProductReviewsPage, getProductDetail } from './demoProductDetail';
