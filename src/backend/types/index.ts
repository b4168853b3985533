// The backend's passenger record.
export interface Passenger {
  id: string;
  passengerId: string;
  name: string;
  email: string;
  phone: string;
  profilePicture?: string | null;
}
