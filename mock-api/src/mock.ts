import type { FastifyReply } from 'fastify';
import { createState, type Cuenta, type MockState } from './data';

/** A fault (or a canned reply) injected through POST /__mock/fail. */
export interface Fault {
  /** HTTP method to match, any when absent. */
  method?: string;
  /** Regular-expression source tested against the request URL (path and query). */
  path: string;
  /** Reply status; 0 drops the connection; absent with delayMs only delays the real reply. */
  status?: number;
  /** Applies to the first matching request only. */
  once?: boolean;
  /** Reply body; defaults to {message} for error statuses. */
  body?: unknown;
  delayMs?: number;
}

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
  faults: (Fault & { regex: RegExp })[] = [];
  received: RecordedRequest[] = [];
  /** Replies come ragged (see ragged.ts) until the next reset. */
  ragged = false;

  reset(): void {
    this.state = createState();
    this.faults = [];
    this.received = [];
    this.ragged = false;
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault, regex: new RegExp(fault.path) });
  }

  /** The first fault matching the request; a one-shot fault is used up by this call. */
  takeFault(method: string, url: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => (!f.method || f.method.toUpperCase() === method) && f.regex.test(url),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.once) this.faults.splice(index, 1);
    return fault;
  }

  cuenta(jugadorId: string): Cuenta | undefined {
    return this.state.cuentas.find((c) => c.jugador._id === jugadorId);
  }
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}
