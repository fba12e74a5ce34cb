/*
 * Shows a menu row with the next opening hours and opens the full week in a modal when pressed.
 * The given schedule feeds both: the row text is computed from it together with the city's current
 * time, and the modal receives it unchanged. When no open day is found the computed value is null,
 * so the row keeps only its title but can still be pressed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { time, timeOutline } from 'ionicons/icons';
import { inCityZone } from '@env/timezones';
import { Schedule } from '@model/provider';
import { ButtonRole } from '@directives/button-role.directive';
import { ProviderMenuItem } from '@components/provider-menu-item/provider-menu-item';
import { Modals } from '@providers/overlays/modals';
import { getScheduleInfo } from './schedule-info';

/** When the provider is open next; a tap shows the whole week. */
@Component({
  selector: 'provider-schedule',
  imports: [ProviderMenuItem, TranslatePipe],
  hostDirectives: [{ directive: ButtonRole, outputs: ['pressed'] }],
  host: { '(pressed)': 'openSchedule()' },
  template: `
    <provider-menu-item ios="ios-clock-outline" md="md-clock">
      <h3>{{ 'provider.menu.schedule.title' | translate }}</h3>
      @if (info(); as shown) {
        <p>{{ shown.day | translate: { open: shown.open, close: shown.close } }}</p>
      }
    </provider-menu-item>
  `,
  styles: `
    :host {
      display: block;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderSchedule {
  private readonly modals = inject(Modals);

  readonly schedule = input<Schedule | null | undefined>(undefined);

  /** Worked out when a schedule is given, not again while the row stays on screen. */
  readonly info = computed(() => getScheduleInfo(this.schedule(), inCityZone()));

  constructor() {
    // Registers the two icons under the names the template passes to the menu item, one for each
    // platform style.
    addIcons({ 'ios-clock-outline': timeOutline, 'md-clock': time });
  }

  async openSchedule(): Promise<void> {
    // The modal page is loaded on the first press rather than together with the row; later presses
    // reuse the loaded module.
    const { ScheduleModalPage } = await import('@pages/modals/schedule/schedule.modal');
    const modal = await this.modals.create({
      component: ScheduleModalPage,
      componentProps: { schedule: this.schedule() },
    });
    // Creating the modal does not show it yet, so presenting is a separate step.
    await modal.present();
  }
}
