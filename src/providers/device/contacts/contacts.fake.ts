import { Injectable } from '@angular/core';
import { DeviceContact } from '@model/address-book';
import { Contacts } from './contacts';

/** Answers `answer` (the contacts, or an Error to reject with) and counts the reads. */
@Injectable()
export class FakeContacts extends Contacts {
  answer: DeviceContact[] | Error = [];
  reads = 0;

  findAll(): Promise<DeviceContact[]> {
    this.reads++;
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve([...answer]);
  }
}
