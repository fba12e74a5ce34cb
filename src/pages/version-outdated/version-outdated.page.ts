/*
 * Tells the user that the app's version is out of date and offers a button that opens a download
 * address in the system browser. The page holds no state of its own and draws no back button.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { sad } from 'ionicons/icons';
import { ErrorScreen } from '@components/error-screen/error-screen';
import { environment } from '@env/environment';
import { SystemBrowser } from '@providers/device/system-browser/system-browser';

/** Shown in place of everything once the server no longer supports this version. */
@Component({
  selector: 'page-version-outdated',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'version_outdated.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [forceOverscroll]="false">
      <error-screen icon="sad">
        <h2>{{ 'version_outdated.message.title' | translate }}</h2>
        <p>{{ 'version_outdated.message.text' | translate }}</p>
        <ion-button color="primary" (click)="download()">
          {{ 'version_outdated.button' | translate }}
        </ion-button>
      </error-screen>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, ErrorScreen, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VersionOutdatedPage {
  private readonly browser = inject(SystemBrowser);
  private readonly apiUrl = environment.apiUrl;

  /**
   * The template names the icon by the text "sad"; ionicons looks such names up among the
   * registered icons, so the drawing has to be added here first.
   */
  constructor() {
    addIcons({ sad });
  }

  /** Opens the app's download page in the system browser. */
  download(): void {
    // The path is joined without a slash, so apiUrl has to end in one: a base ending in "api/"
    // gives "api/dl". A failure to open is dropped silently, and the button can be tapped again.
    this.browser.open(`${this.apiUrl}dl`).catch(() => undefined);
  }
}
