import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { OperatorFunction } from 'rxjs';
import { environment } from '@env/environment';
import type { AnswerSchema, Decoded } from '@model/json';
import { PlatformId } from '@model/platform-id';
import { Alerts } from '@providers/overlays/alerts';
import { LazySchema, decode } from './decode';
import { detectPlatformId } from './platform-id';

/**
 * What every server-API service holds: the HTTP client, the API base address and version,
 * and the platform id, decided once when the service is built.
 */
export abstract class ApiService {
  protected readonly http = inject(HttpClient);
  protected readonly apiUrl = environment.apiUrl;
  protected readonly version = environment.version;
  protected readonly platformId: PlatformId = detectPlatformId(inject(Platform));
  private readonly alerts = inject(Alerts);

  /** The address of an API path (beginning with "api/"), with an optional query. */
  protected url(path: string, search = ''): string {
    return `${this.apiUrl}${path}${search}`;
  }

  /**
   * Decodes the answers with the schema; a malformed one fails the request (see `decode`),
   * after the connection alert unless `alert` is false.
   */
  protected decode<S extends AnswerSchema>(
    schema: S | LazySchema<S>,
    { alert = true } = {},
  ): OperatorFunction<unknown, Decoded<S>> {
    return decode(schema, alert ? this.alerts : null);
  }
}
