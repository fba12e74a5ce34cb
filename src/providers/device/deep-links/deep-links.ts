import { Observable } from 'rxjs';

/** Links that the system hands to the app. */
export abstract class DeepLinks {
  /**
   * The path of each link ("/catalog/auto", "/375291234567"). The link that launched the
   * app is delivered to every subscriber, also to one that subscribes later; further links
   * go to the subscribers of the moment.
   */
  abstract readonly links: Observable<string>;
}
