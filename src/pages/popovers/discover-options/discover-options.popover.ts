import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** Which showcases the Discover tab shows: interesting places only, or all places. */
@Component({
  selector: 'popover-discover-options',
  template: `
    <!-- A radio group, not a list: the items of a radio group are no list items. -->
    <ion-list-header>
      <ion-label>{{ 'discover.type.title' | translate }}</ion-label>
    </ion-list-header>
    <ion-radio-group
      [attr.aria-label]="'discover.type.title' | translate"
      [value]="type()"
      (ionChange)="typeChanged($event.detail.value)"
    >
      <ion-item lines="none">
        <ion-radio value="interesting">{{ 'discover.type.interesting' | translate }}</ion-radio>
      </ion-item>
      <ion-item lines="none">
        <ion-radio value="all">{{ 'discover.type.all' | translate }}</ion-radio>
      </ion-item>
    </ion-radio-group>
  `,
  styles: `
    :host-context(.md) {
      display: block;
      padding: 8px 0;
    }
  `,
  imports: [IonListHeader, IonLabel, IonRadioGroup, IonItem, IonRadio, TranslatePipe],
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
