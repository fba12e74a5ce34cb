import { NavParamsRecord, PageName } from '@model/navigation';
import { PageNav } from '@providers/navigation/page-nav';

/** Navigation that only notes the screens pushed, by name, with their parameters. */
export class FakePageNav implements Pick<PageNav, 'push'> {
  readonly pushes: [page: PageName, params: NavParamsRecord | undefined][] = [];

  push(page: PageName, params?: NavParamsRecord): Promise<void> {
    this.pushes.push([page, params]);
    return Promise.resolve();
  }
}
