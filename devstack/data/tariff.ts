// The backend's own tariff and promotions. Fares never come from what a client sends.
export interface VehicleTypeDef {
  id: string;
  type: string;
  personCapacity: number;
  vehicleCategory: string;
  baseFare: number;
  perKm: number;
  perMinute: number;
  minimumFare: number;
}

export const VEHICLE_TYPES: VehicleTypeDef[] = [
  { id: 'vt-standard', type: 'Standard', personCapacity: 4, vehicleCategory: 'Sedan', baseFare: 1.5, perKm: 0.5, perMinute: 0.1, minimumFare: 2.5 },
  { id: 'vt-comfort', type: 'Comfort', personCapacity: 4, vehicleCategory: 'Sedan', baseFare: 2, perKm: 0.65, perMinute: 0.12, minimumFare: 3.5 },
  { id: 'vt-electric', type: 'Electric', personCapacity: 4, vehicleCategory: 'Hatchback', baseFare: 1.8, perKm: 0.55, perMinute: 0.1, minimumFare: 3 },
  { id: 'vt-minivan', type: 'Minivan', personCapacity: 7, vehicleCategory: 'Minivan', baseFare: 3, perKm: 0.8, perMinute: 0.15, minimumFare: 5 },
];

export const findVehicleType = (id: unknown) => VEHICLE_TYPES.find((v) => v.id === id);

const NIGHT_SURCHARGE = 0.2;
const PEAK_SURCHARGE = 0.1;
const MIN_DISCOUNTED_FARE = 1;

export const round2 = (n: number) => Math.round(n * 100) / 100;

export interface Promotion {
  code: string;
  type: 'percentage' | 'flat' | 'flat_rate';
  value: number;
  maxDiscount?: number;
  vehicleTypeIds?: string[];
  expired?: boolean;
}

export const PROMOTIONS: Promotion[] = [
  { code: 'WELCOME10', type: 'percentage', value: 10, maxDiscount: 3 },
  { code: 'SAVE2', type: 'flat', value: 2 },
  { code: 'FIXED5', type: 'flat_rate', value: 5, vehicleTypeIds: ['vt-standard'] },
  { code: 'SUMMER2020', type: 'percentage', value: 50, expired: true },
];

/** Wallet credit codes: each can be redeemed once per passenger. */
export const WALLET_PROMOS: Record<string, number> = { KESU5: 5, BONUS10: 10 };

export type PromoCheck = { ok: true; promotion: Promotion } | { ok: false; status: number; message: string };

export function checkPromotion(code: unknown, vehicleTypeId: unknown): PromoCheck {
  const normalized = typeof code === 'string' ? code.trim().toUpperCase() : '';
  const promotion = PROMOTIONS.find((p) => p.code === normalized);
  if (!promotion) return { ok: false, status: 404, message: 'Invalid promo code' };
  if (promotion.expired) return { ok: false, status: 400, message: 'This promo code has expired' };
  if (promotion.vehicleTypeIds && !promotion.vehicleTypeIds.includes(String(vehicleTypeId))) {
    return { ok: false, status: 400, message: 'This promo code is not valid for the chosen vehicle type' };
  }
  return { ok: true, promotion };
}

export interface FareBreakdown {
  baseFare: number;
  distanceCharge: number;
  durationCharge: number;
  peakApplied: boolean;
  peakSurcharge: number;
  nightApplied: boolean;
  nightSurcharge: number;
  promotionDiscount: number;
  totalFare: number;
}

const isNight = (hour: number) => hour >= 22 || hour < 6;
const isPeak = (hour: number) => (hour >= 7 && hour < 9) || (hour >= 16 && hour < 18);

/** The fare of a trip of `km` kilometres and `minutes` minutes, at local time `at`. */
export function quoteFare(vehicle: VehicleTypeDef, km: number, minutes: number, at: Date, promotion?: Promotion): FareBreakdown {
  const hour = at.getHours();
  const distanceCharge = round2(vehicle.perKm * km);
  const durationCharge = round2(vehicle.perMinute * minutes);
  const metered = Math.max(vehicle.minimumFare, vehicle.baseFare + distanceCharge + durationCharge);
  const nightApplied = isNight(hour);
  const peakApplied = !nightApplied && isPeak(hour);
  const nightSurcharge = nightApplied ? round2(metered * NIGHT_SURCHARGE) : 0;
  const peakSurcharge = peakApplied ? round2(metered * PEAK_SURCHARGE) : 0;
  const gross = round2(metered + nightSurcharge + peakSurcharge);
  const total = promotion ? applyPromotion(gross, promotion) : gross;
  return {
    baseFare: vehicle.baseFare,
    distanceCharge,
    durationCharge,
    peakApplied,
    peakSurcharge,
    nightApplied,
    nightSurcharge,
    promotionDiscount: round2(Math.max(0, gross - total)),
    totalFare: total,
  };
}

export function applyPromotion(fare: number, promotion: Promotion): number {
  switch (promotion.type) {
    case 'percentage': {
      let discount = (fare * promotion.value) / 100;
      if (promotion.maxDiscount !== undefined) discount = Math.min(discount, promotion.maxDiscount);
      return round2(Math.max(fare - discount, MIN_DISCOUNTED_FARE));
    }
    case 'flat':
      return round2(Math.max(fare - Math.min(promotion.value, fare), MIN_DISCOUNTED_FARE));
    case 'flat_rate':
      return round2(promotion.value);
  }
}
