/*
 * Draws one showcase card and opens the pages behind it. The `showcase` input feeds a chain of
 * computed values: the picture's address, the branch, and from the branch its address text, so a
 * new item updates them together. The template leaves out the picture, text or address block when
 * its value is missing. Tapping the provider pushes its page, while tapping the address opens a
 * dialog with that single branch.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { location as pin } from 'ionicons/icons';
import { ButtonRole } from '@directives/button-role.directive';
import { Distance } from '@components/distance/distance';
import { HtmlContent } from '@components/html-content/html-content';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { AddressHelper } from '@helpers/address.helper';
import { PictureHelper } from '@helpers/picture.helper';
import { Location } from '@model/location';
import { DiscoverItem } from '@model/provider';
import { PageNav } from '@providers/navigation/page-nav';
import { Modals } from '@providers/overlays/modals';

/** A showcase card: the provider, a picture, a text, and one branch with its distance. */
@Component({
  selector: 'showcase',
  imports: [ButtonRole, ProviderInfo, HtmlContent, Distance, IonIcon],
  template: `
    <provider-info
      class="small"
      buttonRole
      [provider]="showcase()?.provider"
      (pressed)="openProvider()"
    />
    @if (image(); as picture) {
      <img class="picture" [src]="picture" alt="" loading="lazy" decoding="async" />
    }
    <div class="details">
      @if (showcase()?.text; as text) {
        <html-content class="text" [content]="text" />
      }
      @if (branch(); as branch) {
        <div class="address" buttonRole (pressed)="openAddress()">
          <ion-icon name="pin" aria-hidden="true" />
          <distance class="distance" [userLocation]="location()" [addressLocation]="branch" />
          <span class="address-text">{{ address() }}</span>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 12px;
      overflow: hidden;
      border-radius: 12px;
      background: var(--ion-item-background, #fff);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12);
    }
    provider-info {
      cursor: pointer;
    }
    /* The picture in its own proportions; until it has loaded, it keeps a 4:3 place. */
    .picture {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: auto 4 / 3;
    }
    .details {
      padding: 12px 16px;
    }
    .text {
      margin-bottom: 10px;
      font-size: 15px;
      line-height: 1.4;
    }
    .address {
      display: flex;
      align-items: baseline;
      flex-wrap: wrap;
      gap: 4px 8px;
      color: var(--ion-color-medium-shade);
      cursor: pointer;
    }
    .address ion-icon {
      align-self: center;
      font-size: 20px;
      color: var(--ion-color-primary);
    }
    .distance {
      font-size: 20px;
      font-weight: 600;
      color: var(--ion-text-color);
    }
    .address-text {
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Showcase {
  private readonly nav = inject(PageNav);
  private readonly modals = inject(Modals);

  readonly showcase = input<DiscoverItem | null | undefined>(null);
  /**
   * The user's position, handed on to the distance display as it is; nothing else in the card
   * depends on it.
   */
  readonly location = input<Location | null | undefined>(null);

  /** The picture's address, when the card has a picture. */
  readonly image = computed(() => {
    // The helper gives null when the item has no usable picture. That null is passed on, so the
    // template draws no image element at all.
    const image = PictureHelper.id(this.showcase()?.image);
    return image === null ? null : PictureHelper.image(image);
  });

  /**
   * A missing showcase and a showcase without an address both become null, which gives the
   * template, `address` and `openAddress()` one case to test for.
   */
  readonly branch = computed(() => this.showcase()?.address ?? null);

  /** The branch's address with the city in front. */
  readonly address = computed(() => {
    const branch = this.branch();
    // The empty text only keeps the result a string; the template shows the address inside the
    // block that needs a branch.
    return branch ? AddressHelper.getAddressAsString(branch, true) : '';
  });

  constructor() {
    // Registered under the name `pin`, which the template's icon uses. The import is renamed to
    // match, and so is not confused with the `location` input.
    addIcons({ pin });
  }

  openProvider(): void {
    const provider = this.showcase()?.provider;
    // The provider area can be tapped even before a showcase is set; the tap then does nothing.
    if (provider) {
      // The page gets a shallow copy, so top-level changes there don't reach the card's record,
      // though nested objects stay shared. A failed navigation is logged, as the tap does not wait
      // for it.
      this.nav.push('ProviderPage', { provider: { ...provider } }).catch((error: unknown) => {
        console.error(error);
      });
    }
  }

  async openAddress(): Promise<void> {
    // Read once, before the waits below, so the dialog shows the branch that was tapped even if
    // the card is given another item while the code loads.
    const branch = this.branch();
    if (!branch) {
      return;
    }
    // Fetched on demand, so a list of cards doesn't load the dialog's code until an address is
    // tapped.
    const { AddressesModalPage } = await import('@pages/modals/addresses/addresses.modal');
    // The dialog takes a list of addresses, so the one branch is wrapped in an array.
    const modal = await this.modals.create({
      component: AddressesModalPage,
      componentProps: { addresses: [branch] },
    });
    await modal.present();
  }
}
