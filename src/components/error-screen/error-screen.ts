/*
 * Centres a large icon over whatever content the host projects. It registers no icons itself, so
 * the names passed in have to be made available elsewhere.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** A full-area message: a large icon above the projected title, text and button. */
@Component({
  selector: 'error-screen',
  imports: [IonIcon],
  template: `
    <div class="error-screen">
      <ion-icon [name]="icon()" [md]="md()" [ios]="ios()" aria-hidden="true"></ion-icon>
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      color: var(--ion-color-medium);
      text-align: center;
    }
    .error-screen {
      padding: 16px;
    }
    ion-icon {
      font-size: 150px;
    }
    :host ::ng-deep ion-button {
      margin-top: 10%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorScreen {
  readonly icon = input<string | undefined>(undefined);
  /**
   * In Ionicons `md` and `ios` apply in the matching platform mode and take precedence over
   * `name`, so `icon` serves as the common fallback.
   */
  readonly md = input<string | undefined>(undefined);
  readonly ios = input<string | undefined>(undefined);
}
