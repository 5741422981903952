/*
 * Keeps what is known of each prompt's shows and dismissal, in memory and as one JSON string in
 * storage. Reads are answered from memory, and each record writes the whole map back. So init has
 * to run first: a record made before it would overwrite the stored history with the new entry
 * alone.
 */
import { storage } from '@/core/storage';

export interface PromptHistoryEntry {
  showCount: number;
  dismissed: boolean;
  lastShown?: number;
}

/**
 * Shared by all ids without an entry, so the record methods build new objects and never change
 * this one.
 */
const EMPTY: PromptHistoryEntry = { showCount: 0, dismissed: false };

/**
 * Judges each entry by itself: a malformed one is dropped without losing the others.
 */
function entryFrom(value: unknown): PromptHistoryEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { showCount, dismissed, lastShown } = value as Record<string, unknown>;
  if (typeof showCount !== 'number' || typeof dismissed !== 'boolean') return null;
  return typeof lastShown === 'number'
    ? { showCount, dismissed, lastShown }
    : { showCount, dismissed };
}

/** The prompts' history, kept across logouts so a dismissal holds on this phone. */
export class PromptStorage {
  private history = new Map<string, PromptHistoryEntry>();

  async init() {
    this.history = new Map();
    const text = storage.getString('action_prompts');
    if (text === undefined) return;
    try {
      const parsed: unknown = JSON.parse(text);
      // typeof gives 'object' for null and arrays too. The throw lands in the catch below, which
      // logs it and starts empty.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('not an object');
      for (const [id, value] of Object.entries(parsed)) {
        const entry = entryFrom(value);
        if (entry) this.history.set(id, entry);
      }
    } catch (error) {
      console.error('Failed to load prompt history:', error);
      this.history = new Map();
    }
  }

  async save() {
    try {
      storage.set('action_prompts', JSON.stringify(Object.fromEntries(this.history)));
    } catch (error) {
      console.error('Failed to save prompt history:', error);
    }
  }

  getHistory(id: string): PromptHistoryEntry {
    return this.history.get(id) ?? EMPTY;
  }

  async recordShow(id: string, now = Date.now()) {
    const old = this.getHistory(id);
    this.history.set(id, { ...old, showCount: old.showCount + 1, lastShown: now });
    await this.save();
  }

  async recordDismiss(id: string) {
    this.history.set(id, { ...this.getHistory(id), dismissed: true });
    await this.save();
  }
}

/** One history for the whole process. */
export const promptStorage = new PromptStorage();
