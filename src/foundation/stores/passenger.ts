import { readRecord, readText } from '@/foundation/utils/shape';

/** The backend's passenger record, kept by the user store; the backend's wire types re-export it. */
export interface Passenger {
  id: string;
  passengerId: string;
  name: string;
  email: string;
  phone: string;
  profilePicture?: string | null;
}

export const readPassenger = readRecord<Passenger>({
  id: readText,
  passengerId: readText,
  name: readText,
  email: readText,
  phone: readText,
  profilePicture: readText,
});
