import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { FormattedName } from '@directives/formatted-name.directive';
import { CategoryRow } from './catalog-tree';
import { CATEGORY_SPRITE } from './category-icons';
import { ReuseRows } from './reuse-rows';

/**
 * Rows of the catalogue inside a list: categories with their icons, subcategories indented. A
 * widget of its own so that typing in the search bar, which changes the screen, does not look
 * over a thousand rows that it does not change. Rows keep their places and take the entries of the
 * next list, so that neither a key nor a new delivery of the catalogue builds rows again.
 */
@Component({
  selector: 'category-rows',
  imports: [FormattedName, IonItem, IonLabel, ReuseRows],
  template: `
    <ion-item
      *reuseRows="let row of rows()"
      button
      detail="false"
      class="category-row"
      [class.subcategory]="row.subcategory !== null"
      (click)="rowTap.emit(row)"
    >
      <!-- Kept on a subcategory's row too, out of sight: a row may show either. -->
      <span
        class="category-icon"
        slot="start"
        aria-hidden="true"
        [class.none]="row.icon === null"
        [style.background-image]="spriteUrl"
        [style.background-position]="row.icon"
      ></span>
      @if (markup()) {
        <ion-label><span [formattedName]="row.name"></span></ion-label>
      } @else {
        <ion-label>{{ row.name }}</ion-label>
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
    .category-icon {
      display: block;
      flex: none;
      width: 32px;
      height: 32px;
      margin-inline-end: 16px;
      background-repeat: no-repeat;
      background-size: 864px 32px;
    }
    .category-icon.none {
      display: none;
    }
    .subcategory {
      --padding-start: 64px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryRows {
  readonly rows = input.required<readonly CategoryRow[]>();
  /** The names are markup (matched words in bold) rather than texts. */
  readonly markup = input(false, { transform: booleanAttribute });
  readonly rowTap = output<CategoryRow>();

  readonly spriteUrl = `url(${CATEGORY_SPRITE})`;
}
