import { Injectable } from '@angular/core';
import { Camera, PhotoOptions } from './camera';

export interface CameraCall {
  method: 'takePhoto' | 'pickPhoto' | 'pickFile' | 'pickImages' | 'pickImageReadings';
  limit?: number;
  options?: PhotoOptions;
}

/**
 * Answers `photo`, `file` and `images` (or rejects with the Error put there; a test that takes
 * the photo itself puts a promise in `photo`) and records each call. `pickImageReadings` answers one reading per entry of `images`, each rejecting
 * with the Error put in its place; a test that needs to finish the readings itself puts
 * promises there.
 */
@Injectable()
export class FakeCamera extends Camera {
  photo: string | Error | Promise<string> = 'cGhvdG8=';
  file: Blob | Error = new Blob(['picture'], { type: 'image/jpeg' });
  images: string[] | Error = ['aW1hZ2U='];
  readings: (string | Error | Promise<string>)[] | Error | null = null;
  readonly calls: CameraCall[] = [];

  takePhoto(options?: PhotoOptions): Promise<string> {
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
    const images = this.images;
    return images instanceof Error ? Promise.reject(images) : Promise.resolve([...images]);
  }

  pickImageReadings(limit?: number, options?: PhotoOptions): Promise<Promise<string>[]> {
    this.calls.push({ method: 'pickImageReadings', limit, options });
    const readings = this.readings ?? this.images;
    if (readings instanceof Error) {
      return Promise.reject(readings);
    }
    return Promise.resolve(
      readings.map((reading) => (reading instanceof Promise ? reading : answer(reading))),
    );
  }
}

function answer<T>(value: T | Error | Promise<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
