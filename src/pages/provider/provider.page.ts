import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { BackButton } from '@components/back-button/back-button';
import { ErrorScreen } from '@components/error-screen/error-screen';
import { Provider } from '@model/provider';
import { Loader } from '@providers/overlays/loader';
import { ProvidersProvider } from '@providers/providers/providers';

/** A provider's profile, from a record or fetched by one of its phone numbers. */
@Component({
  selector: 'page-provider',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title [innerHTML]="shown()?.display_name ?? '...'"></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [forceOverscroll]="false">
      @if (notFound()) {
        <error-screen icon="lock">
          <p>{{ 'provider.error.not_found' | translate }}</p>
        </error-screen>
      } @else if (shown(); as record) {
        <div class="ion-padding provider-description" [innerHTML]="record.description"></div>
      }
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    BackButton,
    ErrorScreen,
    TranslatePipe,
  ],
  providers: [Loader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPage implements OnInit, OnDestroy {
  private readonly providers = inject(ProvidersProvider);
  private readonly loader = inject(Loader);

  readonly provider = input<Provider | null>(null);
  readonly phoneNumber = input<string | null>(null);

  readonly shown = signal<Provider | null>(null);
  readonly notFound = signal(false);

  constructor() {
    addIcons({ lock: lockClosed });
  }

  ngOnInit(): void {
    const provider = this.provider();
    const phoneNumber = this.phoneNumber();
    if (provider) {
      this.shown.set({ ...provider });
    } else if (phoneNumber) {
      this.loader.show().catch(() => undefined);
      this.providers.fetch(phoneNumber).subscribe({
        next: (response) => {
          this.loader.hide();
          this.shown.set({ ...response.provider });
        },
        error: () => {
          this.loader.hide();
          this.notFound.set(true);
        },
      });
    }
  }

  ngOnDestroy(): void {
    this.loader.hide();
  }
}
