export interface StoreListing {
  /** Whether something on this device can open the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
