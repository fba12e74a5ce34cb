/** A position in degrees; both fields are null while there is none. */
export interface Location {
  latitude: number | null;
  longitude: number | null;
}
