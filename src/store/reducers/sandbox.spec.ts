/*
 * Checks how the sandbox slice moves a photo from its queue to the staged ids, and when it counts
 * as processing or loaded. An upload leaves the photo in the queue; its success or failure takes
 * it out, and only success adds an id to images. Loading and removing clear loaded until the list
 * or the removal comes back. Each row goes through expectSlice, which starts from the row's own
 * state, so no case depends on an earlier one.
 */
import { COPIED, SliceCase, UNHANDLED, expectSlice, itself } from '@testing/reducers';
import {
  AddAction,
  ImageRemovedAction,
  ImageUploadedAction,
  LoadAction,
  LoadError,
  RemoveAction,
  SetImagesAction,
  UploadAction,
  UploadError,
} from '@store/actions/sandbox';

/**
 * One string id and one number id, since the slice holds both kinds; itself requires this very
 * array to be stored.
 */
const STAGED = ['i1', 7];
/** Two photos waiting, the first of them uploading. */
const uploading = { queue: ['AAAA', 'BBBB'], images: ['i1'], processing: true, loaded: true };

// A row names just the fields it expects to change, and expectSlice requires the others to keep
// their value or object. AddAction lists only queue, so images must stay the same array, and
// pushing onto the frozen old queue would throw.
describe('the photo queue slice', () => {
  // After an upload or a failure, processing follows what is left: AAAA out of AAAA, BBBB leaves
  // BBBB, so it stays true; BBBB out of BBBB leaves nothing, so it turns false. With AAAA queued
  // twice, one answer removes one copy and the other is still to go. Removal compares ids
  // strictly, so '7' does not match 7; COPIED then asks for a new array with equal content. A
  // failed load starts from loaded true and must end with false.
  it.each<SliceCase>([
    [
      'sandbox',
      'starts idle, with nothing staged and the list not settled',
      undefined,
      UNHANDLED,
      { queue: [], images: [], processing: false, loaded: false },
    ],
    ['sandbox', 'unsettles the list while it loads', uploading, LoadAction(), { loaded: false }],
    [
      'sandbox',
      "takes the server's list as it came, dropping the ids uploaded before, and settles",
      { ...uploading, loaded: false },
      SetImagesAction({ payload: STAGED }),
      { images: itself(STAGED), loaded: true },
    ],
    [
      'sandbox',
      'queues a photo at the end of a copy, the upload under way untouched',
      uploading,
      AddAction({ payload: 'CCCC' }),
      { queue: ['AAAA', 'BBBB', 'CCCC'] },
    ],
    [
      'sandbox',
      'marks an upload under way',
      { queue: ['AAAA'], images: [], processing: false, loaded: true },
      UploadAction({ payload: 'AAAA' }),
      { processing: true },
    ],
    [
      'sandbox',
      'takes an uploaded photo from the queue and stages its id, the next one still to go',
      uploading,
      ImageUploadedAction({ payload: { id: 8, source: 'AAAA' } }),
      { queue: ['BBBB'], images: ['i1', 8], processing: true },
    ],
    [
      'sandbox',
      'is idle once the last photo is uploaded',
      { ...uploading, queue: ['BBBB'] },
      ImageUploadedAction({ payload: { id: 9, source: 'BBBB' } }),
      { queue: [], images: ['i1', 9], processing: false },
    ],
    [
      'sandbox',
      'takes one copy of a photo queued twice per upload',
      { ...uploading, queue: ['AAAA', 'AAAA'] },
      ImageUploadedAction({ payload: { id: 8, source: 'AAAA' } }),
      { queue: ['AAAA'], images: ['i1', 8], processing: true },
    ],
    [
      'sandbox',
      'drops a failed photo from the queue without staging it, the next one still to go',
      uploading,
      UploadError({ payload: 'AAAA' }),
      { queue: ['BBBB'], processing: true },
    ],
    [
      'sandbox',
      'is idle once the last photo has failed',
      { ...uploading, queue: ['BBBB'] },
      UploadError({ payload: 'BBBB' }),
      { queue: [], processing: false },
    ],
    [
      'sandbox',
      'unsettles the list while a photo is removed',
      uploading,
      RemoveAction({ payload: 'i1' }),
      { loaded: false },
    ],
    [
      'sandbox',
      'removes the first equal id and settles',
      { ...uploading, images: ['i1', 7, 'i1'], loaded: false },
      ImageRemovedAction({ payload: 'i1' }),
      { images: [7, 'i1'], loaded: true },
    ],
    [
      'sandbox',
      'takes an id of another type for another id',
      { ...uploading, images: [7], loaded: false },
      ImageRemovedAction({ payload: '7' }),
      { images: COPIED, loaded: true },
    ],
    [
      'sandbox',
      'settles with a new list of the same content for an id it does not hold',
      { ...uploading, images: ['i1'], loaded: false },
      ImageRemovedAction({ payload: 'i2' }),
      { images: COPIED, loaded: true },
    ],
    [
      'sandbox',
      'empties the list on a failed load and leaves it unsettled',
      uploading,
      LoadError(),
      { images: [], loaded: false },
    ],
  ])('%s: %s', (...row) => expectSlice(...row));
});
