import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Calendar, CalendarMonth } from '@components/calendar/calendar';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';
import { inCityZone } from '@env/timezones';
import { DayHelper } from '@helpers/day.helper';
import { OrderDateValue } from '@model/order';
import { Schedule } from '@model/provider';
import { Modals } from '@providers/overlays/modals';
import {
  DateMode,
  TimeBounds,
  clampTime,
  dateModeOf,
  displayDateOf,
  displayTime,
  isDateComplete,
  openingTime,
  timeBounds,
  unavailableDaysOf,
  withTime,
  workingHours,
} from './date-selection';

const TITLES: Record<DateMode, string> = {
  date: 'modal.select_date.title.date',
  datetime: 'modal.select_date.title.date_time',
  range: 'modal.select_date.title.date_range',
};

/** Picking the date, the date and time, or the range of days of an order. */
@Component({
  selector: 'modal-select-date',
  templateUrl: './select-date.modal.html',
  styleUrl: './select-date.modal.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonModal,
    IonDatetime,
    Calendar,
    ModalCloseButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectDateModalPage implements OnInit {
  static modalTitle({ type }: { type?: number | null }): string {
    return TITLES[dateModeOf(type)];
  }

  private readonly modals = inject(Modals);

  readonly type = input<number | null>(null);
  readonly minRange = input<number | null>(null);
  readonly maxRange = input<number | null>(null);
  readonly schedule = input<Schedule | null>(null);
  readonly workingTimeOnly = input<boolean | null>(false);
  /** The value of an earlier opening, shown selected. */
  readonly selectedDate = input<OrderDateValue | null>(null);

  readonly mode = computed(() => dateModeOf(this.type()));
  readonly title = computed(() => SelectDateModalPage.modalTitle({ type: this.type() }));
  /** The choice so far: a day, or the ends of a range. */
  readonly selection = signal<OrderDateValue | null>(null);
  /** "H:mm" or "HH:mm". */
  readonly selectedTime = signal<string | null>(null);
  readonly bounds = signal<TimeBounds | null>(null);
  readonly unavailableDays = signal<string[]>([]);
  readonly complete = signal(false);
  readonly timeOpen = signal(false);
  /** The city's clock when the time picker was last opened. */
  private readonly openedAt = signal(inCityZone());

  readonly displayDate = computed(() => displayDateOf(this.selection()));
  readonly displayTime = computed(() => displayTime(this.selectedTime()));
  /**
   * The picker's value, a wall-clock time of the city: the chosen day at the chosen time, or
   * at the time it opens on while none is chosen. The picker applies its bounds only to a
   * value of the day they belong to.
   */
  readonly timeValue = computed(() => {
    const day = this.selection()?.date;
    if (!day) {
      return undefined;
    }
    const time = this.selectedTime() ?? openingTime(this.bounds(), this.openedAt());
    return DayHelper.format(withTime(day, time), 'YYYY-MM-DDTHH:mm:ss');
  });

  ngOnInit(): void {
    this.selection.set(this.selectedDate() ? { ...this.selectedDate() } : null);
  }

  monthChanged({ month, year }: CalendarMonth): void {
    this.unavailableDays.set(
      unavailableDaysOf(month, year, this.schedule(), this.workingTimeOnly() === true),
    );
  }

  dateChanged(value: OrderDateValue): void {
    const selection: OrderDateValue = { ...value };
    this.selection.set(selection);
    const complete = this.isDateComplete();
    if (this.mode() === 'range' && complete && !selection.to) {
      this.selection.set({ ...selection, to: selection.from });
    }
    if (this.mode() === 'datetime' && selection.date) {
      this.setTimeBounds(selection.date);
    }
    this.complete.set(complete);
  }

  openTimePicker(): void {
    this.openedAt.set(inCityZone());
    this.timeOpen.set(true);
  }

  /** An answer of the time picker. */
  timePicked(value: string | string[] | null | undefined): void {
    const time = typeof value === 'string' ? /(\d{2}):(\d{2})/.exec(value) : null;
    if (time) {
      this.selectedTime.set(`${Number(time[1])}:${time[2]}`);
    }
    this.timeChanged();
  }

  timeChanged(): void {
    this.complete.set(this.isDateComplete());
  }

  isDateComplete(): boolean {
    return isDateComplete(this.mode(), this.selection(), this.selectedTime(), this.minRange() ?? 0);
  }

  done(): void {
    const selection = this.selection();
    if (!this.complete() || !selection) {
      return;
    }
    const time = this.selectedTime();
    if (this.mode() === 'datetime' && selection.date && time) {
      this.dismiss({ datetime: withTime(selection.date, time) });
    } else {
      this.dismiss(selection);
    }
  }

  close(): void {
    this.dismiss(undefined);
  }

  /**
   * The time bounds of a day with working hours; a day without them leaves every time open.
   * A time already chosen is moved into the new bounds.
   */
  private setTimeBounds(day: NonNullable<OrderDateValue['date']>): void {
    const hours = workingHours(this.schedule(), day);
    const bounds = hours ? timeBounds(day, hours) : null;
    this.bounds.set(bounds);
    const time = this.selectedTime();
    if (bounds && time) {
      this.selectedTime.set(clampTime(time, bounds));
    }
  }

  private dismiss(value: OrderDateValue | undefined): void {
    this.modals.dismiss(value).catch(() => undefined);
  }
}
