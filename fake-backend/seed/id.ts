import type { RegionSeed } from './types';

// Rupiah prices are large enough to show digit grouping.
export const ID_SEED: RegionSeed = {
  region: 'ID',
  currencySymbol: 'Rp',
  utcOffsetMinutes: 420,
  packages: [
    {
      id: 3101,
      name: 'Cuci Dasar',
      code: 'ID_BASIC',
      items: ['Bilas awal', 'Busa', 'Bilas', 'Kering'],
      minutes: 8,
      price: 35000,
      originalPrice: 45000,
    },
    {
      id: 3102,
      name: 'Cuci Premium',
      code: 'ID_PREMIUM',
      items: ['Bilas awal', 'Busa salju', 'Kolong mobil', 'Lilin', 'Kering'],
      minutes: 12,
      price: 50000,
      originalPrice: 60000,
      hot: true,
    },
    {
      id: 3103,
      name: 'Cuci Lengkap',
      code: 'ID_COMPLETE',
      items: ['Bilas awal', 'Busa salju', 'Kolong mobil', 'Keramik', 'Semir ban', 'Kering'],
      minutes: 15,
      price: 1250000,
      originalPrice: 1500000,
    },
  ],
  sites: [
    {
      id: 301,
      name: 'Plux Kemang',
      address: 'Jl. Kemang Raya No. 12, Bangka, Mampang Prapatan, Jakarta Selatan 12730',
      lat: -6.2607,
      lng: 106.8137,
      machines: [{ deviceNo: 'ID301G', telemetryId: 30101, type: 'gantry' }],
    },
    {
      id: 302,
      name: 'Plux Sudirman',
      address: 'Jl. Jend. Sudirman Kav. 52, Senayan, Jakarta Selatan 12190',
      lat: -6.2146,
      lng: 106.8184,
      machines: [{ deviceNo: 'ID302T', telemetryId: 30201, type: 'tunnel' }],
    },
    {
      id: 303,
      name: 'Plux Kelapa Gading',
      address: 'Jl. Boulevard Raya Blok M, Kelapa Gading, Jakarta Utara 14240',
      lat: -6.1588,
      lng: 106.9056,
      skuIds: [3101, 3102],
      machines: [{ deviceNo: 'ID303G', telemetryId: 30301, type: 'gantry', state: 'busy' }],
    },
    {
      id: 304,
      name: 'Plux BSD City',
      address: 'Jl. BSD Grand Boulevard, Pagedangan, Tangerang 15339',
      lat: -6.3017,
      lng: 106.6526,
      closure: { type: 7, reopenInDays: 7 },
      machines: [{ deviceNo: 'ID304T', telemetryId: 30401, type: 'tunnel' }],
    },
  ],
};
