import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { HtmlContent } from '@components/html-content/html-content';
import { ListHeader } from '@components/list-header/list-header';
import { HtmlHelper } from '@helpers/html.helper';
import { Provider } from '@model/provider';
import { SystemBrowser } from '@providers/device/system-browser/system-browser';
import { ProviderDetails, providerDetails } from './provider-details';

/**
 * A provider's additional information: the about text, the contacts, the legal information
 * with the state registration and the tax id, and the trade licence. It shows the record
 * it is given as it was when the screen opened.
 */
@Component({
  selector: 'page-provider-details',
  templateUrl: './provider-details.page.html',
  styleUrl: './provider-details.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    BackButton,
    HtmlContent,
    ListHeader,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderDetailsPage implements OnInit {
  private readonly browser = inject(SystemBrowser);

  readonly provider = input<Provider | null>(null);
  readonly details = signal<ProviderDetails | null>(null);

  ngOnInit(): void {
    this.details.set(providerDetails(this.provider()));
  }

  /** The website opens in the system browser, and only when it is a web address. */
  openWebsite(event: Event, url: string): void {
    event.preventDefault();
    if (HtmlHelper.isWebAddress(url)) {
      this.browser.open(url).catch(() => undefined);
    }
  }
}
