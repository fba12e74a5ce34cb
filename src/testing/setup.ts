// Global set-up of the unit tests.
// The app loads the Russian date texts when Russian is chosen; the tests switch to it at once.
import 'dayjs/locale/ru';
import { loadTimezones } from '@env/timezones';
import { LazySchema } from '@providers/api/decode';

loadTimezones();

// By the time the app's first answers arrive it has loaded the schemas that decode them; the
// tests answer at once, so those schemas are loaded before the tests of each file run.
beforeAll(() => LazySchema.loadAll());

// The app loads the overlay controllers with its first alert or loading overlay. The tests load
// them before each file's tests, so that no file ends while an overlay is still loading its code.
beforeAll(() =>
  Promise.all([
    import('@ionic/angular/alert-controller'),
    import('@ionic/angular/loading-controller'),
  ]),
);
