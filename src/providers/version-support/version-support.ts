import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { YES_OR_NO } from '@model/json';
import { ApiService } from '@providers/api/api-base';
import { query } from '@providers/api/query';

@Injectable({ providedIn: 'root' })
export class VersionSupportProvider extends ApiService {
  /** Whether the server still supports this version of the app's API. */
  checkVersionSupport(): Observable<boolean> {
    return this.http
      .get(this.url('api/support', query(['version', this.version])))
      .pipe(this.decode(YES_OR_NO));
  }
}
