/*
 * Draws one month as rows of buttons and turns taps into a chosen day or range. The shown month
 * and the selection are signals; the grid is computed from them and the inputs, so a handler just
 * sets a signal and the view follows. A tap is traced back from row and column to a date through
 * that same grid, then judged by the functions of `calendar-grid`, which hold the rules and no
 * state. The start-up hook has to run first, as the grid is empty until a month is set.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Dayjs } from 'dayjs';
import { DayHelper } from '@helpers/day.helper';
import { OrderDateValue } from '@model/order';
import {
  CalendarCell,
  CalendarRules,
  CalendarSelection,
  NO_SELECTION,
  buildMatrix,
  buildWeekDays,
  isAvailableRange,
  rangeCandidate,
} from './calendar-grid';

export interface CalendarMonth {
  /** 1 to 12. */
  month: number;
  year: number;
}

/**
 * A month grid on which one day or a range of days is picked. Past days and the host's
 * unavailable days cannot be picked; in range mode the range is at most `maxRange` days long.
 */
@Component({
  selector: 'calendar',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="month-bar">
      <button
        type="button"
        class="prev"
        [attr.aria-label]="'a11y.previous_month' | translate"
        (click)="prev()"
      >
        <ion-icon name="chevron-back" aria-hidden="true"></ion-icon>
      </button>
      <span class="month-name">{{ monthName() }} {{ year() }}</span>
      <button
        type="button"
        class="next"
        [attr.aria-label]="'a11y.next_month' | translate"
        (click)="next()"
      >
        <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
      </button>
    </div>
    <div class="week-days">
      @for (name of weekDays(); track $index) {
        <span>{{ name }}</span>
      }
    </div>
    @for (row of rows(); track $index; let r = $index) {
      <div class="week">
        @for (cell of row; track $index; let c = $index) {
          <button
            type="button"
            class="cell"
            [class.empty]="cell.empty"
            [class.unavailable]="!cell.available"
            [class.selected]="cell.selected"
            [class.today]="cell.today"
            [attr.data-day]="cell.day"
            [attr.aria-disabled]="!cell.empty && !cell.available ? 'true' : null"
            [attr.aria-pressed]="cell.empty ? null : cell.selected"
            [attr.aria-hidden]="cell.empty ? 'true' : null"
            [attr.tabindex]="cell.empty ? -1 : null"
            (click)="clickDay(r, c)"
          >
            {{ cell.day ?? '' }}
          </button>
        }
      </div>
    }
  `,
  styleUrl: './calendar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Calendar implements OnInit {
  /** The preselection, read once when the widget starts. */
  readonly selectedDate = input<OrderDateValue | null | undefined>(undefined);
  readonly range = input(false);
  /**
   * Null, undefined, zero and negative values all mean no limit; `rules` turns them into 0.
   */
  readonly maxRange = input<number | null | undefined>(undefined);
  /**
   * Keys in the form "DD-MM-YYYY". Pass a new array to change the list: a signal input compares by
   * identity, so pushing into the old array would not redraw the grid.
   */
  readonly unavailableDays = input<readonly string[] | null | undefined>([]);

  /**
   * Single mode sends `date`; range mode sends `from` and `to`. After the first tap of a range
   * `to` is null, and both are null when the range is cleared, so a host must not take every event
   * for a complete range.
   */
  readonly dateChanged = output<OrderDateValue>();
  /**
   * Also sent for the month shown at start, not just after the arrows are used.
   */
  readonly monthChanged = output<CalendarMonth>();

  readonly month = signal<number | null>(null);
  readonly year = signal<number | null>(null);
  readonly monthName = signal('');
  private readonly selection = signal<CalendarSelection>(NO_SELECTION);

  /** The header follows the locale; it is rebuilt with the grid whenever the list is set. */
  readonly weekDays = computed(() => {
    // The value is dropped: reading the signal registers it as a dependency, which is what makes a
    // new list rebuild the names.
    this.unavailableDays();
    return buildWeekDays(DayHelper.today());
  });

  readonly rows = computed<CalendarCell[][]>(() => {
    const month = this.month();
    const year = this.year();
    if (month === null || year === null) {
      return [];
    }
    return buildMatrix(month, year, this.selection(), this.rules());
  });

  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
  }

  /**
   * Runs here and not in the constructor because inputs have no bound values yet at that point. A
   * single `date` wins over a range, and a range with one end missing is ignored, in which case
   * the current month is shown with nothing selected.
   */
  ngOnInit(): void {
    const preset = this.selectedDate();
    let shown: Dayjs | null = null;
    if (preset?.date) {
      this.selection.set({ ...NO_SELECTION, date: DayHelper.startOf(preset.date) });
      shown = preset.date;
    } else if (preset?.from && preset.to) {
      const from = DayHelper.startOf(preset.from);
      this.selection.set({ ...NO_SELECTION, from, to: DayHelper.startOf(preset.to) });
      shown = from;
    }
    const { year, month } = DayHelper.civil(shown ?? DayHelper.today());
    this.changeMonth(month, year);
  }

  /**
   * Takes a month from 1 to 12. Month, year and name change together here, so other code should go
   * through this method instead of setting the signals.
   */
  changeMonth(month: number, year: number): void {
    this.month.set(month);
    this.year.set(year);
    this.monthChanged.emit({ month, year });
    const name = DayHelper.format(DayHelper.of(year, month), 'MMMM');
    // Some locales write month names in lower case, as Russian does, so the first letter is raised
    // for the heading.
    this.monthName.set(name.charAt(0).toUpperCase() + name.slice(1));
  }

  prev(): void {
    this.step(-1);
  }

  next(): void {
    this.step(1);
  }

  /** A tap on the cell at the row and column given. */
  clickDay(row: number, column: number): void {
    const cell = this.rows()[row]?.[column];
    const month = this.month();
    const year = this.year();
    if (!cell || month === null || year === null) {
      return;
    }
    // Blank and unavailable cells become null. Single mode ignores such a tap, while in range mode
    // it clears the selection.
    const day =
      !cell.empty && cell.available && cell.day ? DayHelper.of(year, month, cell.day) : null;
    const selection = this.selection();
    if (!this.range()) {
      if (day) {
        this.selection.set({ ...selection, date: day });
        this.dateChanged.emit({ date: day });
      }
      return;
    }
    // With 10 as the start and no end, a tap on 7 proposes 7 to 10, a tap on 14 proposes 10 to 14,
    // and a second tap on 10 clears the range. Once both ends are set, the next tap on an
    // available day proposes a new start.
    const candidate = rangeCandidate(day, selection);
    if (isAvailableRange(candidate.from, candidate.to, selection, this.rules())) {
      this.selection.set({ ...selection, ...candidate });
      this.dateChanged.emit({ from: candidate.from, to: candidate.to });
    } else {
      // Nothing is committed, but the grid is drawn anew after every tap of a range.
      this.selection.set({ ...selection });
    }
  }

  private step(delta: number): void {
    const month = this.month();
    const year = this.year();
    if (month === null || year === null) {
      return;
    }
    // `month + delta` can be 0 or 13, so the sum is made into a date and read back: stepping back
    // from January 2025 asks for month 0 of 2025, and the year has to change along with the month.
    const shown = DayHelper.civil(DayHelper.of(year, month + delta));
    this.changeMonth(shown.month, shown.year);
  }

  /**
   * Called inside `rows`, so the inputs read here become dependencies of the grid; a tap calls it
   * again and is judged by the inputs of that moment.
   */
  private rules(): CalendarRules {
    const maxRange = this.maxRange() ?? 0;
    return {
      range: this.range(),
      maxRange: maxRange > 0 ? maxRange : 0,
      unavailable: new Set(this.unavailableDays() ?? []),
      today: DayHelper.today(),
    };
  }
}
