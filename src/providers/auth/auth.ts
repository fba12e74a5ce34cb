import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AccessToken, PhoneToken } from '@model/auth';
import { ApiService } from '@providers/api/api-base';
import { LazySchema } from '@providers/api/decode';
import { SecureStorage } from '@providers/device/secure-storage/secure-storage';

const ACCESS_TOKEN = new LazySchema(() => import('@model/account').then((m) => m.ACCESS_TOKEN));

const ACCESS_TOKEN_KEY = 'accessToken';

/** The two token requests of signing in, and the access token kept on the device. */
@Injectable({ providedIn: 'root' })
export class AuthProvider extends ApiService {
  private readonly storage = inject(SecureStorage);

  /**
   * Asks the server to send an SMS code to the number; answers the phone token, which the app
   * does not look into: whatever JSON the server sends is passed back as it came.
   */
  enterPhone(phoneNumber: string): Observable<PhoneToken> {
    const body = JSON.stringify({ code: 'BY', number: phoneNumber });
    return this.http.post<PhoneToken>(this.url('api/token'), body);
  }

  /**
   * Exchanges the SMS code and the phone token for the access token. An answer that is no
   * token fails as the server being unavailable, which the sign-in error alone reports.
   */
  enterCode(code: string, phoneToken: PhoneToken | null): Observable<AccessToken> {
    const body = JSON.stringify({ token: phoneToken ?? null, code });
    return this.http
      .put(this.url('api/token'), body)
      .pipe(this.decode(ACCESS_TOKEN, { alert: false }));
  }

  /** Stores the token; nothing waits for the write, and a failed write goes unnoticed. */
  saveAccessToken(accessToken: AccessToken): void {
    this.storage.set(ACCESS_TOKEN_KEY, accessToken).catch(() => undefined);
  }

  /** The stored token, or null when none is stored or it cannot be read. */
  async loadAccessToken(): Promise<AccessToken | null> {
    try {
      return await this.storage.get(ACCESS_TOKEN_KEY);
    } catch {
      return null;
    }
  }

  clearAccessToken(): void {
    this.storage.remove(ACCESS_TOKEN_KEY).catch(() => undefined);
  }
}
