import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { FormattingPipe } from '@pipes/formatting.pipe';
import { PictureHelper } from '@helpers/picture.helper';
import { Provider } from '@model/provider';

/** A button at the card's right edge whose tap runs its own action instead of the card's. */
export interface ProviderInfoButton {
  ios: string;
  md: string;
  /** The dictionary key of the button's name, which the icon alone does not say. */
  label: string;
  handler: () => void;
}

/**
 * The provider card: logo, name and description. Hosts handle a tap on the card; with the
 * marker `small` it takes the compact sizes.
 */
@Component({
  selector: 'provider-info',
  imports: [FormattingPipe, IonIcon, TranslatePipe],
  host: { '[class.has-button]': '!!button()' },
  template: `
    @if (record(); as provider) {
      <img
        class="logo"
        [class.company]="provider.is_company"
        [class.avatar]="!provider.is_company"
        [src]="logo()"
        alt=""
      />
      <div class="texts">
        <h2 class="name" [innerHTML]="provider.display_name | formatting"></h2>
        <div class="description" [innerHTML]="provider.description | formatting"></div>
      </div>
      @if (button(); as corner) {
        <button
          type="button"
          class="corner-button"
          [attr.aria-label]="corner.label | translate"
          (click)="press($event, corner)"
        >
          <ion-icon [ios]="corner.ios" [md]="corner.md" aria-hidden="true"></ion-icon>
        </button>
      }
    }
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 16px;
    }
    :host(.has-button) {
      padding-right: 64px;
    }
    .logo {
      width: 60px;
      height: 60px;
      flex: none;
      object-fit: contain;
    }
    .logo.avatar {
      border-radius: 50%;
      object-fit: cover;
    }
    .texts {
      min-width: 0;
    }
    .name {
      margin: 0 0 4px;
      font-size: 17px;
      font-weight: 600;
    }
    .description {
      font-size: 14px;
      color: var(--ion-color-medium-shade);
    }
    .description ::ng-deep b,
    .description ::ng-deep strong {
      color: var(--ion-text-color);
    }
    .corner-button {
      position: absolute;
      right: 10px;
      top: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      margin-top: -22px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
    }
    .corner-button ion-icon {
      width: 32px;
      height: 32px;
    }
    :host(.small) .logo {
      width: 40px;
      height: 40px;
    }
    :host(.small) .name {
      font-size: 15px;
    }
    :host(.small) .description {
      font-size: 13px;
    }
    @media (max-width: 340px) {
      .logo {
        width: 40px;
        height: 40px;
      }
      .name {
        font-size: 15px;
      }
      .description {
        font-size: 13px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderInfo {
  readonly provider = input<Provider | null | undefined>(undefined);
  readonly button = input<ProviderInfoButton | null | undefined>(undefined);

  /** The card's own shallow copy of each record it is given. */
  readonly record = computed(() => {
    const provider = this.provider();
    return provider ? { ...provider } : null;
  });

  /** The logo's address; the placeholder of its kind for a provider without a picture. */
  readonly logo = computed(() => PictureHelper.logo(this.record()));

  press(event: Event, corner: ProviderInfoButton): void {
    event.stopPropagation();
    corner.handler();
  }
}
