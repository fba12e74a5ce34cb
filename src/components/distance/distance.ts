import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Coordinates, LocationHelper } from '@helpers/location.helper';

type Point = Partial<Coordinates> | null | undefined;

/** The distance between the user's position and a point, in metres or kilometres. */
@Component({
  selector: 'distance',
  imports: [TranslatePipe],
  template: `@if (result(); as shown) {
    {{ shown.text | translate: { value: shown.value } }}
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Distance {
  readonly userLocation = input<Point>(null);
  readonly addressLocation = input<Point>(null);

  /** Below 100 m in tens of metres, unlike the branch views. */
  readonly result = computed(() =>
    LocationHelper.distanceText(this.userLocation(), this.addressLocation(), 'in-tens'),
  );
}
