import type { ComponentType } from 'react';

export interface PromptProps {
  visible: boolean;
  /** Never show this prompt again. */
  onDismiss: () => void;
  /** Close it for now. */
  onClose: () => void;
}

export interface PromptCondition {
  check: () => Promise<boolean>;
  description: string;
}

export interface ActionPrompt {
  id: string;
  priority: number;
  component: ComponentType<PromptProps>;
  conditions: PromptCondition[];
  featureFlag?: string;
  /** Days since the last show. */
  cooldown?: number;
  maxShowCount?: number;
}
