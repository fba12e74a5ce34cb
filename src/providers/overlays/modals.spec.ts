import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Modals } from './modals';
import { Popovers } from './popovers';

interface OverlayFacade {
  create(options: { component: string }): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

describe('Modals and Popovers', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({})] }));

  it.each([
    ['Modals', Modals, ModalController],
    ['Popovers', Popovers, PopoverController],
  ] as const)('%s create and dismiss through the Ionic controller', async (_name, facade, type) => {
    const created = document.createElement('div');
    const create = vi.spyOn(type.prototype, 'create').mockResolvedValue(created as never);
    const dismiss = vi.spyOn(type.prototype, 'dismiss').mockResolvedValue(true);
    const overlays: OverlayFacade = TestBed.inject<Modals | Popovers>(facade);
    expect(await overlays.create({ component: 'div' })).toBe(created);
    expect(await overlays.dismiss('data', 'cancel', 'one')).toBe(true);
    expect(create).toHaveBeenCalledWith({ component: 'div' });
    expect(dismiss).toHaveBeenCalledWith('data', 'cancel', 'one');
    expect(create.mock.contexts[0]).toBe(dismiss.mock.contexts[0]);
  });
});
