/**
 * Records the catalogue layer hands to screens. Prices are money texts formatted in the store
 * currency when the record was built; pictures are either a bundled image (a `require` number)
 * or a remote `{ uri }`.
 */
export type CataloguePicture = number | { uri: string };

/** The product card record carried by every rail, grid, list and the wishlist. */
export interface GridProduct {
  id: string;
  name: string;
  sizeLabel: string;
  price: string;
  /** Regular price when on sale, else "". */
  wasPrice: string;
  image: CataloguePicture;
  /** Lower-cased tag slugs; absent when the product has none. */
  tagSlugs?: string[];
  /** 0..5; absent when the product has neither a rating nor ratings (search records always carry it). */
  averageRating?: number;
  /** Present only when above 0. */
  ratingCount?: number;
  /** The shop's product type, lower-cased, when it is not "simple" (e.g. "variable"); absent means simple. */
  productType?: string;
}

/** One page of a paged product list; hand `nextPage` back unchanged to load the next one. */
export interface ProductPage {
  products: GridProduct[];
  nextPage?: number;
}

/** A home banner slide made from a product tagged with the home banner tag. */
export interface HomeBanner {
  id: string;
  imageUrl: string;
  /** In-app route path of the product. */
  linkUrl: string;
}

/** A global product attribute of the shop. */
export interface ProductAttribute {
  id: number;
  name: string;
  slug: string;
}

/** One term of a global attribute. */
export interface AttributeTerm {
  id: number;
  name: string;
  slug: string;
  count: number;
}

/** Review counts per star value; all five keys are always present. */
export type RatingCounts = Record<1 | 2 | 3 | 4 | 5, number>;

export interface ProductReviewSummary {
  averageRating: number;
  reviewCount: number;
}

export interface ProductReview {
  id: string;
  userName: string;
  avatar: CataloguePicture;
  /** 0..5, not rounded. */
  rating: number;
  dateLabel: string;
  /** Plain text. */
  text: string;
  /** Remote photos; absent when there are none. */
  photos?: CataloguePicture[];
}

export interface ProductReviewsPage {
  reviews: ProductReview[];
  total: number;
}

/** An attribute the product varies by. */
export interface VariationAxis {
  id: number;
  name: string;
  /** Lower case; the key of `VariationRow.selection`. */
  slug: string;
  options: string[];
}

export interface VariationRow {
  id: string;
  /** Axis slug → this variation's option. */
  selection: Record<string, string>;
  price: string;
  wasPrice: string;
  image?: CataloguePicture;
  stockStatus: string;
  manageStock: boolean;
  stockQuantity: number | null;
  sku: string;
}

/** Everything the product screen shows of one shop product. */
export interface ProductDetail extends GridProduct {
  sku: string;
  productType: string;
  images: CataloguePicture[];
  shortDescription: string;
  /** Markup kept; rendered as HTML. */
  descriptionHtml: string;
  stockStatus: string;
  manageStock: boolean;
  /** Only when stock is managed and the shop gives a quantity. */
  stockQuantity: number | null;
  rating: number;
  summaryRating: number;
  reviewCount: number;
  summaryReviewCount: number;
  /** First page of approved reviews, newest first. */
  reviews: ProductReview[];
  reviewsTotal: number;
  reviewsPerPage: number;
  ratingCounts: RatingCounts;
  similar: GridProduct[];
  variationAxes: VariationAxis[];
  variations: VariationRow[];
}

/** What the write-review form submits. */
export interface ReviewSubmission {
  productId: string;
  rating: number;
  review: string;
  reviewer: string;
  reviewerEmail: string;
  /** Local file addresses of JPEG pictures. */
  photoUris?: string[];
}
