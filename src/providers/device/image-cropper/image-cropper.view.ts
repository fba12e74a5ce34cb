import Cropper, { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { checkmark, close } from 'ionicons/icons';
import { CropOptions, cropCancelled } from './image-cropper';

/** The share of the picture's shorter side that the frame covers at first. */
const INITIAL_COVERAGE = 0.9;

/** Rounding of the drawn sizes: a frame this far outside the picture is still inside it. */
const TOLERANCE = 0.5;

/** What the cropper says to screen readers: the name of its dialog and of its two buttons. */
export interface CropperTexts {
  title: string;
  cancel: string;
  done: string;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest frame of the proportions within the bounds, shrunk by the coverage, centred. */
export function initialFrame(bounds: Box, aspectRatio: number, coverage = INITIAL_COVERAGE): Box {
  const width = Math.min(bounds.width, bounds.height * aspectRatio) * coverage;
  const height = width / aspectRatio;
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

export function isWithin(frame: Box, bounds: Box): boolean {
  return (
    frame.width > 0 &&
    frame.height > 0 &&
    frame.x >= bounds.x - TOLERANCE &&
    frame.y >= bounds.y - TOLERANCE &&
    frame.x + frame.width <= bounds.x + bounds.width + TOLERANCE &&
    frame.y + frame.height <= bounds.y + bounds.height + TOLERANCE
  );
}

// The picture stays put; the frame moves and resizes over it, always within it.
const template = (aspectRatio: number) => `
  <cropper-canvas>
    <cropper-image initial-center-size="contain"></cropper-image>
    <cropper-shade theme-color="rgba(0, 0, 0, 0.6)"></cropper-shade>
    <cropper-selection aspect-ratio="${aspectRatio}" initial-coverage="${INITIAL_COVERAGE}"
        movable resizable outlined>
      <cropper-grid role="grid" covered></cropper-grid>
      <cropper-handle action="move" theme-color="rgba(255, 255, 255, 0)"></cropper-handle>
      <cropper-handle action="ne-resize"></cropper-handle>
      <cropper-handle action="nw-resize"></cropper-handle>
      <cropper-handle action="se-resize"></cropper-handle>
      <cropper-handle action="sw-resize"></cropper-handle>
    </cropper-selection>
  </cropper-canvas>`;

const STYLE = `
  .image-cropper {
    position: fixed;
    inset: 0;
    z-index: 100000;
    display: flex;
    flex-direction: column;
    background: #000;
    touch-action: none;
  }
  .image-cropper-stage {
    position: relative;
    flex: 1;
    min-height: 0;
    margin: calc(16px + env(safe-area-inset-top, 0px)) 16px 0;
  }
  .image-cropper-stage cropper-canvas {
    width: 100%;
    height: 100%;
  }
  .image-cropper-bar {
    display: flex;
    justify-content: space-between;
    padding: 16px 24px calc(16px + env(safe-area-inset-bottom, 0px));
  }
  .image-cropper-bar button {
    width: 56px;
    height: 56px;
    border: 0;
    border-radius: 50%;
    background: rgba(255, 255, 255, 0.15);
  }
  .image-cropper-bar button.done {
    background: var(--ion-color-primary, #3880ff);
  }
  .image-cropper-bar ion-icon {
    display: block;
    margin: auto;
    font-size: 28px;
    color: #fff;
  }
`;

/**
 * A round button with an icon of the icon set, drawn by the icon element: its outlined glyphs
 * (the checkmark) are strokes that only the icon element's own styles leave unfilled.
 */
function iconButton(
  document: Document,
  icon: string,
  className: string,
  label: string,
): HTMLButtonElement {
  defineIonIcon();
  const button = document.createElement('button');
  button.type = 'button';
  button.className = className;
  button.setAttribute('aria-label', label);
  const glyph = Object.assign(document.createElement('ion-icon'), { icon });
  glyph.setAttribute('aria-hidden', 'true');
  button.append(glyph);
  return button;
}

/** Where the picture is drawn, in the coordinates of the cropper's canvas. */
function pictureBounds(canvas: CropperCanvas, image: CropperImage): Box {
  const outer = canvas.getBoundingClientRect();
  const inner = image.getBoundingClientRect();
  return {
    x: inner.left - outer.left,
    y: inner.top - outer.top,
    width: inner.width,
    height: inner.height,
  };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** The framed part at exactly the given size, on white (JPEG has no transparency). */
async function framedPicture(
  document: Document,
  selection: CropperSelection,
  options: CropOptions,
): Promise<Blob> {
  const framed = await selection.$toCanvas({ width: options.width, height: options.height });
  const canvas = document.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('The picture cannot be drawn');
  }
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, options.width, options.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(framed, 0, 0, options.width, options.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture cannot be encoded'))),
      'image/jpeg',
      options.quality / 100,
    ),
  );
}

/**
 * Shows the cropper over the whole page until the user confirms (the framed part as a
 * JPEG file) or cancels (with the close button or the back button).
 */
export function openCropper(
  document: Document,
  picture: Blob,
  options: CropOptions,
  texts: CropperTexts,
): Promise<Blob> {
  const url = URL.createObjectURL(picture);
  const overlay = document.createElement('div');
  overlay.className = 'image-cropper';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', texts.title);
  const style = document.createElement('style');
  style.textContent = STYLE;
  const stage = document.createElement('div');
  stage.className = 'image-cropper-stage';
  const bar = document.createElement('div');
  bar.className = 'image-cropper-bar';
  const cancel = iconButton(document, close, 'cancel', texts.cancel);
  const done = iconButton(document, checkmark, 'done', texts.done);
  done.disabled = true;
  bar.append(cancel, done);
  overlay.append(style, stage, bar);
  document.body.append(overlay);

  const source = document.createElement('img');
  source.src = url;
  const cropper = new Cropper(source, {
    container: stage,
    template: template(options.width / options.height),
  });
  const canvas = cropper.getCropperCanvas();
  const image = cropper.getCropperImage();
  const selection = cropper.getCropperSelection();

  return new Promise<Blob>((resolve, reject) => {
    let finished = false;
    const finish = (outcome: () => void) => {
      if (finished) {
        return;
      }
      finished = true;
      document.removeEventListener('ionBackButton', onBack);
      cropper.destroy();
      overlay.remove();
      URL.revokeObjectURL(url);
      outcome();
    };
    const onBack = (event: Event) =>
      (
        event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>
      ).detail.register(1000, () => finish(() => reject(cropCancelled())));
    document.addEventListener('ionBackButton', onBack);
    cancel.addEventListener('click', () => finish(() => reject(cropCancelled())));

    if (!canvas || !image || !selection) {
      finish(() => reject(new Error('The cropper cannot be shown')));
      return;
    }
    image.setAttribute('alt', '');
    image
      .$ready()
      .then(async () => {
        await nextFrame();
        const bounds = pictureBounds(canvas, image);
        selection.addEventListener('change', (event) => {
          if (!isWithin((event as CustomEvent<Box>).detail, pictureBounds(canvas, image))) {
            event.preventDefault();
          }
        });
        const frame = initialFrame(bounds, options.width / options.height);
        selection.$change(frame.x, frame.y, frame.width, frame.height);
        done.disabled = false;
        done.addEventListener('click', () => {
          done.disabled = true;
          framedPicture(document, selection, options).then(
            (blob) => finish(() => resolve(blob)),
            (error: unknown) => finish(() => reject(error)),
          );
        });
      })
      .catch(() => finish(() => reject(new Error('The file is not a picture'))));
  });
}
