/*
 * Builds the demo shop's catalogue and shapes it for lists, detail views and lookups by id.
 * shopProducts assembles the products, mostly through merch, which fills in the merchandise
 * defaults, while the digital and ticket products are written out in full. listRow reduces a
 * product to one row, detailOf extends that row with the models, and findProduct searches both
 * levels of ids. The list, detail and lookup prices go through the same discount helper, so they
 * agree with each other.
 */
import { pic } from './media';

export interface ShopModel {
  product_id: string;
  product_model_label: string;
  /**
   * Price before the discount.
   */
  product_price: number;
  /**
   * A percentage: 20 takes a fifth off the price.
   */
  product_discount: number;
}

export interface ShopProduct {
  product_id: string;
  event_id: string;
  /** 1 digital, 2 ticket, 3 merchandise. */
  product_type: 1 | 2 | 3;
  product_name: string;
  product_image: string;
  product_category: string;
  /**
   * Null for the digital and ticket products, which are not shipped.
   */
  product_weight: number | null;
  product_description: string;
  product_is_delivery: 0 | 1;
  product_is_self_pick_up: 0 | 1;
  product_self_pickup_location: string | null;
  product_buy_limit: number;
  /**
   * Must hold at least one model: with none, listRow would give a price of Infinity and the reduce
   * in detailOf would throw.
   */
  models: ShopModel[];
}

/**
 * Rounds to a whole amount, because the percentage arithmetic can leave a fraction: 165000 at 10
 * percent gives 148500.
 */
const afterDiscount = (m: ShopModel) =>
  Math.round(m.product_price * (1 - m.product_discount / 100));

/**
 * Model ids are the product id followed by the one-based position, so the third model of '501'
 * becomes '5013'. Reordering the models therefore changes their ids. The pickup flag also decides
 * the location text: 0 leaves it null.
 */
const merch = (
  id: string,
  event: string,
  name: string,
  image: string,
  category: string,
  weight: number,
  description: string,
  models: [string, number, number][],
  flags: { delivery: 0 | 1; pickup: 0 | 1 } = { delivery: 1, pickup: 1 },
): ShopProduct => ({
  product_id: id,
  event_id: event,
  product_type: 3,
  product_name: name,
  product_image: pic(image),
  product_category: category,
  product_weight: weight,
  product_description: description,
  product_is_delivery: flags.delivery,
  product_is_self_pick_up: flags.pickup,
  product_self_pickup_location: flags.pickup ? 'Merchandise desk, Hall A' : null,
  product_buy_limit: 5,
  models: models.map(([label, price, discount], i) => ({
    product_id: `${id}${i + 1}`,
    product_model_label: label,
    product_price: price,
    product_discount: discount,
  })),
});

/**
 * Every call builds new objects, so a change made to a returned product is not seen by the next
 * call.
 */
export function shopProducts(): ShopProduct[] {
  return [
    merch(
      '501',
      '1',
      'Festival T-shirt',
      'product-tshirt',
      'Size',
      0.25,
      '<p>Soft cotton tee with the festival print.</p>',
      [
        ['S', 150000, 0],
        ['M', 150000, 0],
        ['L', 150000, 10],
        ['XL', 165000, 10],
      ],
    ),
    merch(
      '502',
      '1',
      'Enamel mug',
      'product-mug',
      'Colour',
      0.4,
      '<p>Keeps your coffee warm through the keynote.</p>',
      [
        ['White', 85000, 0],
        ['Navy', 75000, 20],
      ],
    ),
    merch(
      '503',
      '1',
      'Canvas tote bag',
      'product-tote',
      'Colour',
      0.2,
      '<p>Roomy tote for your session notes.</p>',
      [['Natural', 60000, 0]],
      { delivery: 0, pickup: 1 },
    ),
    merch(
      '504',
      '1',
      'Embroidered cap',
      'product-cap',
      'Colour',
      0.15,
      '<p>Shipped to your door after the event.</p>',
      [
        ['Black', 120000, 0],
        ['Sand', 120000, 15],
      ],
      { delivery: 1, pickup: 0 },
    ),
    {
      product_id: '511',
      event_id: '1',
      product_type: 1,
      product_name: 'Speaker slides e-book',
      product_image: pic('product-ebook'),
      product_category: 'Format',
      product_weight: null,
      product_description: '<p>All keynote slides in one PDF, found in My files after payment.</p>',
      product_is_delivery: 0,
      product_is_self_pick_up: 0,
      product_self_pickup_location: null,
      product_buy_limit: 1,
      models: [
        {
          product_id: '5111',
          product_model_label: 'PDF',
          product_price: 50000,
          product_discount: 0,
        },
      ],
    },
    {
      product_id: '521',
      event_id: '1',
      product_type: 2,
      product_name: 'Masterclass ticket',
      product_image: pic('product-workshop'),
      product_category: 'Session',
      product_weight: null,
      product_description: '<p>A seat in the afternoon masterclass.</p>',
      product_is_delivery: 0,
      product_is_self_pick_up: 0,
      product_self_pickup_location: null,
      product_buy_limit: 2,
      models: [
        {
          product_id: '5211',
          product_model_label: 'Day 1',
          product_price: 250000,
          product_discount: 0,
        },
        {
          product_id: '5212',
          product_model_label: 'Day 2',
          product_price: 250000,
          product_discount: 25,
        },
      ],
    },
    merch(
      '531',
      '2',
      'Conference hoodie',
      'product-tshirt',
      'Size',
      0.6,
      '<p>Warm hoodie for the conference season.</p>',
      [
        ['M', 325000, 0],
        ['L', 325000, 0],
      ],
    ),
    merch(
      '541',
      '3',
      'Community sticker pack',
      'product-tote',
      'Pack',
      0.05,
      '<p>Ten stickers for your laptop.</p>',
      [['10 pcs', 25000, 0]],
    ),
  ];
}

export function listRow(p: ShopProduct) {
  // The row shows the lowest discounted price, not the first model's: the T-shirt gives 150000,
  // 150000, 135000 and 148500, so 135000 is listed.
  const cheapest = Math.min(...p.models.map(afterDiscount));
  return {
    product_id: p.product_id,
    product_image: p.product_image,
    product_name: p.product_name,
    product_price: cheapest,
  };
}

export function detailOf(p: ShopProduct) {
  // Spreading copies each model, so the price before the discount stays next to the discounted
  // one.
  const models = p.models.map((m) => ({ ...m, product_price_after_discount: afterDiscount(m) }));
  // The strict comparison keeps the earlier model on a tie: both hoodie sizes cost 325000, so
  // '5311' is chosen. For the mug, Navy at 60000 beats White at 85000.
  const lowest = models.reduce((a, b) =>
    b.product_price_after_discount < a.product_price_after_discount ? b : a,
  );
  // The top-level product_price that comes from listRow is already discounted, whereas
  // product_price inside product_model is not.
  return {
    ...listRow(p),
    product_category: p.product_category,
    product_weight: p.product_weight,
    product_description: p.product_description,
    product_is_delivery: p.product_is_delivery,
    product_is_self_pick_up: p.product_is_self_pick_up,
    product_self_pickup_location: p.product_self_pickup_location,
    product_buy_limit: p.product_buy_limit,
    lowest_price_product_id: lowest.product_id,
    product_model: models,
  };
}

/** A product or a model of one by id; models answer with their product and own price. */
export function findProduct(id: string) {
  // The first match wins, so ids must be unique across products and models together. '5022'
  // matches no product and is found as the Navy mug, with 60000 after the discount.
  for (const p of shopProducts()) {
    if (p.product_id === id) return { product: p, model: undefined };
    const model = p.models.find((m) => m.product_id === id);
    if (model)
      return {
        product: p,
        model: { ...model, product_price_after_discount: afterDiscount(model) },
      };
  }
  // An unknown id gives undefined, so callers must check before they read the product.
  return undefined;
}
