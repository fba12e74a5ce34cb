/*
 * Turns a provider's schedule into translated day rows and shows them in a dialog. The schedule
 * arrives as an input, and a computed value passes it, with the city's current day number, to a
 * plain function that builds the rows. A changed input therefore rebuilds the list, while the
 * marked day stays the one found at opening. The header's close button and the footer button end
 * in the same dismissal, which hands back no value.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';
import { inCityZone } from '@env/timezones';
import { Schedule } from '@model/provider';
import { DAY_NAMES, dayEntries, dayNumber } from '@components/provider-schedule/schedule-info';
import { Modals } from '@providers/overlays/modals';

/**
 * The template chooses between the day-off text and `hours` by `off` alone, so the two have to
 * agree.
 */
export interface WeekRow {
  /**
   * Counts from 1 and serves as the tracking key of the template's loop, so it must be unique
   * within the week.
   */
  day: number;
  /** The translation key of the day's name. */
  name: string;
  today: boolean;
  off: boolean;
  /** "open - close" for a working day; empty otherwise. */
  hours: string;
}

/** Monday to Sunday: day off below two entries, hours for two, nothing for more. */
export function getWeekRows(schedule: Schedule | null | undefined, today: number): WeekRow[] {
  return DAY_NAMES.map((name, index) => {
    // The index starts at 0 and day numbers at 1, so the first name gets day 1. `today` has to
    // follow the same numbering, or the mark lands on the wrong row or on none.
    const day = index + 1;
    // The number of entries decides the row: 9:00 and 18:00 give "9:00 - 18:00", a single entry
    // counts as a day off, and three give a working day with an empty hours cell.
    const entries = dayEntries(schedule, day);
    return {
      day,
      name: `schedule.${name}`,
      today: day === today,
      off: entries.length < 2,
      hours: entries.length === 2 ? `${entries[0]} - ${entries[1]}` : '',
    };
  });
}

/** A provider's working week, today marked. */
@Component({
  selector: 'modal-schedule',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title | translate }}</ion-title>
        <ion-buttons slot="end">
          <modal-close-button class="close" (click)="close()" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [forceOverscroll]="false">
      <div class="week">
        @for (row of rows(); track row.day) {
          <div class="day" [class.today]="row.today" [class.off]="row.off">
            <span class="mark">
              @if (row.today) {
                <ion-icon name="md-checkmark" aria-hidden="true"></ion-icon>
              }
            </span>
            <span class="name">{{ row.name | translate }}</span>
            <span class="hours">{{ row.off ? ('schedule.off' | translate) : row.hours }}</span>
          </div>
        }
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="done" expand="block" fill="outline" (click)="close()">
          {{ 'schedule.button' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .week {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      padding: 16px;
    }
    .day {
      display: flex;
      align-items: center;
      padding: 10px 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .mark {
      width: 28px;
      flex: none;
      color: var(--ion-color-primary);
      font-size: 20px;
    }
    .name {
      flex: 1;
    }
    .today .name {
      font-weight: 600;
    }
    .hours {
      padding: 2px 8px;
      border-radius: 4px;
    }
    .off .hours {
      background: var(--ion-color-danger, #eb445a);
      color: #fff;
    }
    ion-footer ion-toolbar {
      padding: 0 16px;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    ModalCloseButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduleModalPage {
  /**
   * Static, so the title key can be read without creating the component.
   */
  static modalTitle(): string {
    return 'provider.menu.schedule.title';
  }

  private readonly modals = inject(Modals);

  readonly title = ScheduleModalPage.modalTitle();
  readonly schedule = input<Schedule | null | undefined>(undefined);

  /** Today in the city, fixed when the modal opens. */
  readonly today = dayNumber(inCityZone());
  /**
   * Recomputed when the schedule input changes; `today` is a plain field and does not trigger it.
   */
  readonly rows = computed(() => getWeekRows(this.schedule(), this.today));

  constructor() {
    // The template asks for the icon by this name, so the registered key and the name there must
    // match.
    addIcons({ 'md-checkmark': checkmark });
  }

  close(): void {
    // Nothing awaits this click handler, so a rejected dismissal is swallowed here instead of
    // surfacing as an unhandled rejection.
    this.modals.dismiss().catch(() => undefined);
  }
}
