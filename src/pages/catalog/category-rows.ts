import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { FormattedName } from '@helpers/formatting.pipe';
import { CategoryRow } from './catalog-tree';
import { CATEGORY_SPRITE } from './category-icons';
import { ReuseRows } from './reuse-rows';

/**
 * Rows of the catalogue inside a list: categories with their icons, subcategories indented. A
 * widget of its own so that typing in the search bar, which changes the screen, does not look
 * over a thousand rows that it does not change. Rows keep their places and take the entries of the
 * next list, so that neither a key nor a new delivery of the catalogue builds rows again.
 *
 * Each row is a list item holding a plain button in the looks of Ionic's item, with no component, shadow root or
 * stylesheet of its own: a key that fills found rows in restyles and lays out a few plain elements
 * a row. Ionic's tap and keyboard-focus handling mark it pressed and focused as they mark its own
 * items (`ion-activatable`, `ion-focusable`).
 */
@Component({
  selector: 'category-rows',
  imports: [FormattedName, ReuseRows],
  template: `
    <!-- A list item, as Ionic's items in a list are, with the row's button in it. -->
    <div *reuseRows="let row of rows()" role="listitem">
      <button
        type="button"
        class="category-row ion-activatable ion-focusable"
        [class.subcategory]="row.subcategory !== null"
        (click)="rowTap.emit(row)"
      >
        <!-- Kept on a subcategory's row too, out of sight: a row may show either. -->
        <span
          class="category-icon"
          aria-hidden="true"
          [class.none]="row.icon === null"
          [style.background-image]="spriteUrl"
          [style.background-position]="row.icon"
        ></span>
        <span class="category-line">
          @if (markup()) {
            <span class="category-name" [formattedName]="row.name"></span>
          } @else {
            <span class="category-name">{{ row.name }}</span>
          }
        </span>
      </button>
    </div>
  `,
  styleUrl: './category-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryRows {
  readonly rows = input.required<readonly CategoryRow[]>();
  /** The names are markup (matched words in bold) rather than texts. */
  readonly markup = input(false, { transform: booleanAttribute });
  readonly rowTap = output<CategoryRow>();

  readonly spriteUrl = `url(${CATEGORY_SPRITE})`;
}
