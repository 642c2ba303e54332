export { default } from '@/catalogue/search/SearchResultsScreen';
