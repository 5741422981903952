/**
 * Contract for logging a named event with free-form properties; completion is awaitable.
 */
export interface InstallConversion {
  logEvent(name: string, properties: Record<string, unknown>): Promise<void>;
}
