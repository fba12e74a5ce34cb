import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { getMode } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The look of the app's spinners: iOS's own lines, and on Material the crescent, as Ionic's
 * Material lists and loading overlays draw it. Ionic's default Material spinner animates the
 * length of its arc, which the page redraws every frame for as long as it turns (about half of
 * the main thread at a quarter of a desktop's speed); the lines and the crescent change only
 * their opacity or their turn, which the compositor animates alone.
 */
export function spinnerName(): 'lines' | 'crescent' {
  return getMode() === 'ios' ? 'lines' : 'crescent';
}

/** A spinner shown while a list loads. */
@Component({
  selector: 'item-loader',
  imports: [IonSpinner, TranslatePipe],
  // Styled inline, with no stylesheet of its own: a loader comes and goes often (on a search
  // screen with the first key), and a component's stylesheet with its last instance, making the
  // browser restyle the whole page each time.
  host: { style: 'display: flex; justify-content: center; width: 100%; padding: 16px 0' },
  template: `<ion-spinner
    [name]="name"
    [attr.aria-label]="'loader.loading' | translate"
  ></ion-spinner>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemLoader {
  protected readonly name = spinnerName();
}
