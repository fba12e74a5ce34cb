import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';

/** One option of a choice: its value and the translation key of its label. */
export interface RadioOption {
  value: string;
  label: string;
}

/** A titled choice of one option among a few, as the option popovers show it. */
@Component({
  selector: 'radio-choice',
  template: `
    <!-- A radio group, not a list: the items of a radio group are no list items. -->
    <ion-list-header>
      <ion-label>{{ heading() | translate }}</ion-label>
    </ion-list-header>
    <ion-radio-group
      [attr.aria-label]="heading() | translate"
      [value]="value()"
      (ionChange)="chosen.emit($event.detail.value)"
    >
      @for (option of options(); track option.value) {
        <ion-item lines="none">
          <ion-radio [value]="option.value">{{ option.label | translate }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: `
    :host {
      display: block;
    }
    :host-context(.md) {
      padding: 8px 0;
    }
  `,
  imports: [IonListHeader, IonLabel, IonRadioGroup, IonItem, IonRadio, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioChoice {
  /**
   * The translation key of the title, also the group's accessible name. Not named `title`:
   * written as a plain attribute, that would stay on the element as its tooltip, the raw key.
   */
  readonly heading = input.required<string>();
  readonly options = input.required<readonly RadioOption[]>();
  readonly value = input<string | null>(null);
  /** The value the user picked (as the radio group reports it). */
  readonly chosen = output<unknown>();
}
