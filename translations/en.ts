// The English texts, keyed by dotted path. Also the reference key tree of the other language tables.
// Plural keys carry the suffix of their category ("_one", "_other"); {{name}} marks a value filled in at lookup.
// The texts are written in two parts, so that the web can ship the start-up screens' part alone
// and load the rest after home: ./enStartup and ./enRest. Here they make one table, in table order.
import { enRestTranslations as rest } from './enRest';
import { enStartupTranslations as startup } from './enStartup';

export const enTranslations = {
  common: startup.common,
  tabs: startup.tabs,
  account: rest.account,
  appSettings: rest.appSettings,
  profileHeader: rest.profileHeader,
  profileEdit: startup.profileEdit,
  profilePassword: rest.profilePassword,
  analytics: rest.analytics,
  auth: rest.auth,
  onboarding: rest.onboarding,
  home: startup.home,
  categories: rest.categories,
  cart: startup.cart,
  checkout: rest.checkout,
  wishlist: rest.wishlist,
  search: startup.search,
  searchFilter: rest.searchFilter,
  sort: rest.sort,
  newArrivals: rest.newArrivals,
  orders: rest.orders,
  orderTimeline: rest.orderTimeline,
  notifications: rest.notifications,
  legal: rest.legal,
  blog: rest.blog,
  product: rest.product,
  category: rest.category,
  addressSheet: startup.addressSheet,
  orderSuccess: rest.orderSuccess,
  coupons: rest.coupons,
  confirmLocation: rest.confirmLocation,
  manualAddress: rest.manualAddress,
  customerDetails: rest.customerDetails,
  shipping: rest.shipping,
  paymentScreen: rest.paymentScreen,
  changePassword: rest.changePassword,
  editProfile: rest.editProfile,
  myOrderCard: rest.myOrderCard,
  upsell: rest.upsell,
  brands: rest.brands,
} as const;

export default enTranslations;
