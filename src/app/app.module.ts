import { ApplicationConfig } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';

export const AppModule: ApplicationConfig = {
  providers: [provideIonicAngular({})],
};
