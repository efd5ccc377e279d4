// Test double of Ionic's LoadingController that keeps count of the indicators that are up.

export const later = () => new Promise<void>((resolve) => setTimeout(resolve));

/** Lets every pending create and present finish. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await later();
}

/** An indicator that takes a moment to appear and cannot be hidden before it is up. */
export class FakeLoading {
  up = false;
  shown = false;
  removed = false;
  async present(): Promise<void> {
    this.shown = true;
    await later();
    this.up = true;
  }
  async dismiss(): Promise<boolean> {
    if (!this.up) throw new Error('overlay does not exist');
    this.up = false;
    return true;
  }
  remove(): void {
    this.removed = true;
  }
}

export class FakeLoadingController {
  readonly created: FakeLoading[] = [];
  /** Counts calls of the controller's own dismiss, which would close the topmost overlay. */
  dismissCalls = 0;

  async create(): Promise<FakeLoading> {
    await later();
    const loading = new FakeLoading();
    this.created.push(loading);
    return loading;
  }

  async dismiss(): Promise<boolean> {
    this.dismissCalls++;
    return true;
  }

  get up(): number {
    return this.created.filter((l) => l.up).length;
  }
}
