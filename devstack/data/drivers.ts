// The simulated fleet around Prishtina.
export interface DriverDef {
  id: string;
  name: string;
  vehicleTypeId: string;
  vehicleCategory: string;
  vehicleBrand: string;
  vehicleModel: string;
  vehicleColor: string;
  vehicleLicensePlate: string;
  lat: number;
  lng: number;
}

const D = (
  n: number,
  name: string,
  vehicleTypeId: string,
  vehicleCategory: string,
  vehicleBrand: string,
  vehicleModel: string,
  vehicleColor: string,
  lat: number,
  lng: number,
): DriverDef => ({
  id: `driver-${String(n).padStart(2, '0')}`,
  name,
  vehicleTypeId,
  vehicleCategory,
  vehicleBrand,
  vehicleModel,
  vehicleColor,
  vehicleLicensePlate: `01-${String(100 + n * 37).slice(-3)}-K${String.fromCharCode(64 + n)}`,
  lat,
  lng,
});

export const DRIVERS: DriverDef[] = [
  D(1, 'Arben Krasniqi', 'vt-standard', 'Sedan', 'Volkswagen', 'Passat', 'White', 42.6605, 21.1598),
  D(2, 'Blerim Gashi', 'vt-standard', 'Sedan', 'Škoda', 'Octavia', 'Silver', 42.6552, 21.1668),
  D(3, 'Drita Berisha', 'vt-standard', 'Sedan', 'Toyota', 'Corolla', 'Black', 42.6498, 21.1542),
  D(4, 'Fatmir Hoxha', 'vt-comfort', 'Sedan', 'Mercedes-Benz', 'E-Class', 'Black', 42.6631, 21.1661),
  D(5, 'Genc Morina', 'vt-comfort', 'Sedan', 'BMW', '5 Series', 'Grey', 42.6577, 21.1512),
  D(6, 'Hana Shala', 'vt-electric', 'Hatchback', 'Volkswagen', 'ID.3', 'Blue', 42.6541, 21.1607),
  D(7, 'Ilir Rexhepi', 'vt-electric', 'Hatchback', 'Renault', 'Zoe', 'White', 42.6689, 21.1702),
  D(8, 'Jeton Bytyqi', 'vt-minivan', 'Minivan', 'Ford', 'Tourneo', 'Silver', 42.6468, 21.1633),
  D(9, 'Kaltrina Mustafa', 'vt-standard', 'Sedan', 'Hyundai', 'Elantra', 'Red', 42.6721, 21.1550),
  D(10, 'Luan Kelmendi', 'vt-minivan', 'Minivan', 'Volkswagen', 'Sharan', 'Black', 42.6520, 21.1450),
];

/** Drivers farther than this from the pickup are not offered the ride. */
export const DISPATCH_RADIUS_M = 8_000;
/** Drivers within this distance of a subscriber are "nearby". */
export const NEARBY_RADIUS_M = 5_000;
