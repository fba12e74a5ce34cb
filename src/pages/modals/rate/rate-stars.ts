/*
 * Draws a row of star buttons for a value that the parent owns: a tap only emits the star's
 * number, and the filling changes once the parent passes the new value back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

/** Five stars to tap: star k sets the value k; the stars up to the value are filled. */
@Component({
  selector: 'rate-stars',
  imports: [IonIcon],
  template: `
    @for (k of stars; track k) {
      <button
        type="button"
        class="star"
        [class.active]="value() >= k"
        [attr.aria-label]="k"
        [attr.aria-pressed]="value() >= k"
        (click)="rated.emit(k)"
      >
        <ion-icon [name]="value() >= k ? 'star' : 'star-outline'" aria-hidden="true" />
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      width: 75%;
      margin: 0 auto;
    }
    .star {
      flex: 1 1 20%;
      aspect-ratio: 1;
      padding: 4px;
      border: 0;
      background: none;
      color: #c8c7cc;
      cursor: pointer;
    }
    .star.active {
      color: #ffb400;
    }
    ion-icon {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RateStars {
  /**
   * Each number is both the emitted value and the tracking key, so the numbers must stay distinct
   * and start above 0.
   */
  readonly stars = [1, 2, 3, 4, 5];
  /**
   * With 0 no star is filled; with 3, stars 1 to 3 are filled and 4 and 5 stay outlined.
   */
  readonly value = input(0);
  readonly rated = output<number>();

  constructor() {
    addIcons({ star, 'star-outline': starOutline });
  }
}
