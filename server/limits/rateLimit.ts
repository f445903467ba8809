import {
  type DocumentNode,
  type FragmentDefinitionNode,
  getArgumentValues,
  GraphQLError,
  type GraphQLObjectType,
  Kind,
  type SelectionSetNode,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * The mutations that are limited, and which of their arguments names the account; null counts
 * per signed-in user (a password reset, made signed out, counts per address only).
 */
const LOGIN_ARGUMENT = {
  signIn: 'login',
  forgotPassword: 'login',
  resetPassword: null,
  signUp: 'email',
  tokenRefresh: null,
  requestDelete: null,
  userRecommendation: null,
  emailCapture: null,
  updateUser: null,
} as const;

type LimitedField = keyof typeof LOGIN_ARGUMENT;

/** Calls counted only when they carry this argument: a profile change costs little, a new password a hash. */
const COUNTED_WITH: Partial<Record<LimitedField, string>> = { updateUser: 'password' };

type RateRule = {
  /** Calls per window for one login (for the forms: one signed-in user). */
  perLogin: number;
  /** Calls per window from one client address. */
  perAddress: number;
  windowSeconds: number;
};

export type RateLimits = Record<LimitedField, RateRule>;

export type RateLimitOverrides = { [F in LimitedField]?: Partial<RateRule> };

const MINUTE = 60;
const HOUR = 60 * MINUTE;

export const DEFAULT_RATE_LIMITS: RateLimits = {
  signIn: { perLogin: 10, perAddress: 100, windowSeconds: 15 * MINUTE },
  forgotPassword: { perLogin: 5, perAddress: 20, windowSeconds: HOUR },
  resetPassword: { perLogin: 5, perAddress: 20, windowSeconds: HOUR },
  signUp: { perLogin: 5, perAddress: 30, windowSeconds: HOUR },
  // The app refreshes its token at every start: reloads and new tabs stay far below this.
  tokenRefresh: { perLogin: 300, perAddress: 1000, windowSeconds: 15 * MINUTE },
  requestDelete: { perLogin: 5, perAddress: 30, windowSeconds: HOUR },
  userRecommendation: { perLogin: 10, perAddress: 30, windowSeconds: HOUR },
  emailCapture: { perLogin: 10, perAddress: 30, windowSeconds: HOUR },
  updateUser: { perLogin: 5, perAddress: 20, windowSeconds: HOUR },
};

/**
 * The defaults with the given overrides; refuses unknown names and values that are no count.
 * Names are looked up as own keys, so "__proto__" or "toString" name nothing.
 */
export function resolveRateLimits(overrides: unknown = {}): RateLimits {
  if (typeof overrides !== 'object' || overrides === null || Array.isArray(overrides)) {
    throw new Error('RATE_LIMITS must be a JSON object.');
  }
  const limits = structuredClone(DEFAULT_RATE_LIMITS);
  for (const [field, rule] of Object.entries(overrides)) {
    if (!Object.hasOwn(limits, field))
      throw new Error(`RATE_LIMITS names an unknown operation "${field}".`);
    if (typeof rule !== 'object' || rule === null || Array.isArray(rule))
      throw new Error(`RATE_LIMITS.${field} must be a JSON object.`);
    for (const [name, value] of Object.entries(rule)) {
      const target = limits[field as LimitedField];
      if (!Object.hasOwn(target, name))
        throw new Error(`RATE_LIMITS.${field} has no setting "${name}".`);
      if (!Number.isInteger(value) || (value as number) < 1) {
        throw new Error(`RATE_LIMITS.${field}.${name} must be a whole number above 0.`);
      }
      target[name as keyof RateRule] = value as number;
    }
  }
  return limits;
}

type Counter = { times: number[]; windowMs: number };

/**
 * Sliding-window counters in memory, each keeping at most its allowance of timestamps. At most
 * `capacity` counters are kept, and only one whose window has run out ever leaves: a flood of
 * made-up logins cannot push out a counter that still counts. While every kept counter still
 * counts, a call under a new key is refused until the first of them runs out.
 */
export class RateLimiter {
  private counters = new Map<string, Counter>();
  /** While the store is full, when its first counter runs out; no sweep finds room before. */
  private fullUntil = 0;

  constructor(
    private now: () => number = Date.now,
    private capacity = 50_000,
  ) {}

  /** Counts one call; answers the seconds to wait when the key is over its allowance, else 0. */
  take(key: string, allowance: number, windowSeconds: number): number {
    const now = this.now();
    const windowMs = windowSeconds * 1000;
    const windowStart = now - windowMs;
    const counter = this.counters.get(key);
    if (!counter && !this.makeRoom(now)) return secondsUntil(this.fullUntil, now);
    const times = (counter?.times ?? []).filter((time) => time > windowStart);
    if (times.length >= allowance) {
      this.counters.set(key, { times, windowMs });
      return secondsUntil(times[0] + windowMs, now);
    }
    times.push(now);
    this.counters.set(key, { times, windowMs });
    return 0;
  }

  /** Whether a new counter fits, after letting go of those whose window has run out. */
  private makeRoom(now: number): boolean {
    if (this.counters.size < this.capacity) return true;
    if (now < this.fullUntil) return false;
    let firstEnd = Infinity;
    for (const [key, { times, windowMs }] of this.counters) {
      const end = times[times.length - 1] + windowMs;
      if (end <= now) this.counters.delete(key);
      else firstEnd = Math.min(firstEnd, end);
    }
    if (this.counters.size < this.capacity) return true;
    this.fullUntil = firstEnd;
    return false;
  }
}

function secondsUntil(time: number, now: number): number {
  return Math.max(1, Math.ceil((time - now) / 1000));
}

/** IPv4 as it is; IPv6 by its /64 network, which one client usually holds whole. */
export function addressKey(address: string): string {
  const plain = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
  if (!plain.includes(':')) return plain;
  const [head, tail = ''] = plain.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = plain.includes('::') && tail ? tail.split(':') : [];
  const groups = [...left, ...Array(8 - left.length - right.length).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

function waitMessage(seconds: number): string {
  const minutes = Math.ceil(seconds / 60);
  const wait =
    seconds < 60
      ? `${seconds} second${seconds === 1 ? '' : 's'}`
      : `${minutes} minute${minutes === 1 ? '' : 's'}`;
  return `Too many attempts. Please wait ${wait} and try again.`;
}

function rateLimited(seconds: number): GraphQLError {
  return new GraphQLError(waitMessage(seconds), {
    extensions: { code: 'RATE_LIMITED', retryAfterSeconds: seconds },
  });
}

type Call = { field: LimitedField; args: Record<string, unknown> };

/** Every limited root field the operation calls, aliased copies and fragment spreads included. */
function limitedCalls(
  document: DocumentNode,
  root: GraphQLObjectType,
  variables: Record<string, unknown> | undefined,
  operationName: string | null | undefined,
): Call[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  const operation = document.definitions.find(
    (definition) =>
      definition.kind === Kind.OPERATION_DEFINITION &&
      (!operationName || definition.name?.value === operationName),
  );
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) return [];
  const calls: Call[] = [];
  const seen = new Set<string>();
  const walk = (selectionSet: SelectionSetNode) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        const field = root.getFields()[selection.name.value];
        if (field && Object.hasOwn(LOGIN_ARGUMENT, field.name)) {
          const name = field.name as LimitedField;
          const args = getArgumentValues(field, selection, variables);
          const needed = COUNTED_WITH[name];
          if (!needed || args[needed]) calls.push({ field: name, args });
        }
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        walk(selection.selectionSet);
      } else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment) walk(fragment.selectionSet);
      }
    }
  };
  walk(operation.selectionSet);
  return calls;
}

type RateLimitContext = { clientAddress: string; viewer: { id: number } | null };

/** Names the account a login text belongs to, so its email and its username share one count. */
export type AccountOf = (login: string) => number | null;

function loginKey(
  field: LimitedField,
  values: Record<string, unknown>,
  context: RateLimitContext,
  accountOf: AccountOf,
): string | null {
  const argument = LOGIN_ARGUMENT[field];
  if (!argument) return context.viewer ? `user:${context.viewer.id}` : null;
  const login = String(values[argument] ?? '').trim();
  if (!login) return null;
  const account = field === 'signUp' ? null : accountOf(login);
  return account === null ? `login:${login.toLowerCase()}` : `user:${account}`;
}

/** Counts each limited call against its login and its client address before anything runs. */
export function rateLimitPlugin(
  limits: RateLimits,
  limiter: RateLimiter,
  accountOf: AccountOf,
): Plugin {
  return {
    onExecute({ args, setResultAndStopExecution }) {
      const root = args.schema.getMutationType();
      if (!root) return;
      const context = args.contextValue as unknown as RateLimitContext;
      const calls = limitedCalls(
        args.document,
        root,
        args.variableValues ?? undefined,
        args.operationName,
      );
      for (const { field, args: values } of calls) {
        const rule = limits[field];
        const login = loginKey(field, values, context, accountOf);
        // A call the address limit refuses counts against no login.
        const wait =
          limiter.take(
            `${field}:address:${addressKey(context.clientAddress)}`,
            rule.perAddress,
            rule.windowSeconds,
          ) || (login ? limiter.take(`${field}:${login}`, rule.perLogin, rule.windowSeconds) : 0);
        if (wait > 0) {
          setResultAndStopExecution({ errors: [rateLimited(wait)] });
          return;
        }
      }
    },
  };
}
