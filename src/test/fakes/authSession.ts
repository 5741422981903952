/*
 * Answers browser sign-in through a replaceable `respond` and records each session opened. The
 * default succeeds without any user step.
 */
import type { AuthSession, AuthSessionResult } from '@/platform/authSession.types';

type Responder = (
  url: string,
  redirectUrl: string,
) => AuthSessionResult | Promise<AuthSessionResult>;

// By default the browser comes back at once with a token and the state that was sent.
const signIn: Responder = (url, redirectUrl) => {
  // The sent state is echoed back, so a caller that compares the two finds a match: `state=abc`
  // returns as `state=abc`.
  const state = new URL(url).searchParams.get('state') ?? '';
  return { type: 'success', url: `${redirectUrl}?access_token=web-token&state=${state}` };
};

export const fakeAuthSession: AuthSession & {
  respond: Responder;
  opened: { url: string; redirectUrl: string }[];
  completions: number;
  clear(): void;
} = {
  respond: signIn,
  opened: [],
  completions: 0,
  redirectUrl() {
    return 'tavroapp://';
  },
  deepLinkUrl(path) {
    return `tavroapp://${path}`;
  },
  completePendingSession() {
    this.completions += 1;
  },
  async open(url, redirectUrl) {
    // Recorded before responding, so a responder that throws still leaves its entry.
    this.opened.push({ url, redirectUrl });
    return this.respond(url, redirectUrl);
  },
  clear() {
    this.respond = signIn;
    this.opened.length = 0;
  },
};

export const authSession = fakeAuthSession;
