/** Page names of this module, registered at start-up. */
export class AfterSaleServiceRegister {
  static init(): void {
    // This module's pages are not built yet: its names stay unregistered.
  }
}
