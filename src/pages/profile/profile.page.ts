/*
 * Edits the user's name, last name and picture, with the store as the source of the record shown.
 * Records from the store pass through setUser, which fills the fields and ends a running wait.
 * Saving and uploading meet in write, which sends the request and, on success, asks for an account
 * reload instead of patching the page, so the result comes back through setUser. The overlay spans
 * that whole round trip.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { BackButton } from '@components/back-button/back-button';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { PictureHelper } from '@helpers/picture.helper';
import { User } from '@model/people';
import { AccountProvider } from '@providers/account/account';
import { Camera } from '@providers/device/camera/camera';
import { CropOptions, ImageCropper } from '@providers/device/image-cropper/image-cropper';
import { base64Of, readAsDataUrl } from '@providers/device/camera/jpeg-encoding';
import { Loader } from '@providers/overlays/loader';
import { ReloadLoader } from '@providers/overlays/reload-loader';
import { LoadAction } from '@store/actions/account';
import { getUser } from '@store/reducers/user';

/**
 * The cropped picture is a square of 480 by 480, whatever the shape of the one picked.
 */
export const AVATAR_CROP: CropOptions = { width: 480, height: 480, quality: 100 };

/** The user's name, last name and picture, as other users see them. */
@Component({
  selector: 'page-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonFooter,
    IonButton,
    BackButton,
    TranslatePipe,
  ],
  providers: [Loader, ReloadLoader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly account = inject(AccountProvider);
  private readonly camera = inject(Camera);
  private readonly cropper = inject(ImageCropper);
  /**
   * The overlay is driven through ReloadLoader, which can also end a wait by itself after a time
   * limit when no record comes.
   */
  private readonly loader = inject(ReloadLoader);
  private readonly subscriptions = new SubscriptionManager();

  readonly user = signal<User | null>(null);
  readonly name = signal('');
  readonly lastName = signal('');
  /** The address of the user's picture. */
  readonly avatar = signal<string | null>(null);

  constructor() {
    // Registers the icon under the name camera, since ion-icon can show a bundled icon by name
    // only after it has been added.
    addIcons({ camera });
  }

  ngOnInit(): void {
    // The store emits its current value on subscribing, so a record that is already loaded fills
    // the fields while the screen opens.
    this.subscriptions.add(this.store.select(getUser).subscribe((user) => this.setUser(user)));
  }

  ngOnDestroy(): void {
    // Ends the subscription to the store. Requests sent by write are not held by this manager and
    // therefore run on.
    this.subscriptions.clear();
  }

  /** Fills the empty fields from the record; typed text stays. Ends a wait for the record. */
  setUser(user: User | null): void {
    // A null record changes nothing and does not end a wait.
    if (!user) {
      return;
    }
    this.user.set(user);
    // An empty string counts as not typed. A field the user has cleared is therefore filled again
    // by the next record that has a name, while 'Ioann' would stay over a record with 'Ivan'.
    if (this.name() === '') {
      this.name.set(user.name ?? '');
    }
    if (this.lastName() === '') {
      this.lastName.set(user.last_name ?? '');
    }
    // A record without a usable picture id leaves the address shown before as it is, so it does
    // not clear the picture.
    if (PictureHelper.id(user.avatar) !== null) {
      this.avatar.set(PictureHelper.avatar(user.avatar));
    }
    this.loader.hide();
  }

  save(): void {
    this.write(this.account.update(this.name(), this.lastName()));
  }

  /** A picture from the library, cropped and uploaded; cancelling anywhere sends nothing. */
  async uploadAvatar(): Promise<void> {
    let picture: Blob;
    // Cancelling and failing both arrive as a rejection and are treated alike: the method ends
    // before the overlay has been shown.
    try {
      picture = await this.camera.pickFile();
    } catch {
      return;
    }
    await this.cropImage(picture);
  }

  async cropImage(picture: Blob): Promise<void> {
    let cropped: Blob;
    try {
      cropped = await this.cropper.crop(picture, AVATAR_CROP);
    } catch {
      return;
    }
    // Shown only after the crop is confirmed, so that a cancelled crop never flashes it, and
    // before the encoding, so that this is covered too. That is why write is called with false
    // below: the overlay is already up.
    this.loader.show();
    let text: string;
    try {
      text = base64Of(await readAsDataUrl(cropped));
    } catch {
      // No write follows from here, so nothing else would take the overlay down.
      this.loader.hide();
      return;
    }
    this.write(this.account.uploadAvatar(text), false);
  }

  /** Sends a write under the overlay; on success the account reload brings the new record. */
  private write(request: Observable<unknown>, showLoader = true): void {
    // With showLoader false the caller must have shown the overlay already, because both outcomes
    // below rely on it being up.
    if (showLoader) {
      this.loader.show();
    }
    // A write the user started goes on when the screen is left; only its overlay goes.
    request.subscribe({
      next: () => {
        // The answer's body is not used. The reload puts a new record into the store, and setUser
        // then hides the overlay; until that happens or the time limit passes, it stays up.
        this.store.dispatch(LoadAction());
        this.loader.waitForReload();
      },
      error: () => this.loader.hide(),
    });
  }
}
