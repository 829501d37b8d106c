/** Product types of the shop list: 1 digital, 2 ticket, 3 merchandise. */
export type ProductType = 1 | 2 | 3 | string | number;

/** A model of a product; each model is a product of its own. */
export interface ProductModel {
  product_id: string | number;
  product_model_label: string;
  product_price: number | string;
  product_price_after_discount: number | string;
  /** Percent; discounted only when above 0. */
  product_discount: number | string;
  /** Set by the detail page. */
  selected?: boolean;
}

/** A product list row; the detail adds the optional fields. */
export interface Product {
  product_id: string | number;
  product_image: string;
  product_name: string;
  product_price: number | string;
  product_category?: string;
  /** Kilograms. */
  product_weight?: number | string | null;
  product_description?: string;
  lowest_price_product_id?: string | number;
  product_model?: ProductModel[];
}
