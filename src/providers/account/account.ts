/*
 * Reads the account snapshot and writes the profile's name and avatar over HTTP. Only the snapshot
 * is decoded against a schema; the answers to both updates are passed on as unknown.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { AccountSnapshot } from '@model/account';
import { ApiService } from '@providers/api/api-base';
import { LazySchema } from '@providers/api/decode';
import { query } from '@providers/api/query';

/**
 * The import sits inside a function, so the schema's module is loaded when that function is
 * called. The type above is a type-only import and loads nothing.
 */
const SNAPSHOT = new LazySchema(() => import('@model/account').then((m) => m.ACCOUNT_SNAPSHOT));

/** The account snapshot, and the profile's name and avatar. */
@Injectable({ providedIn: 'root' })
export class AccountProvider extends ApiService {
  load(): Observable<AccountSnapshot> {
    return this.http
      .get(
        this.url('api/v2/account', query(['version', this.version], ['platform', this.platformId])),
      )
      .pipe(this.decode(SNAPSHOT));
  }

  /**
   * A null is sent as JSON null, not left out of the body.
   */
  update(name: string | null, lastName: string | null): Observable<unknown> {
    return this.http.put(this.url('api/user/name'), { name, last_name: lastName });
  }

  /** Uploads the avatar as base64 text. */
  uploadAvatar(avatar: string): Observable<unknown> {
    // HttpClient sends a string body as it is, without JSON quotes, and the header declares it as
    // plain text.
    return this.http.put(this.url('api/user/avatar'), avatar, {
      headers: new HttpHeaders({ 'Content-Type': 'text/plain' }),
    });
  }
}
