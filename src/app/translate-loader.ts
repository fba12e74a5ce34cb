/*
 * Supplies ngx-translate with its texts by fetching one JSON file per language code, with a
 * factory function that builds the loader from an HTTP client.
 */
import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Loads "./assets/i18n/<lang>.json" through the app's HTTP client. */
export class HttpTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  /**
   * Request errors reach the subscriber, as nothing is caught here.
   */
  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`./assets/i18n/${lang}.json`);
  }
}

export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new HttpTranslateLoader(http);
}
