// Test double of Ionic's AlertController: the test closes each alert by a button or from outside.

type AlertButton = { text: string; role?: string; handler?: (values: unknown) => void };

/** Alerts that the test answers: a button with its input values, or a closing from outside. */
export class FakeAlertController {
  readonly opened: {
    options: {
      subHeader?: string;
      inputs?: { name?: string; value?: unknown }[];
      buttons: AlertButton[];
    };
    close: (text?: string, values?: unknown) => void;
  }[] = [];

  async create(options: { buttons: AlertButton[] }) {
    let dismissed!: () => void;
    const done = new Promise<void>((resolve) => (dismissed = resolve));
    const entry = {
      options,
      close: (text?: string, values?: unknown) => {
        options.buttons.find((b) => b.text === text)?.handler?.(values);
        dismissed();
      },
    };
    return {
      present: async () => void this.opened.push(entry),
      onDidDismiss: () => done,
    };
  }
}
