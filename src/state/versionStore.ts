import { create } from 'zustand';

export interface VersionCheckResult {
  /** "pending" until answered; then "ok", "update", "expired" (any other value means normal use). */
  status: string;
  expires_at?: unknown;
  expires_at_iso?: string | null;
}

interface VersionState {
  versionCheck: VersionCheckResult;
  setVersionCheck(result: VersionCheckResult): void;
}

// Not persisted: every start begins at "pending".
export const useVersionStore = create<VersionState>()((set) => ({
  versionCheck: { status: 'pending' },
  setVersionCheck: (versionCheck) => set({ versionCheck }),
}));
