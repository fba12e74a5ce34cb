import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The frame of a row of the provider's menu: an icon at the left and, to its right, what
 * the host places inside: a heading (`h3`), a line (`p`, which may begin with a
 * `.distance`) and an optional small grey line (`p.note`). The host handles a tap.
 */
@Component({
  selector: 'provider-menu-item',
  imports: [IonIcon],
  template: `
    <ion-icon class="menu-item-icon" aria-hidden="true" [name]="icon()" [md]="md()" [ios]="ios()" />
    <div class="menu-item-texts"><ng-content /></div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 10px 16px;
    }
    .menu-item-icon {
      flex: none;
      width: 32px;
      height: 32px;
      color: var(--ion-color-medium);
    }
    .menu-item-texts {
      min-width: 0;
      flex: 1;
    }
    :host ::ng-deep h3 {
      margin: 0 0 2px;
      font-size: 16px;
      font-weight: 500;
    }
    :host ::ng-deep p {
      margin: 0;
      font-size: 14px;
      color: var(--ion-text-color);
    }
    :host ::ng-deep .distance {
      font-style: normal;
      color: var(--ion-color-medium);
    }
    :host ::ng-deep p.note {
      margin-top: 2px;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderMenuItem {
  readonly icon = input<string | undefined>(undefined);
  readonly md = input<string | undefined>(undefined);
  readonly ios = input<string | undefined>(undefined);
}
