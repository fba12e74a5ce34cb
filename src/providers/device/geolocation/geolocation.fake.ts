import { Injectable } from '@angular/core';
import { Coordinates, Geolocation, PositionRequest } from './geolocation';

/** Answers `answer` (a position, or an Error to reject with) and records each request. */
@Injectable()
export class FakeGeolocation extends Geolocation {
  answer: Coordinates | Error = { latitude: 53.9, longitude: 27.5667 };
  readonly requests: PositionRequest[] = [];

  getCurrentPosition(options: PositionRequest): Promise<Coordinates> {
    this.requests.push(options);
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
  }
}
