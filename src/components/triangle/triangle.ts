import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A downward notch that makes the card above seem to point at the entry below. */
@Component({
  selector: 'triangle',
  template: ``,
  styles: `
    :host {
      position: relative;
      display: block;
      height: 0;
      z-index: 1;
    }
    :host::before,
    :host::after {
      content: '';
      position: absolute;
      left: 50%;
      margin-left: -9px;
      border-style: solid;
      border-color: transparent;
    }
    :host::before {
      top: 0;
      border-width: 12px 9px 0;
      border-top-color: var(--ion-border-color, #c8c7cc);
    }
    :host::after {
      top: -1px;
      border-width: 12px 9px 0;
      border-top-color: var(--ion-card-background, #fff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Triangle {}
