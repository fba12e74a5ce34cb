/*
 * Plays the camera in tests: each method logs its name and arguments, then settles from a public
 * field that the test can change beforehand.
 */
import { Injectable } from '@angular/core';
import { Camera, PhotoOptions } from './camera';

export interface CameraCall {
  method: 'takePhoto' | 'pickPhoto' | 'pickFile' | 'pickImages';
  limit?: number;
  options?: PhotoOptions;
}

/**
 * Answers `photo`, `file` and `images` (or rejects with the Error put there) and records
 * each call.
 */
@Injectable()
export class FakeCamera extends Camera {
  photo: string | Error = 'cGhvdG8=';
  file: Blob | Error = new Blob(['picture'], { type: 'image/jpeg' });
  images: string[] | Error = ['aW1hZ2U='];
  readonly calls: CameraCall[] = [];

  takePhoto(options?: PhotoOptions): Promise<string> {
    // Recorded before the answer is formed, so a call that rejects is in the list too.
    this.calls.push({ method: 'takePhoto', options });
    return answer(this.photo);
  }

  pickPhoto(options?: PhotoOptions): Promise<string> {
    this.calls.push({ method: 'pickPhoto', options });
    return answer(this.photo);
  }

  pickFile(): Promise<Blob> {
    this.calls.push({ method: 'pickFile' });
    return answer(this.file);
  }

  pickImages(limit?: number, options?: PhotoOptions): Promise<string[]> {
    this.calls.push({ method: 'pickImages', limit, options });
    // A copy goes out, so a caller that changes its list leaves the next answer as it was.
    const images = this.images;
    return images instanceof Error ? Promise.reject(images) : Promise.resolve([...images]);
  }
}

/**
 * An Error kept as a value becomes a rejected promise, never a synchronous throw.
 */
function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
