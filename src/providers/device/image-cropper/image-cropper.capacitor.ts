import { Injectable } from '@angular/core';
import { BrowserImageCropper } from './image-cropper.browser';

/**
 * Phones have no cropper that every one of them offers, so the app's web view shows the
 * same one as a browser; Android's back button cancels it.
 */
@Injectable()
export class CapacitorImageCropper extends BrowserImageCropper {}
