/** The garments the product pictures know how to draw. */
export type Shape =
  'tshirt' | 'shirt' | 'dress' | 'pants' | 'jacket' | 'hijab' | 'skirt' | 'bag' | 'cap' | 'socks';

export type Category = {
  id: string;
  name: string;
  sizes: readonly string[];
  material: string;
  /** Grams one piece weighs, packed for shipping. */
  weight: number;
  /** The picture of a product whose name does not say otherwise. */
  shape: Shape;
};

export const CATEGORIES: readonly Category[] = [
  {
    id: '1',
    name: 'Kaos',
    sizes: ['S', 'M', 'L', 'XL'],
    material: 'Cotton combed 30s, adem dan menyerap keringat',
    weight: 200,
    shape: 'tshirt',
  },
  {
    id: '2',
    name: 'Kemeja',
    sizes: ['S', 'M', 'L', 'XL'],
    material: 'Katun premium, tidak mudah kusut',
    weight: 250,
    shape: 'shirt',
  },
  {
    id: '3',
    name: 'Dress',
    sizes: ['S', 'M', 'L'],
    material: 'Rayon dan ceruty, jatuh dan ringan',
    weight: 400,
    shape: 'dress',
  },
  {
    id: '4',
    name: 'Celana',
    sizes: ['28', '30', '32', '34'],
    material: 'Twill stretch, nyaman untuk seharian',
    weight: 500,
    shape: 'pants',
  },
  {
    id: '5',
    name: 'Jaket',
    sizes: ['M', 'L', 'XL'],
    material: 'Parasut dan fleece, hangat dan tahan angin',
    weight: 800,
    shape: 'jacket',
  },
  {
    id: '6',
    name: 'Hijab',
    sizes: ['All Size'],
    material: 'Voal dan jersey, mudah dibentuk',
    weight: 150,
    shape: 'hijab',
  },
  {
    id: '7',
    name: 'Rok',
    sizes: ['S', 'M', 'L'],
    material: 'Katun twill dan tulle',
    weight: 300,
    shape: 'skirt',
  },
  {
    id: '8',
    name: 'Aksesoris',
    sizes: ['One Size'],
    material: 'Kanvas dan katun',
    weight: 200,
    shape: 'bag',
  },
];

/** Pictures for names that are not the category's usual garment. */
export const SHAPE_BY_FIRST_WORD: Readonly<Record<string, Shape>> = {
  Cardigan: 'jacket',
  Topi: 'cap',
  Kaus: 'socks',
};

export const COLOURS = {
  Hitam: '#2b2b2e',
  Putih: '#f7f5f0',
  Navy: '#1f3a5f',
  'Merah Marun': '#7a1f2b',
  'Hijau Army': '#4b5d3a',
  'Hijau Sage': '#9bb096',
  Mustard: '#d8a43a',
  'Dusty Pink': '#d8a1a4',
  'Abu-abu': '#8a8d91',
  'Coklat Mocca': '#8b6a55',
  'Biru Denim': '#4a6f96',
  Krem: '#e6d5b8',
  Lilac: '#b9a3d0',
  Terracotta: '#c26a4a',
} as const;

export type ColourName = keyof typeof COLOURS;

/**
 * How variants are priced: all at the product's price, each size its own price, or only the
 * largest size dearer.
 */
export type Pricing = 'single' | 'sized' | 'largest';

export type SeedRow = readonly [
  name: string,
  price: number,
  oldPrice: number,
  type: 'PO' | 'Ready Stock',
  colours: readonly ColourName[],
  pricing?: Pricing,
];

const RS = 'Ready Stock';

/** The hand-written catalogue, by category id; product ids follow this order. */
export const SEED: Readonly<Record<string, readonly SeedRow[]>> = {
  '1': [
    ['Kaos Polos Cotton Combed 30s', 59_000, 79_000, RS, ['Hitam', 'Putih']],
    ['Kaos Oversize Basic', 89_000, 0, RS, ['Abu-abu']],
    ['Kaos Polo Pique Pria', 129_000, 0, RS, ['Navy'], 'sized'],
    ['Kaos Raglan Lengan Panjang', 99_000, 0, RS, ['Putih', 'Navy']],
    ['Kaos Anak Motif Dino', 69_000, 0, RS, ['Hijau Sage']],
    ['Kaos Vintage Washed Premium', 149_000, 179_000, 'PO', ['Coklat Mocca']],
    ['Kaos Henley Kancing', 109_000, 0, RS, ['Krem'], 'largest'],
    ['Kaos Couple Kekinian', 135_000, 0, RS, ['Merah Marun', 'Hitam']],
    ['Kaos Crop Top Wanita', 65_000, 85_000, RS, ['Dusty Pink']],
    ['Kaos Distro Sablon Plastisol', 119_000, 0, 'PO', ['Hitam']],
    ['Kaos Olahraga Dry Fit', 79_000, 0, RS, ['Biru Denim'], 'sized'],
    ['Kaos Stripe Lengan Pendek', 89_000, 0, RS, ['Navy', 'Putih']],
    ['Kaos Koko Modern', 159_000, 189_000, RS, ['Putih']],
    ['Kaos Tie Dye Pastel', 99_000, 0, 'PO', ['Lilac']],
  ],
  '2': [
    ['Kemeja Flanel Kotak Premium', 179_000, 219_000, RS, ['Merah Marun']],
    ['Kemeja Linen Lengan Panjang', 199_000, 0, RS, ['Krem'], 'sized'],
    ['Kemeja Oxford Slim Fit', 169_000, 0, RS, ['Biru Denim', 'Putih']],
    ['Kemeja Batik Parang Modern', 229_000, 259_000, RS, ['Coklat Mocca']],
    ['Kemeja Denim Wash', 189_000, 0, 'PO', ['Biru Denim']],
    ['Kemeja Kerja Wanita', 149_000, 0, RS, ['Putih', 'Dusty Pink']],
    ['Kemeja Koko Bordir', 175_000, 0, RS, ['Hijau Army'], 'largest'],
    ['Kemeja Cuban Collar', 139_000, 165_000, RS, ['Mustard']],
    ['Kemeja Corduroy', 209_000, 0, 'PO', ['Terracotta']],
    ['Kemeja Anak Kotak-kotak', 89_000, 0, RS, ['Navy']],
    ['Kemeja Tunik Rayon', 129_000, 0, RS, ['Hijau Sage']],
    ['Kemeja Motif Tropis', 119_000, 0, RS, ['Hijau Army']],
  ],
  '3': [
    ['Dress Gamis Ceruty Babydoll', 299_000, 349_000, RS, ['Dusty Pink']],
    ['Dress Midi Floral', 189_000, 0, RS, ['Lilac']],
    ['Dress Kaftan Jumbo', 249_000, 0, 'PO', ['Terracotta'], 'sized'],
    ['Dress Kemeja Denim', 219_000, 259_000, RS, ['Biru Denim']],
    ['Dress Maxi Plisket', 239_000, 0, RS, ['Hijau Sage', 'Hitam']],
    ['Dress Anak Tutu', 99_000, 0, RS, ['Dusty Pink']],
    ['Dress Pesta Brokat Premium', 449_000, 0, 'PO', ['Merah Marun'], 'largest'],
    ['Dress Rajut Casual', 169_000, 199_000, RS, ['Krem']],
    ['Dress Batik Kombinasi', 279_000, 0, RS, ['Coklat Mocca']],
    ['Dress Tanpa Lengan', 149_000, 0, RS, ['Hitam']],
  ],
  '4': [
    ['Celana Chino Slim Fit', 159_000, 189_000, RS, ['Krem', 'Navy']],
    ['Celana Jeans Highwaist', 199_000, 0, RS, ['Biru Denim'], 'sized'],
    ['Celana Kulot Plisket', 119_000, 0, RS, ['Hitam', 'Abu-abu']],
    ['Celana Cargo Pria', 179_000, 0, 'PO', ['Hijau Army']],
    ['Celana Jogger Fleece', 129_000, 149_000, RS, ['Abu-abu']],
    ['Celana Bahan Kerja', 149_000, 0, RS, ['Navy']],
    ['Celana Pendek Santai', 79_000, 0, RS, ['Mustard']],
    ['Celana Jeans Anak', 99_000, 0, RS, ['Biru Denim']],
  ],
  '5': [
    ['Jaket Bomber Parasut', 249_000, 299_000, RS, ['Hijau Army']],
    ['Jaket Hoodie Zipper Fleece', 219_000, 0, RS, ['Abu-abu', 'Hitam'], 'sized'],
    ['Jaket Denim Oversize', 289_000, 0, 'PO', ['Biru Denim']],
    ['Jaket Kulit Sintetis', 399_000, 449_000, 'PO', ['Hitam']],
    ['Jaket Windbreaker Anti Air', 269_000, 0, RS, ['Navy'], 'largest'],
    ['Cardigan Rajut Wanita', 159_000, 0, RS, ['Krem']],
    ['Jaket Varsity Baseball', 329_000, 0, RS, ['Merah Marun']],
  ],
  '6': [
    ['Hijab Segiempat Voal Motif', 69_000, 89_000, RS, ['Dusty Pink']],
    ['Hijab Pashmina Ceruty', 59_000, 0, RS, ['Hijau Sage', 'Lilac']],
    ['Hijab Instan Bergo Jersey', 49_000, 0, RS, ['Hitam']],
    ['Hijab Khimar Syari Wolfis', 119_000, 0, 'PO', ['Coklat Mocca']],
    ['Hijab Pashmina Kaos Rayon', 55_000, 65_000, RS, ['Abu-abu']],
    ['Hijab Sport Anti Gerah', 75_000, 0, RS, ['Navy']],
  ],
  '7': [
    ['Rok Plisket Mayung', 109_000, 0, RS, ['Mustard']],
    ['Rok Span Kerja', 99_000, 129_000, RS, ['Hitam']],
    ['Rok Jeans A-Line', 139_000, 0, RS, ['Biru Denim'], 'sized'],
    ['Rok Tutu Tulle Anak', 89_000, 0, 'PO', ['Dusty Pink']],
  ],
  '8': [
    ['Tas Tote Kanvas Vemora', 79_000, 99_000, RS, ['Krem']],
    ['Topi Baseball Bordir', 65_000, 0, RS, ['Navy']],
    ['Kaus Kaki Motif Isi 3', 49_000, 0, RS, ['Abu-abu']],
  ],
};
