/** The backend's passenger record, kept by the user store; the backend's wire types re-export it. */
export interface Passenger {
  id: string;
  passengerId: string;
  name: string;
  email: string;
  phone: string;
  profilePicture?: string | null;
}
