// Global set-up of the unit tests.
import { loadTimezones } from '@env/timezones';
import { LazySchema } from '@providers/api/decode';

loadTimezones();

// By the time the app's first answers arrive it has loaded the schemas that decode them; the
// tests answer at once, so those schemas are loaded before the tests of each file run.
beforeAll(() => LazySchema.loadAll());
