/*
 * Checks with two facilities, one answering by promise and one by stream, that steering a fake
 * changes what the abstract class gives its user.
 */
import { TestBed } from '@angular/core/testing';
import { Geolocation } from './geolocation/geolocation';
import { FakeGeolocation } from './geolocation/geolocation.fake';
import { provideFakeDevice } from './provide-fake-device';
import { QrScanner } from './qr-scanner/qr-scanner';
import { FakeQrScanner } from './qr-scanner/qr-scanner.fake';

describe('provideFakeDevice', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideFakeDevice()] }));

  it('gives the code under test the very fake that the test steers', async () => {
    TestBed.inject(FakeGeolocation).answer = new Error('refused');
    await expect(
      TestBed.inject(Geolocation).getCurrentPosition({ timeout: 1, maximumAge: 1 }),
    ).rejects.toThrow('refused');

    const fake = TestBed.inject(FakeQrScanner);
    const texts: string[] = [];
    const scan = TestBed.inject(QrScanner)
      .scan()
      .subscribe((text) => texts.push(text));
    fake.read('miravet://app/catalog');
    scan.unsubscribe();
    // Sent after the scan was unsubscribed, so it must not reach `texts`, and the fake must report
    // that no scan is running.
    fake.read('ignored');
    expect(texts).toEqual(['miravet://app/catalog']);
    expect(fake.scanning).toBe(false);
  });
});
