/** Android's run-time permissions that the app asks for at start-up. */
export abstract class AndroidPermissions {
  /**
   * Asks for the precise position and for reading the contacts. The answers are not
   * reported: a refusal shows up when the position or the contacts are read. Resolves
   * when both questions are over; never rejects.
   */
  abstract requestLocationAndContacts(): Promise<void>;
}
