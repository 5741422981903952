export interface SessionRecorderOptions {
  autoTagScreenNames: boolean;
  improvedScreenCapture: boolean;
}

export interface SessionRecorder {
  /** Schematic (wireframe) recordings; must be called before start. */
  optInWireframes(): void;
  start(appKey: string, options: SessionRecorderOptions): Promise<void>;
}
