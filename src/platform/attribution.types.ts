// Link opens reported by the attribution (deferred deep link) service.
export interface LinkOpenStart {
  uri?: string;
  cachedInitialEvent?: boolean;
}

export interface LinkOpenComplete {
  error?: string | null;
  params?: Record<string, unknown> | null;
}

export interface LinkOpenHandlers {
  onOpenStart(event: LinkOpenStart): void;
  onOpenComplete(event: LinkOpenComplete): void;
}

export interface Attribution {
  /** Subscribes to link opens; returns the release. */
  subscribe(handlers: LinkOpenHandlers): () => void;
}
