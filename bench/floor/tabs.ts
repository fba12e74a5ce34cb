/*
 * Draws the two kinds of screen in the floor app: a bar of five tab buttons, and one placeholder
 * page shared by the tab routes. The bar is generated from a list of names and icons. Ionic
 * navigates by a button's `tab` value, so those names have to match the child paths under `tabs`
 * in main.ts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { book, compass, menu, newspaper, personCircle } from 'ionicons/icons';

/**
 * The first-screen benchmark polls for `.floor-ready` within a visible `.ion-page`; without that
 * class its wait runs into the 60 s timeout.
 */
@Component({
  selector: 'floor-tab',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Tab</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"><p class="floor-ready">Empty tab</p></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloorTab {}

export const TABS = [
  { name: 'discover', icon: 'compass' },
  { name: 'catalog', icon: 'book' },
  { name: 'feed', icon: 'newspaper' },
  { name: 'contacts', icon: 'person-circle' },
  { name: 'menu', icon: 'menu' },
];

@Component({
  selector: 'floor-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.name) {
          <ion-tab-button [tab]="tab.name">
            <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ tab.name }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloorTabs {
  readonly tabs = TABS;

  constructor() {
    // Registers the icons before the template asks for them by name; the key personCircle also
    // answers to `person-circle`.
    addIcons({ book, compass, menu, newspaper, personCircle });
  }
}
