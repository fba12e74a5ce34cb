/** The opaque answer of the phone request; passed back unchanged. */
export type PhoneToken = unknown;

/** The bearer credential returned by the code request. */
export type AccessToken = string;

export enum AuthErrorTypes {
  InvalidPhoneNumber = 1,
  TooManyAttempts = 2,
  ServiceUnavailable = 3,
  WrongCode = 4,
}
