/*
 * Displays a price-list entry handed in through inputs, without fetching anything. Computed values
 * derive the title key, the photo list and the presence of a description, and these decide which
 * blocks are rendered. The name is interpolated as text, while the price is bound as HTML because
 * it arrives as markup. A drag reported by the gallery sets a signal that puts a class on the
 * content element.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { HtmlContent } from '@components/html-content/html-content';
import { ProviderGallery } from '@components/provider-gallery/provider-gallery';
import { PreparedServiceItem, Provider } from '@model/provider';

/** One price-list entry: its name, price, pictures and description. */
@Component({
  selector: 'page-price-list-details',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [class.dragging]="dragging()">
      @if (item(); as entry) {
        <h2 class="name">{{ entry.name }}</h2>
        <div class="block">
          <div class="cost">
            <span class="label">{{ 'price_list_details.cost' | translate }}</span>
            <span class="price" [innerHTML]="entry.price_string"></span>
          </div>
          @if (images().length > 0) {
            <provider-gallery
              [class.with-description]="hasDescription()"
              [images]="images()"
              (slideDrag)="dragging.set($event)"
            />
          }
          @if (hasDescription()) {
            <html-content class="description" [content]="entry.description" />
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: './price-list-details.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    BackButton,
    HtmlContent,
    ProviderGallery,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceListDetailsPage {
  /**
   * With null or undefined the header still renders, but the content stays empty.
   */
  readonly item = input<PreparedServiceItem | null | undefined>(null);
  readonly provider = input<Provider | null | undefined>(null);

  /**
   * Yields a translation key, not the text: caption 'goods' gives
   * 'price_list_details.title.goods'. A new caption value needs a matching translation entry.
   */
  readonly title = computed(() => `price_list_details.title.${this.provider()?.services_caption}`);
  /**
   * A missing item or missing images become an empty list, so the template can read length without
   * a check.
   */
  readonly images = computed(() => this.item()?.images ?? []);
  /**
   * Whitespace counts as no description: '  ' trims to an empty string and gives false, which
   * drops both the text block and the gallery's with-description class.
   */
  readonly hasDescription = computed(() => !!this.item()?.description?.trim());
  /** The gallery reports a drag. */
  readonly dragging = signal(false);
}
