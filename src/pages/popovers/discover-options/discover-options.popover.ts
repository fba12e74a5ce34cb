import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** Which showcases the Discover tab shows: interesting places only, or all places. */
@Component({
  selector: 'popover-discover-options',
  template: `
    <ion-list lines="none">
      <ion-list-header>
        <ion-label>{{ 'discover.type.title' | translate }}</ion-label>
      </ion-list-header>
      <ion-radio-group [value]="type()" (ionChange)="typeChanged($event.detail.value)">
        <ion-item>
          <ion-radio value="interesting">{{ 'discover.type.interesting' | translate }}</ion-radio>
        </ion-item>
        <ion-item>
          <ion-radio value="all">{{ 'discover.type.all' | translate }}</ion-radio>
        </ion-item>
      </ion-radio-group>
    </ion-list>
  `,
  imports: [IonList, IonListHeader, IonLabel, IonRadioGroup, IonItem, IonRadio, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscoverOptionsPopoverPage {
  private readonly popovers = inject(PopoverController);

  readonly type = input<'interesting' | 'all'>('all');

  /** A pick of the other type closes the popover with it. */
  typeChanged(value: unknown): void {
    if ((value === 'interesting' || value === 'all') && value !== this.type()) {
      this.popovers.dismiss(value).catch(() => undefined);
    }
  }
}
