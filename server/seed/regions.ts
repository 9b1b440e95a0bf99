/** A region as the shipping-cost service names it. */
export type Place = { id: string; name: string };

export type City = { id: string; name: string; subdistricts: readonly string[] };
export type Province = {
  id: string;
  name: string;
  /**
   * Where the province lies from west (Aceh) to east (Papua), in steps of distance: how far
   * apart two provinces' bands are prices a parcel between them.
   */
  band: number;
  cities: readonly City[];
};

/** Indonesia's provinces as the shipping-cost service lists them, each with a few of its cities. */
export const PROVINCES: readonly Province[] = [
  {
    id: '1',
    name: 'Bali',
    band: 4,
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
  {
    id: '2',
    name: 'Bangka Belitung',
    band: -1,
    cities: [
      {
        id: '334',
        name: 'Pangkal Pinang',
        subdistricts: ['Bukit Intan', 'Gerunggang', 'Taman Sari'],
      },
      { id: '27', name: 'Bangka', subdistricts: ['Merawang', 'Pemali', 'Sungailiat'] },
    ],
  },
  {
    id: '3',
    name: 'Banten',
    band: 0,
    cities: [
      { id: '456', name: 'Tangerang', subdistricts: ['Cipondoh', 'Karawaci', 'Tangerang'] },
      { id: '457', name: 'Tangerang Selatan', subdistricts: ['Ciputat', 'Pamulang', 'Serpong'] },
      { id: '403', name: 'Serang', subdistricts: ['Cipocok Jaya', 'Serang', 'Taktakan'] },
    ],
  },
  {
    id: '4',
    name: 'Bengkulu',
    band: -2,
    cities: [
      {
        id: '62',
        name: 'Bengkulu',
        subdistricts: ['Gading Cempaka', 'Ratu Agung', 'Teluk Segara'],
      },
      { id: '373', name: 'Rejang Lebong', subdistricts: ['Curup', 'Curup Tengah'] },
    ],
  },
  {
    id: '5',
    name: 'DI Yogyakarta',
    band: 2,
    cities: [
      {
        id: '501',
        name: 'Yogyakarta',
        subdistricts: ['Gondokusuman', 'Jetis', 'Kotagede', 'Mergangsan'],
      },
      { id: '419', name: 'Sleman', subdistricts: ['Depok', 'Gamping', 'Mlati', 'Ngaglik'] },
      { id: '39', name: 'Bantul', subdistricts: ['Banguntapan', 'Bantul', 'Kasihan', 'Sewon'] },
    ],
  },
  {
    id: '6',
    name: 'DKI Jakarta',
    band: 0,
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
      {
        id: '155',
        name: 'Jakarta Utara',
        subdistricts: ['Kelapa Gading', 'Penjaringan', 'Tanjung Priok'],
      },
    ],
  },
  {
    id: '7',
    name: 'Gorontalo',
    band: 8,
    cities: [
      { id: '129', name: 'Gorontalo', subdistricts: ['Dungingi', 'Kota Selatan', 'Kota Utara'] },
      { id: '88', name: 'Bone Bolango', subdistricts: ['Kabila', 'Suwawa', 'Tapa'] },
    ],
  },
  {
    id: '8',
    name: 'Jambi',
    band: -2,
    cities: [
      { id: '156', name: 'Jambi', subdistricts: ['Jambi Selatan', 'Jelutung', 'Telanaipura'] },
      { id: '280', name: 'Muaro Jambi', subdistricts: ['Jambi Luar Kota', 'Sekernan'] },
    ],
  },
  {
    id: '9',
    name: 'Jawa Barat',
    band: 1,
    cities: [
      { id: '23', name: 'Bandung', subdistricts: ['Cicendo', 'Coblong', 'Lengkong', 'Sukajadi'] },
      { id: '55', name: 'Bekasi', subdistricts: ['Bekasi Barat', 'Bekasi Timur', 'Rawalumbu'] },
      { id: '78', name: 'Bogor', subdistricts: ['Bogor Tengah', 'Bogor Utara', 'Tanah Sareal'] },
      { id: '115', name: 'Depok', subdistricts: ['Beji', 'Cimanggis', 'Pancoran Mas'] },
      { id: '109', name: 'Cirebon', subdistricts: ['Harjamukti', 'Kejaksan', 'Lemahwungkuk'] },
    ],
  },
  {
    id: '10',
    name: 'Jawa Tengah',
    band: 2,
    cities: [
      { id: '348', name: 'Pekalongan', subdistricts: ['Pekalongan Barat', 'Pekalongan Timur'] },
      { id: '399', name: 'Semarang', subdistricts: ['Banyumanik', 'Semarang Tengah', 'Tembalang'] },
      { id: '445', name: 'Surakarta', subdistricts: ['Banjarsari', 'Jebres', 'Laweyan'] },
    ],
  },
  {
    id: '11',
    name: 'Jawa Timur',
    band: 3,
    cities: [
      { id: '256', name: 'Malang', subdistricts: ['Blimbing', 'Klojen', 'Lowokwaru'] },
      { id: '409', name: 'Sidoarjo', subdistricts: ['Sidoarjo', 'Taman', 'Waru'] },
      { id: '444', name: 'Surabaya', subdistricts: ['Genteng', 'Gubeng', 'Rungkut', 'Wonokromo'] },
    ],
  },
  {
    id: '12',
    name: 'Kalimantan Barat',
    band: 3,
    cities: [
      {
        id: '365',
        name: 'Pontianak',
        subdistricts: ['Pontianak Barat', 'Pontianak Kota', 'Pontianak Selatan'],
      },
      { id: '417', name: 'Singkawang', subdistricts: ['Singkawang Barat', 'Singkawang Tengah'] },
    ],
  },
  {
    id: '13',
    name: 'Kalimantan Selatan',
    band: 4,
    cities: [
      {
        id: '35',
        name: 'Banjarmasin',
        subdistricts: ['Banjarmasin Selatan', 'Banjarmasin Tengah', 'Banjarmasin Utara'],
      },
      {
        id: '36',
        name: 'Banjarbaru',
        subdistricts: ['Banjarbaru Selatan', 'Banjarbaru Utara', 'Landasan Ulin'],
      },
    ],
  },
  {
    id: '14',
    name: 'Kalimantan Tengah',
    band: 4,
    cities: [
      { id: '329', name: 'Palangka Raya', subdistricts: ['Jekan Raya', 'Pahandut', 'Sebangau'] },
      { id: '207', name: 'Kotawaringin Timur', subdistricts: ['Baamang', 'Mentawa Baru Ketapang'] },
    ],
  },
  {
    id: '15',
    name: 'Kalimantan Timur',
    band: 5,
    cities: [
      {
        id: '19',
        name: 'Balikpapan',
        subdistricts: ['Balikpapan Kota', 'Balikpapan Selatan', 'Balikpapan Utara'],
      },
      {
        id: '387',
        name: 'Samarinda',
        subdistricts: ['Samarinda Ilir', 'Samarinda Ulu', 'Sungai Kunjang'],
      },
    ],
  },
  {
    id: '16',
    name: 'Kalimantan Utara',
    band: 6,
    cities: [
      {
        id: '467',
        name: 'Tarakan',
        subdistricts: ['Tarakan Barat', 'Tarakan Tengah', 'Tarakan Timur'],
      },
      { id: '96', name: 'Bulungan', subdistricts: ['Tanjung Palas', 'Tanjung Selor'] },
    ],
  },
  {
    id: '17',
    name: 'Kepulauan Riau',
    band: -3,
    cities: [
      {
        id: '48',
        name: 'Batam',
        subdistricts: ['Batam Kota', 'Batu Aji', 'Lubuk Baja', 'Sekupang'],
      },
      { id: '462', name: 'Tanjung Pinang', subdistricts: ['Bukit Bestari', 'Tanjung Pinang Kota'] },
    ],
  },
  {
    id: '18',
    name: 'Lampung',
    band: -1,
    cities: [
      {
        id: '21',
        name: 'Bandar Lampung',
        subdistricts: ['Kedaton', 'Rajabasa', 'Tanjung Karang Pusat'],
      },
      { id: '283', name: 'Metro', subdistricts: ['Metro Pusat', 'Metro Timur'] },
    ],
  },
  {
    id: '19',
    name: 'Maluku',
    band: 9,
    cities: [
      { id: '14', name: 'Ambon', subdistricts: ['Baguala', 'Nusaniwe', 'Sirimau'] },
      { id: '277', name: 'Maluku Tengah', subdistricts: ['Masohi', 'Salahutu'] },
    ],
  },
  {
    id: '20',
    name: 'Maluku Utara',
    band: 9,
    cities: [
      {
        id: '477',
        name: 'Ternate',
        subdistricts: ['Ternate Selatan', 'Ternate Tengah', 'Ternate Utara'],
      },
      { id: '478', name: 'Tidore Kepulauan', subdistricts: ['Tidore', 'Tidore Selatan'] },
    ],
  },
  {
    id: '21',
    name: 'Nanggroe Aceh Darussalam (NAD)',
    band: -5,
    cities: [
      { id: '20', name: 'Banda Aceh', subdistricts: ['Baiturrahman', 'Kuta Alam', 'Syiah Kuala'] },
      { id: '236', name: 'Lhokseumawe', subdistricts: ['Banda Sakti', 'Muara Dua'] },
    ],
  },
  {
    id: '22',
    name: 'Nusa Tenggara Barat (NTB)',
    band: 5,
    cities: [
      { id: '276', name: 'Mataram', subdistricts: ['Ampenan', 'Cakranegara', 'Mataram'] },
      { id: '238', name: 'Lombok Barat', subdistricts: ['Gerung', 'Gunung Sari', 'Lingsar'] },
    ],
  },
  {
    id: '23',
    name: 'Nusa Tenggara Timur (NTT)',
    band: 6,
    cities: [
      { id: '213', name: 'Kupang', subdistricts: ['Alak', 'Kelapa Lima', 'Oebobo'] },
      { id: '421', name: 'Sikka', subdistricts: ['Alok', 'Alok Timur'] },
    ],
  },
  {
    id: '24',
    name: 'Papua',
    band: 11,
    cities: [
      {
        id: '157',
        name: 'Jayapura',
        subdistricts: ['Abepura', 'Heram', 'Jayapura Selatan', 'Jayapura Utara'],
      },
      { id: '257', name: 'Merauke', subdistricts: ['Merauke', 'Semangga'] },
    ],
  },
  {
    id: '25',
    name: 'Papua Barat',
    band: 10,
    cities: [
      { id: '250', name: 'Manokwari', subdistricts: ['Manokwari Barat', 'Manokwari Timur'] },
      { id: '424', name: 'Sorong', subdistricts: ['Sorong', 'Sorong Barat', 'Sorong Timur'] },
    ],
  },
  {
    id: '26',
    name: 'Riau',
    band: -3,
    cities: [
      {
        id: '350',
        name: 'Pekanbaru',
        subdistricts: ['Bukit Raya', 'Marpoyan Damai', 'Sukajadi', 'Tampan'],
      },
      { id: '135', name: 'Dumai', subdistricts: ['Dumai Barat', 'Dumai Kota', 'Dumai Timur'] },
    ],
  },
  {
    id: '27',
    name: 'Sulawesi Barat',
    band: 6,
    cities: [
      { id: '252', name: 'Mamuju', subdistricts: ['Mamuju', 'Simboro'] },
      { id: '240', name: 'Majene', subdistricts: ['Banggae', 'Banggae Timur'] },
    ],
  },
  {
    id: '28',
    name: 'Sulawesi Selatan',
    band: 6,
    cities: [
      {
        id: '254',
        name: 'Makassar',
        subdistricts: ['Mamajang', 'Panakkukang', 'Rappocini', 'Tamalate'],
      },
      { id: '132', name: 'Gowa', subdistricts: ['Bontomarannu', 'Pallangga', 'Somba Opu'] },
    ],
  },
  {
    id: '29',
    name: 'Sulawesi Tengah',
    band: 7,
    cities: [
      {
        id: '328',
        name: 'Palu',
        subdistricts: ['Palu Barat', 'Palu Selatan', 'Palu Timur', 'Palu Utara'],
      },
      { id: '362', name: 'Poso', subdistricts: ['Poso Kota', 'Poso Pesisir'] },
    ],
  },
  {
    id: '30',
    name: 'Sulawesi Tenggara',
    band: 7,
    cities: [
      { id: '182', name: 'Kendari', subdistricts: ['Kadia', 'Kendari', 'Mandonga', 'Poasia'] },
      { id: '53', name: 'Bau-Bau', subdistricts: ['Betoambari', 'Murhum', 'Wolio'] },
    ],
  },
  {
    id: '31',
    name: 'Sulawesi Utara',
    band: 8,
    cities: [
      { id: '267', name: 'Manado', subdistricts: ['Malalayang', 'Sario', 'Tikala', 'Wanea'] },
      { id: '73', name: 'Bitung', subdistricts: ['Aertembaga', 'Girian', 'Maesa'] },
    ],
  },
  {
    id: '32',
    name: 'Sumatera Barat',
    band: -3,
    cities: [
      {
        id: '318',
        name: 'Padang',
        subdistricts: ['Koto Tangah', 'Kuranji', 'Padang Barat', 'Padang Timur'],
      },
      { id: '93', name: 'Bukittinggi', subdistricts: ['Guguk Panjang', 'Mandiangin Koto Selayan'] },
    ],
  },
  {
    id: '33',
    name: 'Sumatera Selatan',
    band: -2,
    cities: [
      {
        id: '327',
        name: 'Palembang',
        subdistricts: ['Ilir Barat I', 'Ilir Timur I', 'Kemuning', 'Seberang Ulu I'],
      },
      { id: '367', name: 'Prabumulih', subdistricts: ['Prabumulih Barat', 'Prabumulih Timur'] },
    ],
  },
  {
    id: '34',
    name: 'Sumatera Utara',
    band: -4,
    cities: [
      {
        id: '278',
        name: 'Medan',
        subdistricts: ['Medan Baru', 'Medan Kota', 'Medan Petisah', 'Medan Sunggal'],
      },
      { id: '70', name: 'Binjai', subdistricts: ['Binjai Kota', 'Binjai Utara'] },
      { id: '353', name: 'Pematang Siantar', subdistricts: ['Siantar Barat', 'Siantar Timur'] },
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
