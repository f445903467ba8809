/*
 * Builds complete focus areas, user records and documents for the tests. The defaults describe an
 * unsaved book with a community rating of 4, and a test names only the fields it cares about.
 */
import type { CategoryRecord, DocumentRecord, UserDocumentRecord } from './types';

/** Test fixtures: whole `DocF` documents and `CatF` focus areas. */
export function makeCategory(id: string, slug: string): CategoryRecord {
  return {
    __typename: 'Category',
    id,
    slug,
    name: slug,
    color: '#123456',
    image: null,
    background: null,
    createdAt: '2026-01-01T00:00:00.000Z',
    prismicId: `prismic-${slug}`,
    saved: { __typename: 'UserCategory', id: `uc-${id}`, numUnratedDocs: 0, vision: null },
  };
}

/**
 * The id derives from the category, so c1 gives ud-c1. Two documents under one focus area
 * therefore need an explicit id to differ.
 */
export function makeUserDocument(
  category: CategoryRecord,
  fields: Partial<UserDocumentRecord> = {},
): UserDocumentRecord {
  return {
    __typename: 'UserDocument',
    id: `ud-${category.id}`,
    rating: null,
    notes: null,
    progress: 0,
    complete: false,
    category,
    ...fields,
  };
}

/**
 * Overrides are spread last and replace whole fields: passing saved sets the entire user record,
 * with no merging.
 */
export function makeDocument(
  id: string,
  slug: string,
  fields: Partial<DocumentRecord> = {},
): DocumentRecord {
  return {
    __typename: 'Document',
    id,
    slug,
    type: 'book',
    title: slug,
    excerpt: null,
    time: null,
    image: null,
    videoUrl: null,
    audioUrl: null,
    appleUrl: null,
    rating: 4,
    createdAt: '2026-01-01T00:00:00.000Z',
    saved: null,
    bodies: [],
    creators: [],
    categories: [],
    podcastEpisode: null,
    ...fields,
  };
}
