/**
 * A device whose module comes with the view that uses it rather than with the app's start. The fetch begins when the
 * stand-in is made, so the first tap rarely waits; one that fails is tried again by the next use, and a failure
 * that no use has asked for yet is nobody's error.
 */
export class DeferredDevice<T extends { dispose(): void }> {
  private made: Promise<T> | null = null;
  private released = false;

  constructor(private readonly make: () => Promise<T>) {
    this.device().catch(() => undefined);
  }

  device(): Promise<T> {
    if (this.released) return Promise.reject(new Error('The device has been released.'));
    return (this.made ??= this.make().catch((error: unknown) => {
      this.made = null;
      throw error;
    }));
  }

  /** One still on its way is released when it arrives. */
  dispose(): void {
    this.released = true;
    void this.made?.then(
      (device) => device.dispose(),
      () => undefined,
    );
  }
}
