export type City = { id: string; name: string; subdistricts: readonly string[] };
export type Province = { id: string; name: string; cities: readonly City[] };

/** West to east: the distance between two provinces in this list prices a parcel. */
export const PROVINCES: readonly Province[] = [
  {
    id: '6',
    name: 'DKI Jakarta',
    cities: [
      {
        id: '151',
        name: 'Jakarta Barat',
        subdistricts: ['Cengkareng', 'Grogol Petamburan', 'Kebon Jeruk'],
      },
      { id: '152', name: 'Jakarta Pusat', subdistricts: ['Gambir', 'Menteng', 'Tanah Abang'] },
      {
        id: '153',
        name: 'Jakarta Selatan',
        subdistricts: ['Cilandak', 'Kebayoran Baru', 'Pasar Minggu', 'Tebet'],
      },
      { id: '154', name: 'Jakarta Timur', subdistricts: ['Cakung', 'Duren Sawit', 'Jatinegara'] },
    ],
  },
  {
    id: '9',
    name: 'Jawa Barat',
    cities: [
      { id: '23', name: 'Bandung', subdistricts: ['Cicendo', 'Coblong', 'Lengkong', 'Sukajadi'] },
      { id: '55', name: 'Bekasi', subdistricts: ['Bekasi Barat', 'Bekasi Timur', 'Rawalumbu'] },
      { id: '78', name: 'Bogor', subdistricts: ['Bogor Tengah', 'Bogor Utara', 'Tanah Sareal'] },
      { id: '115', name: 'Depok', subdistricts: ['Beji', 'Cimanggis', 'Pancoran Mas'] },
    ],
  },
  {
    id: '10',
    name: 'Jawa Tengah',
    cities: [
      { id: '348', name: 'Pekalongan', subdistricts: ['Pekalongan Barat', 'Pekalongan Timur'] },
      { id: '399', name: 'Semarang', subdistricts: ['Banyumanik', 'Semarang Tengah', 'Tembalang'] },
      { id: '445', name: 'Surakarta', subdistricts: ['Banjarsari', 'Jebres', 'Laweyan'] },
    ],
  },
  {
    id: '11',
    name: 'Jawa Timur',
    cities: [
      { id: '256', name: 'Malang', subdistricts: ['Blimbing', 'Klojen', 'Lowokwaru'] },
      { id: '409', name: 'Sidoarjo', subdistricts: ['Sidoarjo', 'Taman', 'Waru'] },
      { id: '444', name: 'Surabaya', subdistricts: ['Genteng', 'Gubeng', 'Rungkut', 'Wonokromo'] },
    ],
  },
  {
    id: '1',
    name: 'Bali',
    cities: [
      { id: '17', name: 'Badung', subdistricts: ['Kuta', 'Kuta Utara', 'Mengwi'] },
      {
        id: '114',
        name: 'Denpasar',
        subdistricts: ['Denpasar Barat', 'Denpasar Selatan', 'Denpasar Timur', 'Denpasar Utara'],
      },
      { id: '128', name: 'Gianyar', subdistricts: ['Gianyar', 'Sukawati', 'Ubud'] },
    ],
  },
];

export type Subdistrict = { id: string; name: string; city: City; province: Province };

/** A subdistrict's id is its city's id followed by its two-digit place in the city. */
export const SUBDISTRICTS: readonly Subdistrict[] = PROVINCES.flatMap((province) =>
  province.cities.flatMap((city) =>
    city.subdistricts.map((name, i) => ({
      id: `${city.id}${String(i + 1).padStart(2, '0')}`,
      name,
      city,
      province,
    })),
  ),
);
