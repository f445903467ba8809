import {
  type FieldPolicy,
  InMemoryCache,
  type Reference,
  type StoreObject,
  type TypePolicies,
} from '@apollo/client';

type Edge = StoreObject;
type Connection = { edges?: Edge[]; [field: string]: unknown };

/**
 * Key arguments of the root list fields: each combination of their values is one cached list,
 * stored as `field:{"arg":value,...}` in this order. `false`: one list whatever the arguments.
 */
export const LIST_KEY_ARGS = {
  myCategories: false,
  myDocuments: ['categoryId', 'rated', 'notes', 'type'],
  documents: ['categoryId', 'type', 'searchText'],
  myPlaylistItems: ['playlistId', 'type'],
  myActivities: ['activityId'],
  myPastGoalLogs: ['goalId'],
} as const satisfies Record<string, readonly string[] | false>;

export type ListField = keyof typeof LIST_KEY_ARGS;

// Mirrors the cache's own canonical JSON for fields without a policy: keys sorted.
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.keys(value)
      .filter((key) => (value as Record<string, unknown>)[key] !== undefined)
      .sort()
      .map(
        (key) => `${JSON.stringify(key)}:${canonicalJson((value as Record<string, unknown>)[key])}`,
      );
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * The store key of a root field for the arguments a request sends (field arguments, not
 * variable names). A key argument sent as null is part of the key; one left out is not.
 *   storeKey('myDocuments', { type: 'book', rated: true }) === 'myDocuments:{"rated":true,"type":"book"}'
 *   storeKey('myGoals', { complete: true }) === 'myGoals({"complete":true})'
 */
export function storeKey(fieldName: string, args: Record<string, unknown> = {}): string {
  if (fieldName in LIST_KEY_ARGS) {
    const keyArgs = LIST_KEY_ARGS[fieldName as ListField];
    if (!keyArgs) return fieldName;
    const key: Record<string, unknown> = {};
    for (const name of keyArgs) if (args[name] !== undefined) key[name] = args[name];
    return `${fieldName}:${JSON.stringify(key)}`;
  }
  const sent = Object.keys(args).some((name) => args[name] !== undefined);
  return sent ? `${fieldName}(${canonicalJson(args)})` : fieldName;
}

/** The arguments recorded in a store key (`{}` when it has none). */
export function storeKeyArgs(storeFieldName: string): Record<string, unknown> {
  const match = /^[^:(]+(?::(\{.*\})|\((\{.*\})\))$/.exec(storeFieldName);
  const json = match?.[1] ?? match?.[2];
  if (!json) return {};
  try {
    return JSON.parse(json) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/**
 * A connection paged forward by cursor: a page fetched with `after` is joined behind the
 * cached edge carrying that cursor (dropping what followed it), or at the end when no edge
 * carries it; a page fetched without `after` replaces the edges.
 */
function cursorConnection(keyArgs: readonly string[] | false): FieldPolicy<Connection> {
  return {
    keyArgs: keyArgs ? [...keyArgs] : false,
    merge(existing, incoming, { args, readField }) {
      const after = args?.after;
      if (!existing) return incoming;
      if (after == null) return { ...existing, ...incoming };
      const edges = existing.edges ?? [];
      const index = edges.findIndex((edge) => readField<string>('cursor', edge) === after);
      const kept = index >= 0 ? edges.slice(0, index + 1) : edges;
      return { ...existing, ...incoming, edges: [...kept, ...(incoming.edges ?? [])] };
    },
  };
}

/**
 * A list paged by `offset`: each later page is written at its positions, replacing what stood
 * there; the first page starts the list afresh, so a refresh leaves no stale rows behind it.
 */
function offsetList(keyArgs: readonly string[]): FieldPolicy<unknown[]> {
  return {
    keyArgs: [...keyArgs],
    merge(existing, incoming, { args }) {
      const offset = typeof args?.offset === 'number' ? args.offset : 0;
      const merged = existing && offset > 0 ? existing.slice(0) : [];
      incoming.forEach((item, i) => {
        merged[offset + i] = item;
      });
      return merged;
    },
  };
}

/** A root field answered from the cached object of that identity when the cache holds it. */
function readFromCache(
  typename: string,
  identity: (args: Record<string, unknown>) => Record<string, unknown> | null,
): FieldPolicy<Reference | StoreObject> {
  return {
    read(existing, { args, toReference, canRead }) {
      const keys = args ? identity(args) : null;
      if (!keys) return existing;
      const ref = toReference({ __typename: typename, ...keys });
      return ref && canRead(ref) ? ref : existing;
    },
  };
}

const present = (value: unknown) => value !== undefined && value !== null;

// Replaced whole by every answer; reading skips entries evicted from the cache.
const logsPolicy: FieldPolicy<Reference[]> = {
  merge: false,
  read(existing, { canRead }) {
    return existing?.filter((entry) => canRead(entry));
  },
};

export const typePolicies: TypePolicies = {
  Query: {
    fields: {
      myCategories: cursorConnection(LIST_KEY_ARGS.myCategories),
      myDocuments: cursorConnection(LIST_KEY_ARGS.myDocuments),
      documents: cursorConnection(LIST_KEY_ARGS.documents),
      myPlaylistItems: cursorConnection(LIST_KEY_ARGS.myPlaylistItems),
      myActivities: cursorConnection(LIST_KEY_ARGS.myActivities),
      myPastGoalLogs: offsetList(LIST_KEY_ARGS.myPastGoalLogs),
      // `category` is also asked for by id (the activity documents): that answer has no slug
      // and stays under its own arguments.
      category: readFromCache('Category', ({ slug }) => (present(slug) ? { slug } : null)),
      document: readFromCache('Document', ({ slug }) => (present(slug) ? { slug } : null)),
      goal: readFromCache('Goal', ({ id }) => (present(id) ? { id } : null)),
      goalLog: readFromCache('GoalLog', ({ goalId, logDate }) =>
        present(goalId) && present(logDate) ? { goalId, logDate } : null,
      ),
    },
  },
  // Some documents select a focus area without its slug: such an object is kept inside its
  // parent instead of being normalised under a broken identity.
  Category: {
    keyFields: (object) => (present(object.slug) ? ['slug'] : false),
    merge: true,
  },
  Creator: { keyFields: ['slug'] },
  Document: { keyFields: ['slug'] },
  PodcastEpisode: { keyFields: ['slug'] },
  Podcast: {
    keyFields: ['slug'],
    fields: { episodes: cursorConnection(false) },
  },
  UserPodcast: { keyFields: ['userId', 'podcastId'] },
  Post: { keyFields: ['_meta', ['uid']] },
  UserPushSetting: { keyFields: ['userId'] },
  // One focus area has a group in the open and in the completed goals lists: kept inside
  // each list, so neither group overwrites the other.
  CategoryGoals: {
    keyFields: false,
    fields: { data: { merge: false } },
  },
  GoalLog: { keyFields: ['goalId', 'logDate'] },
  GoalMilestoneLog: { keyFields: ['milestoneId', 'logDate'] },
  Goal: {
    fields: {
      milestones: { merge: false },
      logs: logsPolicy,
    },
  },
  GoalMilestone: {
    fields: { logs: logsPolicy },
  },
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies });
}
