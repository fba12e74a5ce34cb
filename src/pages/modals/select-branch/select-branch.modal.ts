/*
 * Lists a provider's branches as address texts and answers the modal with the tapped one, or with
 * nothing when closed. The addresses input is turned into display copies by a computed list, and
 * the template hands one of those copies to select. The answer therefore carries the generated
 * address text, not the one the input came with.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';
import { AddressHelper } from '@helpers/address.helper';
import { ProviderAddress } from '@model/provider';
import { Modals } from '@providers/overlays/modals';

/** Picking one of the provider's branches for an order. */
@Component({
  selector: 'modal-select-branch',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title | translate }}</ion-title>
        <ion-buttons slot="end">
          <modal-close-button class="close" (click)="close()" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (branch of branches(); track $index) {
          <ion-item button detail="false" (click)="select(branch)">
            <ion-icon slot="start" name="pin-outline" aria-hidden="true"></ion-icon>
            <ion-label class="ion-text-wrap">{{ branch.address_string }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    ModalCloseButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectBranchModalPage {
  /**
   * Gives a translation key, not the text itself; the template passes it through the translate
   * pipe. Being static, it can be read without creating the modal.
   */
  static modalTitle(): string {
    return 'modal.select_branch.title';
  }

  private readonly modals = inject(Modals);

  readonly title = SelectBranchModalPage.modalTitle();
  /**
   * Null is shown as an empty list.
   */
  readonly addresses = input<readonly ProviderAddress[] | null>(null);

  /** Copies of the branches, in the given order, each with its text and the city in front. */
  readonly branches = computed(() =>
    (this.addresses() ?? []).map((branch) => ({
      ...branch,
      address_string: AddressHelper.getAddressAsString(branch, true),
    })),
  );

  constructor() {
    // The template asks for 'pin-outline', and this registers the location drawing under that
    // name. The key and the name in the template must change together.
    addIcons({ 'pin-outline': locationOutline });
  }

  select(branch: ProviderAddress): void {
    // Another shallow copy, so replacing a field of the answer leaves the listed branch as it is.
    // A rejected dismissal is ignored.
    this.modals.dismiss({ ...branch }).catch(() => undefined);
  }

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
