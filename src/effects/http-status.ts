import { HttpErrorResponse } from '@angular/common/http';

/** The HTTP status of a failed request; null when it failed without an answer status. */
export function httpStatus(error: unknown): number | null {
  return error instanceof HttpErrorResponse ? error.status : null;
}
