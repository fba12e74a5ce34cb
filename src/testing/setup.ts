// Global set-up of the unit tests.
import { loadTimezones } from '@env/timezones';

loadTimezones();
