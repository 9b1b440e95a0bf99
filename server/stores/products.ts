import { asc, eq, inArray, sql } from 'drizzle-orm';
import {
  CATEGORIES,
  type Category,
  COLOURS,
  type ColourName,
  type Pricing,
  SEED,
  type SeedRow,
  SHAPE_BY_FIRST_WORD,
  type Shape,
} from '../seed/catalogue';
import type { Sql } from './database';
import { variants } from './schema';

export type Variant = {
  id: string;
  name: string;
  /** Absent when the variant sells at the product's price. */
  ownPrice: number | undefined;
  /** The pieces the seed opens with; what is left lives in the stock table. */
  openingStock: number;
};

export type Product = {
  id: number;
  category: Category;
  name: string;
  price: number;
  /** 0 when the product was never cheaper. */
  oldPrice: number;
  type: 'PO' | 'Ready Stock';
  colour: string;
  shape: Shape;
  /** Grams one piece weighs, packed for shipping. */
  weight: number;
  variants: readonly Variant[];
  description: string;
};

export type Catalogue = {
  categories: readonly Category[];
  /** Every product, by id. */
  products: readonly Product[];
  byId(id: number): Product | undefined;
  /** The products of a category id or of "all"; undefined for an unknown category. */
  listing(category: string): readonly Product[] | undefined;
};

/** Small seeded generator (mulberry32), so every run of the shop shows the same catalogue. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const priceOf = (product: Product, variant: Variant) => variant.ownPrice ?? product.price;

/** A variant's own price, never below the product's: the cards show the lowest price. */
function ownPrice(pricing: Pricing, price: number, sizeIndex: number, sizes: number) {
  if (pricing === 'sized') return price + sizeIndex * 10_000;
  if (pricing === 'largest' && sizeIndex === sizes - 1) return price + 15_000;
  return undefined;
}

function describe(name: string, category: Category, colours: readonly string[], type: string) {
  const shipping =
    type === 'PO'
      ? 'Pre-order: dikirim 7-14 hari kerja setelah pembayaran.'
      : 'Ready stock: pesanan sebelum jam 15.00 dikirim di hari yang sama.';
  return [
    name,
    '',
    `Bahan: ${category.material}`,
    `Ukuran: ${category.sizes.join(', ')}`,
    `Warna: ${colours.join(', ')}`,
    '',
    shipping,
    'Warna pada foto dapat sedikit berbeda karena pencahayaan.',
  ].join('\n');
}

function buildProduct(id: number, category: Category, row: SeedRow): Product {
  const [name, price, oldPrice, type, colours, pricing = 'single'] = row;
  const random = seededRandom(id * 7919);
  const variants: Variant[] = [];
  for (const colour of colours) {
    category.sizes.forEach((size, sizeIndex) => {
      variants.push({
        id: `${id}${String(variants.length + 1).padStart(2, '0')}`,
        name: `${size} - ${colour}`,
        ownPrice: ownPrice(pricing, price, sizeIndex, category.sizes.length),
        // A pre-order's stock is the quota still open, large enough that orders on one running
        // shop (the end-to-end suite's, run after run) do not close it; ready stock runs out.
        openingStock: type === 'PO' ? 200 + Math.floor(random() * 301) : Math.floor(random() * 15),
      });
    });
  }
  const firstWord = name.split(' ')[0] ?? '';
  return {
    id,
    category,
    name,
    price,
    oldPrice,
    type,
    colour: COLOURS[colours[0] ?? 'Hitam'],
    shape: SHAPE_BY_FIRST_WORD[firstWord] ?? category.shape,
    weight: category.weight,
    variants,
    description: describe(name, category, colours, type),
  };
}

const SEED_ROWS = CATEGORIES.flatMap((category) =>
  (SEED[category.id] ?? []).map((row) => ({ category, row })),
);
const COLOUR_NAMES = Object.keys(COLOURS) as ColourName[];

/** A product past the hand-written seed: a seed product in another colour and price. */
function generatedRow(index: number): { category: Category; row: SeedRow } {
  const template = SEED_ROWS[index % SEED_ROWS.length];
  if (!template) throw new Error('the seed catalogue is empty');
  const random = seededRandom(index);
  const [name, basePrice, , type, , pricing] = template.row;
  const colour = COLOUR_NAMES[Math.floor(random() * COLOUR_NAMES.length)] ?? 'Hitam';
  const scaled = Math.round((basePrice * (0.8 + 0.4 * random())) / 10_000) * 10_000 - 1_000;
  const price = Math.min(449_000, Math.max(49_000, scaled));
  const oldPrice = random() < 0.3 ? price + 10_000 * (2 + Math.floor(random() * 4)) : 0;
  return {
    category: template.category,
    row: [`${name} ${colour}`, price, oldPrice, type, [colour], pricing],
  };
}

/** A variant by its id, which starts with its product's. */
export function variantOf(catalogue: Catalogue, variantId: string): Variant | undefined {
  const productId = Number(variantId.slice(0, -2));
  return catalogue.byId(productId)?.variants.find((v) => v.id === variantId);
}

/** The products of the hand-written seed: the standard catalogue. */
export const SEEDED_PRODUCTS = SEED_ROWS.length;

export function createCatalogue(size = SEEDED_PRODUCTS): Catalogue {
  const products: Product[] = [];
  for (let index = 0; index < size; index++) {
    const { category, row } = SEED_ROWS[index] ?? generatedRow(index);
    products.push(buildProduct(index + 1, category, row));
  }
  const byCategory = new Map<string, Product[]>(CATEGORIES.map((c) => [c.id, []]));
  for (const product of products) byCategory.get(product.category.id)?.push(product);
  return {
    categories: CATEGORIES,
    products,
    byId: (id) => products[id - 1],
    listing: (category) => (category === 'all' ? products : byCategory.get(category)),
  };
}

/** The pieces left of each variant; an order takes them while it holds their rows. */
export type Stock = {
  ofVariants(ids: readonly string[]): Promise<Map<string, number>>;
  /** All variants of each product together. */
  ofProducts(productIds: readonly number[]): Promise<Map<number, number>>;
  /** The same as `ofVariants`, held until the transaction ends. */
  lock(ids: readonly string[]): Promise<Map<string, number>>;
  take(variantId: string, pieces: number): Promise<void>;
  /** Puts pieces back, as a cancelled order does. */
  giveBack(variantId: string, pieces: number): Promise<void>;
  set(variantId: string, pieces: number): Promise<void>;
  /** Opens the stock of the catalogue's variants that the table does not hold yet. */
  open(catalogue: Catalogue): Promise<void>;
};

export function createStock(q: Sql): Stock {
  const read = async (ids: readonly string[], lock: boolean) => {
    if (ids.length === 0) return new Map<string, number>();
    const query = q
      .select({ id: variants.id, stock: variants.stock })
      .from(variants)
      .where(inArray(variants.id, [...ids]))
      // One order, so that two orders holding some of the same rows never wait for each other.
      .orderBy(asc(variants.id));
    const rows = await (lock ? query.for('update') : query);
    return new Map(rows.map((row) => [row.id, row.stock]));
  };
  return {
    ofVariants: (ids) => read(ids, false),
    lock: (ids) => read(ids, true),
    async ofProducts(productIds) {
      if (productIds.length === 0) return new Map();
      const rows = await q
        .select({
          productId: variants.productId,
          stock: sql<number>`sum(${variants.stock})`.mapWith(Number),
        })
        .from(variants)
        .where(inArray(variants.productId, [...productIds]))
        .groupBy(variants.productId);
      return new Map(rows.map((row) => [row.productId, row.stock]));
    },
    async take(variantId, pieces) {
      await q
        .update(variants)
        .set({ stock: sql`${variants.stock} - ${pieces}` })
        .where(eq(variants.id, variantId));
    },
    async giveBack(variantId, pieces) {
      await q
        .update(variants)
        .set({ stock: sql`${variants.stock} + ${pieces}` })
        .where(eq(variants.id, variantId));
    },
    async set(variantId, pieces) {
      await q.update(variants).set({ stock: pieces }).where(eq(variants.id, variantId));
    },
    async open(catalogue) {
      const rows = catalogue.products.flatMap((product) =>
        product.variants.map((v) => ({ id: v.id, product_id: product.id, stock: v.openingStock })),
      );
      await q.execute(sql`INSERT INTO variants (id, product_id, stock)
        SELECT id, product_id, stock FROM json_to_recordset(${JSON.stringify(rows)}::json)
          AS opened(id text, product_id integer, stock integer)
        ON CONFLICT (id) DO NOTHING`);
    },
  };
}
