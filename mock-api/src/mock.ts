import type { FastifyReply } from 'fastify';

import { createState, type Cuenta, type MockState } from './data';

/** The requests a fault or a canned reply stands in for. */
export interface RequestMatch {
  /** HTTP method to match, any when absent. */
  method?: string;
  /** Regular-expression source tested against the request URL (path and query). */
  path: string;
  /** Applies to the first matching request only. */
  once?: boolean;
}

/** A failure injected through POST /__mock/fail. */
export interface Fault extends RequestMatch {
  /** An error status (400-599); 0 drops the connection; absent with delayMs only delays the real reply. */
  status?: number;
  /** Reply body; defaults to {message}. */
  body?: unknown;
  delayMs?: number;
  /** Holds the request unanswered until a test releases it (/__mock/release), the client gives up, or a time limit of the server. */
  hold?: boolean;
}

/** A request kept waiting by a `hold` fault; `release` lets the server answer it as usual. */
export interface HeldRequest {
  method: string;
  url: string;
  release(): void;
}

/** A good reply (200 with this body) in place of the server's own, injected through POST /__mock/reply. */
export interface CannedReply extends RequestMatch {
  body: unknown;
}

/** What the server does instead of (or before) its own reply: a fault, or a canned reply as a 200. */
type Override = Fault & { regex: RegExp };

export interface RecordedRequest {
  /** Route pattern below /v1/app/ up to its first parameter, e.g. "auth/avatar". */
  name: string;
  method: string;
  url: string;
  params: unknown;
  query: unknown;
  body: unknown;
  token: string | null;
  hiddenLoading: string | null;
  /** The status the request was answered with; 0 for a dropped connection, absent while unanswered. */
  status?: number;
}

export class Mock {
  state: MockState = createState();
  /** Faults and canned replies in the order they came; the first that matches a request wins. */
  overrides: Override[] = [];
  received: RecordedRequest[] = [];
  /** Replies come ragged (see ragged.ts) until the next reset. */
  ragged = false;
  /** Requests held by a `hold` fault, oldest first, until they are released or their connection closes. */
  held: HeldRequest[] = [];

  reset(): void {
    this.state = createState();
    this.overrides = [];
    this.received = [];
    this.ragged = false;
    this.held = [];
  }

  /** Throws when the path is not a regular expression. */
  addFault(fault: Fault): void {
    this.overrides.push({ ...fault, regex: new RegExp(fault.path) });
  }

  /** Throws when the path is not a regular expression. */
  addReply({ method, path, once, body }: CannedReply): void {
    this.overrides.push({ method, path, once, body, status: 200, regex: new RegExp(path) });
  }

  /** The first fault or canned reply matching the request; a one-shot one is used up by this call. */
  takeOverride(method: string, url: string): Fault | undefined {
    const index = this.overrides.findIndex((f) => (!f.method || f.method.toUpperCase() === method) && f.regex.test(url));
    if (index < 0) return undefined;
    const override = this.overrides[index];
    if (override.once) this.overrides.splice(index, 1);
    return override;
  }

  cuenta(jugadorId: string): Cuenta | undefined {
    return this.state.cuentas.find((c) => c.jugador._id === jugadorId);
  }
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}
