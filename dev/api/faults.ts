import type { Envelope } from './types.ts';

// The demo API's fault switch: one fault per request, chosen by the header "x-demo-fault",
// the query flag "fault" or the simulator's cookie "demo_fault" (a container cannot add headers).

export const FAULTS = ['http500', 'notjson', 'badtype', 'delay'] as const;
export type Fault = (typeof FAULTS)[number] | '';

/** Beyond the request layer's 15 s time-out. */
export const DEFAULT_DELAY_MS = 16000;
const MAX_DELAY_MS = 120000;

export function parseFault(text: string, delay: string | undefined): { fault: Fault; delay: number } {
  const fault = (FAULTS as readonly string[]).includes(text) ? (text as Fault) : '';
  const ms = Number(delay);
  return {
    fault,
    delay: Number.isFinite(ms) && ms >= 0 ? Math.min(ms, MAX_DELAY_MS) : DEFAULT_DELAY_MS,
  };
}

/** Turns every text scalar of an answer's data into a number or a flag, as a misbehaving server would. */
export function wrongTypes(envelope: Envelope): Envelope {
  const twist = (value: unknown): unknown => {
    if (typeof value === 'string') return value === '' ? 0 : /^\d+$/.test(value) ? Number(value) : true;
    if (Array.isArray(value)) return value.map(twist);
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, twist(v)]));
    return value;
  };
  return { ...envelope, data: twist(envelope.data) };
}
