// The floor of the first-screen benchmark: an empty Ionic tabs app with the libraries the app
// starts with (Angular, Ionic, NgRx store and effects, ngx-translate, dayjs in the city's zone,
// Capacitor),
// built by the same toolchain. Its first tab's text is what "first screen" means here.
import { provideHttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, Routes, provideRouter, withPreloading } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.tz.setDefault('Europe/Minsk');
document.documentElement.dataset['native'] = String(Capacitor.isNativePlatform());

const routes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs').then((m) => m.FloorTabs),
    children: ['discover', 'catalog', 'feed', 'contacts', 'menu'].map((path) => ({
      path,
      loadComponent: () => import('./tabs').then((m) => m.FloorTab),
    })),
  },
  { path: '**', redirectTo: 'tabs/discover' },
];

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloorApp {}

bootstrapApplication(FloorApp, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
    provideStore({}),
    provideEffects(),
    provideTranslateService({ fallbackLang: 'en' }),
    provideIonicAngular({}),
  ],
}).catch((error: unknown) => console.error(error));
