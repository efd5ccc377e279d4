import { ActionSheetController, AlertController } from '@ionic/angular/lazy';

import { presentConfirmation, presentOptions } from './overlays';

function fakeController<O>() {
  const made: O[] = [];
  const overlay = { present: vi.fn(async () => undefined) };
  return { made, overlay, ctrl: { create: async (options: O) => (made.push(options), overlay) } };
}

describe('overlays', () => {
  it.each([
    ['only a sub-header', { subHeader: 'Opções' }, ''],
    ['a header of its own', { header: 'Título', subHeader: 'Opções' }, 'Título'],
    ['neither', {}, undefined],
  ])('gives a sheet with %s the header that lets its sub-header show', async (_case, options, header) => {
    const fake = fakeController<Record<string, unknown>>();
    await presentOptions(fake.ctrl as unknown as ActionSheetController, { ...options, buttons: [] });
    expect(fake.made[0]['header']).toBe(header);
    expect(fake.overlay.present).toHaveBeenCalled();
  });

  it('runs the action on "Confirmar" only', async () => {
    const fake = fakeController<{ buttons: { text: string; role?: string; handler?: () => void }[] }>();
    const action = vi.fn();
    await presentConfirmation(
      fake.ctrl as unknown as AlertController,
      { subHeader: 'Confirmar exclusão' },
      action,
    );
    const [cancel, confirm] = fake.made[0].buttons;
    expect([cancel.text, cancel.role, confirm.text]).toEqual(['Cancelar', 'cancel', 'Confirmar']);
    expect(action).not.toHaveBeenCalled();
    confirm.handler?.();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
