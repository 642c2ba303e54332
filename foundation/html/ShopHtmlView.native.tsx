// Phones load every module with the app: the renderer is drawn directly.
export { ShopHtml as ShopHtmlView } from './ShopHtml';
