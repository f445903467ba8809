/*
 * Checks the exported GraphQL documents as data, without sending any. The exports of both units
 * are split into operations and fragment-only documents, and these lists then feed the checks on
 * names, schema validity, repeated fragments and literal arguments. The last group tests the
 * helper that builds the profile variables. The schema is read and the lists are built while the
 * module loads, because it.each needs its rows before the first test runs.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  type DocumentNode,
  Kind,
  NoUnusedFragmentsRule,
  print,
  specifiedRules,
  validate,
} from 'graphql';

import * as mutations from './mutations';
import * as queries from './queries';

const schema = buildSchema(fs.readFileSync(path.join(__dirname, '../../schema.graphql'), 'utf8'));

/**
 * Keeps the exports that are parsed documents, paired with their export names. A function such as
 * updateUserVariables fails the object test and drops out. The null test has to come before kind
 * is read, since typeof null is 'object' too.
 */
function documentsOf(unit: Record<string, unknown>): [string, DocumentNode][] {
  return Object.entries(unit).filter(
    (entry): entry is [string, DocumentNode] =>
      typeof entry[1] === 'object' &&
      entry[1] !== null &&
      (entry[1] as DocumentNode).kind === Kind.DOCUMENT,
  );
}

const all = [...documentsOf(queries), ...documentsOf(mutations)];
/**
 * One operation definition is enough here, so a mutation that also carries fragments counts as an
 * operation; the list below takes only documents made of fragments alone.
 */
const operations = all.filter(([, doc]) =>
  doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION),
);
const fragmentsOnly = all.filter(([, doc]) =>
  doc.definitions.every((d) => d.kind === Kind.FRAGMENT_DEFINITION),
);

/**
 * Names the fragments a document defines, in document order. A spread such as ...CatF adds
 * nothing.
 */
function fragmentNames(doc: DocumentNode): string[] {
  return doc.definitions.flatMap((d) =>
    d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : [],
  );
}

/**
 * These are export names, not the operation names inside the documents. A new query has to be
 * added here, or the exports test fails.
 */
const QUERY_NAMES = [
  'GET_ME',
  'MY_STATS',
  'SETTINGS_QUERY',
  'MY_CATEGORIES',
  'ALL_CATEGORIES',
  'CATEGORY',
  'CURATION',
  'GET_DOCUMENT',
  'GET_PODCAST',
  'NEXT_PODCAST',
  'SEARCH_DOCUMENT_TYPE',
  'SEARCH_ALL_DOCUMENTS',
  'ALL_MY_DOCUMENTS',
  'MY_PLAYLISTS',
  'MY_PLAYLIST',
  'MY_PLAYLIST_ITEMS',
  'MY_GOALS',
  'MY_UPCOMING_SESSIONS',
  'MY_DOCUMENT_GOALS',
  'GET_GOAL',
  'GET_SESSION_GOAL',
  'GET_GOAL_LOG',
  'MY_PAST_GOAL_LOGS',
  'GET_CALENDAR_URL',
  'GET_ACTIVITY',
  'MY_ACTIVITIES',
  'CATEGORY_ACTIVITIES',
  'MY_CATEGORY_TRENDS',
  'MY_ACTIVITY_TRENDS',
];
const FRAGMENT_NAMES = [
  'CATEGORY_FRAGMENT',
  'USER_DOCUMENT_FRAGMENT',
  'DOCUMENT_BODY_FRAGMENT',
  'DOCUMENT_BODY_LINK_FRAGMENT',
  'AFFILIATE_FRAGMENT',
  'CREATOR_FRAGMENT',
  'PODCAST_EPISODE_FRAGMENT',
  'DOCUMENT_FRAGMENT',
  'GOAL_FRAGMENT',
  'GOAL_MILESTONES_WITHOUT_CURRENT_LOG',
  'GOAL_MILESTONES_WITH_CURRENT_LOG',
  'COMPLETE_GOAL_FRAGMENT',
  'GOAL_LOG_FRAGMENT',
];
const MUTATION_NAMES = [
  'SIGN_UP',
  'SIGN_IN',
  'FORGOT_PASSWORD',
  'RESET_PASSWORD',
  'TOKEN_REFRESH_MUTATION',
  'UPDATE_FCM_TOKEN',
  'CLEAR_FCM_TOKEN',
  'UPDATE_USER',
  'ONBOARDING_COMPLETE',
  'UPLOAD_USER_IMAGE',
  'REMOVE_USER_IMAGE',
  'UPDATE_USER_PUSH_SETTING',
  'USER_REQUEST_DELETE',
  'MENTOR_EMAIL_CAPTURE',
  'USER_RECOMMENDATION',
  'ADD_CATEGORY',
  'REMOVE_CATEGORY',
  'SET_VISION',
  'ADD_DOCUMENT',
  'REMOVE_DOCUMENT',
  'ADD_RATING',
  'REMOVE_RATING',
  'UPSERT_DOCUMENT_DATA',
  'UPDATE_MY_PLAYLIST_ORDER',
  'ADD_PODCAST',
  'REMOVE_PODCAST',
  'ADD_USER_DOC_GOAL',
  'REMOVE_USER_DOC_GOAL',
  'ADD_GOAL',
  'UPDATE_GOAL',
  'COMPLETE_GOAL',
  'UPDATE_GOAL_NOTES',
  'REMOVE_GOAL',
  'UPLOAD_GOAL_IMAGE',
  'REMOVE_GOAL_IMAGE',
  'ADD_MILESTONE',
  'UPDATE_MILESTONE',
  'COMPLETE_MILESTONE',
  'REMOVE_MILESTONE',
  'UPSERT_LOG_NOTES',
  'UPSERT_LOG_SUCCESS',
  'UPSERT_LOG_VALUE',
  'REMOVE_LOG',
  'UPSERT_MILESTONE_LOG',
  'ADD_ACTIVITY',
  'UPDATE_ACTIVITY',
  'REMOVE_ACTIVITY',
];

describe('exports', () => {
  it('has every document under its name, in its unit', () => {
    expect(
      documentsOf(queries)
        .map(([name]) => name)
        .sort(),
    ).toEqual([...QUERY_NAMES, ...FRAGMENT_NAMES].sort());
    // The unit imports its fragments without exporting them again, so mutations alone are
    // expected. With both sides sorted, order is free, but an extra or missing export fails.
    expect(
      documentsOf(mutations)
        .map(([name]) => name)
        .sort(),
    ).toEqual([...MUTATION_NAMES].sort());
  });

  it('names the query "curation" that the follow button refetches', () => {
    const op = queries.CURATION.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    expect(op && 'name' in op ? op.name?.value : null).toBe('curation');
  });
});

describe('validation against schema.graphql', () => {
  it.each(operations)('%s is a valid operation', (_name, doc) => {
    // Comparing messages instead of error objects makes a failure print what the schema refused.
    expect(validate(schema, doc).map((e) => e.message)).toEqual([]);
    // Apollo Client refuses a document that holds more than one operation.
    expect(doc.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION)).toHaveLength(1);
  });

  // A fragment constant carries only its own definition (DOCUMENT_FRAGMENT excepted), so it is
  // checked together with the definitions the others carry; no operation uses it yet.
  const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
  const pool = fragmentsOnly.flatMap(([, doc]) => doc.definitions);
  it.each(fragmentsOnly)('%s holds valid fragments', (_name, doc) => {
    // The document's own fragments are left out by name, because a second definition of the same
    // name would break the rule that fragment names are unique.
    const others = pool.filter(
      (d) => d.kind === Kind.FRAGMENT_DEFINITION && !fragmentNames(doc).includes(d.name.value),
    );
    // The pool can hold the same definition several times, as DOCUMENT_FRAGMENT carries copies of
    // others. Keying by printed text folds equal copies into one, while two differing definitions
    // of one name both stay and fail validation.
    const unique = [...new Map(others.map((d) => [print(d), d])).values()];
    const withPool: DocumentNode = { ...doc, definitions: [...doc.definitions, ...unique] };
    expect(validate(schema, withPool, fragmentRules).map((e) => e.message)).toEqual([]);
  });

  it.each(fragmentsOnly.filter(([name]) => name !== 'DOCUMENT_FRAGMENT'))(
    '%s carries only its own definition',
    (_name, doc) => {
      expect(doc.definitions).toHaveLength(1);
    },
  );
});

describe('fragment definitions', () => {
  it.each(operations)('%s carries each fragment definition once', (_name, doc) => {
    const printed = print(doc);
    // In printed form a definition starts its own line, so the anchored pattern skips spreads. If
    // CatF, UDF and CatF were defined, the set would have size 2 against a length of 3.
    const defined = [...printed.matchAll(/^fragment (\w+) on /gm)].map((m) => m[1]);
    expect(new Set(defined).size).toBe(defined.length);
  });

  it('DOCUMENT_FRAGMENT carries DocF and then its seven fragments in order', () => {
    expect(fragmentNames(queries.DOCUMENT_FRAGMENT)).toEqual([
      'DocF',
      'UDF',
      'DocBodF',
      'DocBodLinkF',
      'AffF',
      'CreatorF',
      'CatF',
      'PodEpF',
    ]);
  });

  it.each([
    ['GET_PODCAST', queries.GET_PODCAST],
    ['CURATION', queries.CURATION],
    ['ADD_DOCUMENT', mutations.ADD_DOCUMENT],
    ['MY_GOALS', queries.MY_GOALS],
  ])('%s holds CatF once although it spreads it directly and through others', (_n, doc) => {
    // With the g flag, match gives all occurrences, or null when there are none, which fails here
    // as well.
    expect(print(doc).match(/fragment CatF on Category/g)).toHaveLength(1);
  });

  it('GET_SESSION_GOAL alone spreads the milestones with the current log', () => {
    // Looks for the definition carried, not the spread. That suffices because the validation above
    // runs the unused-fragments rule on operations, so a carried fragment must also be used.
    const spreaders = operations
      .filter(([, doc]) => fragmentNames(doc).includes('GoalMilestoneWCurrentLog'))
      .map(([name]) => name);
    expect(spreaders).toEqual(['GET_SESSION_GOAL']);
  });
});

describe('product: "zarn"', () => {
  it('stands in exactly the six account mutations', () => {
    // Only the literal matches: a document passing the product through a variable would drop out
    // of the list and fail the comparison.
    const carriers = operations
      .filter(([, doc]) => /product:\s*"zarn"/.test(print(doc)))
      .map(([name]) => name)
      .sort();
    expect(carriers).toEqual(
      [
        'SIGN_UP',
        'SIGN_IN',
        'FORGOT_PASSWORD',
        'TOKEN_REFRESH_MUTATION',
        'UPDATE_FCM_TOKEN',
        'CLEAR_FCM_TOKEN',
      ].sort(),
    );
  });

  it('is never a variable', () => {
    for (const [, doc] of operations) expect(print(doc)).not.toMatch(/\$product/);
  });
});

describe('literal arguments', () => {
  it.each([
    ['MY_PAST_GOAL_LOGS', queries.MY_PAST_GOAL_LOGS, /limit: 50/],
    ['MY_DOCUMENT_GOALS', queries.MY_DOCUMENT_GOALS, /limit: 200/],
    ['GET_ACTIVITY', queries.GET_ACTIVITY, /lang: "en-us"/],
    ['MENTOR_EMAIL_CAPTURE', mutations.MENTOR_EMAIL_CAPTURE, /listId: 5/],
    ['ONBOARDING_COMPLETE', mutations.ONBOARDING_COMPLETE, /updateUser\(onboarded: true\)/],
  ])('%s sends its literal', (_name, doc, literal) => {
    // Printing evens out the layout, so the patterns can count on one space after the colon.
    expect(print(doc)).toMatch(literal);
  });
});

describe('updateUserVariables', () => {
  const form = { fullName: 'Ada L', username: 'ada', email: 'ada@example.com' };
  it.each([
    ['an empty password', { password: '' }, form],
    ['no password', {}, form],
    ['a null password', { password: null }, form],
    ['a typed password', { password: 'n3w-secret' }, { ...form, password: 'n3w-secret' }],
    ['an empty user name', { username: '' }, { fullName: 'Ada L', email: 'ada@example.com' }],
    ['an empty e-mail', { email: '' }, { fullName: 'Ada L', username: 'ada' }],
    ['an empty full name, which is a value', { fullName: '' }, { ...form, fullName: '' }],
  ])('with %s', (_case, change, sent) => {
    // Each row names just the field it alters, laid over the full form. toStrictEqual tells a
    // missing key from an undefined one, so a result with password: undefined would fail where
    // toEqual would pass it.
    expect(mutations.updateUserVariables({ ...form, ...change })).toStrictEqual(sent);
  });
});
