// Global set-up of the unit tests.
// The app loads the Russian date texts when Russian is chosen; the tests switch to it at once.
import 'dayjs/locale/ru';
import { loadTimezones } from '@env/timezones';
import { LazySchema } from '@providers/api/decode';

loadTimezones();

// By the time the app's first answers arrive it has loaded the schemas that decode them; the
// tests answer at once, so those schemas are loaded before the tests of each file run.
beforeAll(() => LazySchema.loadAll());
