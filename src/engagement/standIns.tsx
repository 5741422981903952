// Stand-ins until the spotlight tour and the action prompts land.
import type { ReactNode } from 'react';

export interface ActionPrompt {
  name: string;
  priority: number;
}

export const actionPrompts: ActionPrompt[] = [];

export function TourProvider({ children }: { children: ReactNode }) {
  return children;
}

export function TourAnchor({ children }: { index: number; children: ReactNode }) {
  return children;
}

export function ActionPromptHandler(_props: { prompts: ActionPrompt[] }) {
  return null;
}
