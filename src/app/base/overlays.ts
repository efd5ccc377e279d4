import { ActionSheetController, AlertController } from '@ionic/angular/lazy';

type SheetOptions = NonNullable<Parameters<ActionSheetController['create']>[0]>;

/**
 * An options sheet. This toolkit draws a sheet's sub-header only inside its header block, so a
 * sheet given only a sub-header gets an empty header to carry it.
 */
export async function presentOptions(
  actionSheetCtrl: ActionSheetController,
  options: SheetOptions,
): Promise<HTMLIonActionSheetElement> {
  const header = options.header ?? (options.subHeader === undefined ? undefined : '');
  const sheet = await actionSheetCtrl.create({ ...options, header });
  await sheet.present();
  return sheet;
}

export interface ConfirmationTexts {
  header?: string;
  subHeader?: string;
  message?: string;
}

/** A question with "Cancelar" (nothing happens) and "Confirmar" (runs `action`). */
export async function presentConfirmation(
  alertCtrl: AlertController,
  texts: ConfirmationTexts,
  action: () => unknown,
): Promise<HTMLIonAlertElement> {
  const alert = await alertCtrl.create({
    ...texts,
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Confirmar', handler: () => void action() },
    ],
  });
  await alert.present();
  return alert;
}
