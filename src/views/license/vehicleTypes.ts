import type { ImageSourcePropType } from 'react-native';

import { CarImages } from '../../assets/images';
import { Km } from '../../config/enums';
import type { ActiveConfig } from '../../services/AppService';
import { CommonUtils } from '../../utils/CommonUtils';

/** A vehicle type of the licence choice; it stands for its subject-one code. */
export interface VehicleType {
  km: Km;
  picture: ImageSourcePropType;
  name: string;
  label: string;
  backgroundColor: string;
}

export const VEHICLE_TYPES: readonly VehicleType[] = [
  { km: Km.CK1, picture: CarImages.ck, name: '小车', label: 'C1/C2/C3', backgroundColor: '#E8F4FE' },
  { km: Km.BK1, picture: CarImages.bk, name: '货车', label: 'A2/B2', backgroundColor: '#ECF1FD' },
  { km: Km.AK1, picture: CarImages.ak, name: '客车', label: 'A1/A2/B1', backgroundColor: '#FDF2F1' },
  { km: Km.EK1, picture: CarImages.ek, name: '摩托车', label: 'D/E/F', backgroundColor: '#FAE5DF' },
];

const NO_CITIES: readonly string[] = [];

/** A type is offered when the service enables it and lists cities for it (an empty list counts). */
export function isOffered(config: ActiveConfig, km: string): boolean {
  return Boolean(config.km_status[km]) && CommonUtils.isNotEmptyStr(config.cities[km]);
}

/** The offered vehicle types, in table order. */
export function offeredVehicleTypes(config: ActiveConfig): VehicleType[] {
  return VEHICLE_TYPES.filter((type) => isOffered(config, type.km));
}

/** The cities listed for a subject code, in the service's order; none when it lists no list. */
export function citiesOf(config: ActiveConfig, km: string | null): readonly string[] {
  if (km === null) return NO_CITIES;
  const cities: unknown = config.cities[km];
  return Array.isArray(cities) ? (cities as string[]) : NO_CITIES;
}
