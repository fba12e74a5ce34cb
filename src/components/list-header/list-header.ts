import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A section title; with the class `left` it is left-aligned and keeps its case. */
@Component({
  selector: 'list-header',
  template: `<ng-content></ng-content>`,
  styles: `
    :host {
      display: block;
      width: 100%;
      padding: 16px 16px 8px;
      text-align: center;
      text-transform: uppercase;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    :host(.left) {
      text-align: left;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListHeader {}
