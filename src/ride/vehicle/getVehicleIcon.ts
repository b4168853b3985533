import type { ImageSourcePropType } from 'react-native';

type VehiclePicture = 'electric' | 'minivan' | 'suv' | 'van' | 'sedan';

const PICTURES: Readonly<Record<VehiclePicture, ImageSourcePropType>> = {
  electric: require('../../../assets/images/electric.png'),
  minivan: require('../../../assets/images/minivan.png'),
  suv: require('../../../assets/images/suv.png'),
  van: require('../../../assets/images/van.png'),
  sedan: require('../../../assets/images/sedan.png'),
};

// In this order: "minivan" is tested before "van", so a minivan never gets the van picture.
const MATCHES: readonly VehiclePicture[] = ['electric', 'minivan', 'suv', 'van'];

function vehiclePictureOf(typeName: string | null | undefined): VehiclePicture {
  const name = (typeName ?? '').toLowerCase();
  return MATCHES.find((word) => name.includes(word)) ?? 'sedan';
}

/** The picture of a vehicle type, chosen by the words in its name. */
export function getVehicleIcon(typeName: string | null | undefined): ImageSourcePropType {
  return PICTURES[vehiclePictureOf(typeName)];
}
