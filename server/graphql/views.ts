/*
 * Turns catalogue rows into objects with the schema's field names. Image and media columns are
 * resolved against the config, flags stored as numbers become booleans, and a document's stored
 * time is parsed from JSON. The builders run no statements themselves: nested parts come in as
 * finished views, so a podcast is built before its episodes, and bodies, creators, categories and
 * the episode before their document. The connection types at the end describe pages of such views.
 */
import { imageValue, mediaUrl, type RuntimeConfig, storedJson } from './context';
import type { CategoryRow, DocumentRow, EpisodeRow, PodcastRow } from './rows';

// The catalogue as the schema shows it: objects whose fields carry the schema's names and
// values, built once from their rows and kept while the catalogue stays the same. The executor
// reads such fields without a resolver; only what depends on the viewer, or on every user's
// ratings, still has one. A view keeps its row for those resolvers.

export type AffiliateRow = { id: number; name: string; image: string | null };
export type CreatorRow = {
  id: number;
  slug: string;
  name: string;
  bio: string | null;
  image: string | null;
};
export type BodyRow = { id: number; document_id: number; title: string | null; position: number };
/**
 * The plain link and the Android link each have their own affiliate id, and either may be null.
 */
export type LinkRow = {
  id: number;
  body_id: number;
  price: string | null;
  link: string | null;
  affiliate_id: number | null;
  android_link: string | null;
  android_affiliate_id: number | null;
};
export type CurationListRow = {
  id: number;
  curation_id: number;
  position: number;
  name: string;
  type: string;
};
export type CurationItemRow = {
  id: number;
  list_id: number;
  position: number;
  document_id: number;
};

/**
 * image is unknown because its shape is whatever imageValue makes of the stored text.
 */
export type AffiliateView = { id: number; name: string; image: unknown };

export type LinkView = {
  id: number;
  price: string | null;
  link: string | null;
  affiliate: AffiliateView | null;
  androidLink: string | null;
  androidAffiliate: AffiliateView | null;
};

/**
 * Carries neither document_id nor position: a body belongs to the document view whose bodies list
 * holds it.
 */
export type BodyView = { id: number; title: string | null; links: LinkView[] };

export type CreatorView = {
  id: number;
  slug: string;
  name: string;
  bio: string | null;
  image: unknown;
};

/**
 * The row's position has no field of its own here and is reached through row.
 */
export type CategoryView = {
  id: number;
  slug: string;
  name: string;
  color: string;
  image: unknown;
  background: unknown;
  createdAt: string;
  prismicId: string | null;
  row: CategoryRow;
};

export type PodcastView = {
  id: number;
  slug: string;
  title: string;
  description: string | null;
  imageUrl: string | null;
  language: string | null;
  explicit: boolean;
  type: string | null;
  copyright: string | null;
  block: boolean;
  complete: boolean;
  rating: number | null;
  row: PodcastRow;
};

/**
 * podcastId is text while podcast.id is a number: podcast 7 shows as "7" and 7. podcast cannot be
 * null, so an episode needs its podcast's view to have one itself.
 */
export type EpisodeView = {
  id: number;
  slug: string;
  title: string;
  podcastId: string;
  audioUrl: string | null;
  pubDate: string;
  description: string | null;
  duration: number | null;
  imageUrl: string | null;
  explicit: boolean;
  copyright: string | null;
  episode: number | null;
  season: number | null;
  episodeType: string | null;
  block: boolean;
  podcast: PodcastView;
  row: EpisodeRow;
};

/**
 * podcastEpisode is null for a document without an episode, so test it before following it to the
 * podcast, as the loaders do. The base_rating columns have no fields here and are reached through
 * row.
 */
export type DocumentView = {
  id: number;
  slug: string;
  type: string;
  title: string;
  excerpt: string | null;
  time: unknown;
  image: unknown;
  videoUrl: string | null;
  audioUrl: string | null;
  appleUrl: string | null;
  createdAt: string;
  bodies: BodyView[];
  creators: CreatorView[];
  categories: CategoryView[];
  podcastEpisode: EpisodeView | null;
  row: DocumentRow;
};

/**
 * document can be null, so filter before using it, as Loaders.curationLists does before it
 * collects ids.
 */
export type CurationItemView = { id: number; order: number; document: DocumentView | null };

export type CurationListView = {
  id: number;
  order: number;
  name: string;
  type: string;
  items: CurationItemView[];
};

export function affiliateView(config: RuntimeConfig, row: AffiliateRow): AffiliateView {
  return { id: row.id, name: row.name, image: imageValue(config, row.image) };
}

/**
 * affiliate is a lookup from the caller, called once for each of the two ids. It is called for a
 * null id too, so it has to accept null.
 */
export function linkView(
  config: RuntimeConfig,
  row: LinkRow,
  affiliate: (id: number | null) => AffiliateView | null,
): LinkView {
  return {
    id: row.id,
    price: row.price,
    link: mediaUrl(config, row.link),
    affiliate: affiliate(row.affiliate_id),
    androidLink: mediaUrl(config, row.android_link),
    androidAffiliate: affiliate(row.android_affiliate_id),
  };
}

export function creatorView(config: RuntimeConfig, row: CreatorRow): CreatorView {
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    bio: row.bio,
    image: imageValue(config, row.image),
  };
}

export function categoryView(config: RuntimeConfig, row: CategoryRow): CategoryView {
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    color: row.color,
    image: imageValue(config, row.image),
    background: imageValue(config, row.background),
    createdAt: row.created_at,
    prismicId: row.prismic_id,
    row,
  };
}

/**
 * Only a stored 1 counts as true for explicit, block and complete; any other number is false. A
 * null rating stays null rather than becoming 0.
 */
export function podcastView(config: RuntimeConfig, row: PodcastRow): PodcastView {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    description: row.description,
    imageUrl: mediaUrl(config, row.image_url),
    language: row.language,
    explicit: row.explicit === 1,
    type: row.type,
    copyright: row.copyright,
    block: row.block === 1,
    complete: row.complete === 1,
    rating: row.rating,
    row,
  };
}

/**
 * podcast must be the one row.podcast_id names. Nothing here compares them: podcastId comes from
 * the row and podcast from the argument, so a mismatch would show two different podcasts. The view
 * is held by reference, so episodes given the same podcast share one object.
 */
export function episodeView(
  config: RuntimeConfig,
  row: EpisodeRow,
  podcast: PodcastView,
): EpisodeView {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    podcastId: String(row.podcast_id),
    audioUrl: mediaUrl(config, row.audio_url),
    pubDate: row.pub_date,
    description: row.description,
    duration: row.duration,
    imageUrl: mediaUrl(config, row.image_url),
    explicit: row.explicit === 1,
    copyright: row.copyright,
    episode: row.episode,
    season: row.season,
    episodeType: row.episode_type,
    block: row.block === 1,
    podcast,
    row,
  };
}

/**
 * The fields that a documents row cannot supply by itself. Picking them from DocumentView keeps
 * their types in step with it.
 */
type DocumentParts = Pick<DocumentView, 'bodies' | 'creators' | 'categories' | 'podcastEpisode'>;

/**
 * row.podcast_episode_id is not followed here: the caller finds the episode's view and passes it
 * in parts, or null.
 */
export function documentView(
  config: RuntimeConfig,
  row: DocumentRow,
  parts: DocumentParts,
): DocumentView {
  // A null time skips storedJson and stays null. row comes after the spread, so a parts object
  // that happens to carry a row cannot replace this one.
  return {
    id: row.id,
    slug: row.slug,
    type: row.type,
    title: row.title,
    excerpt: row.excerpt,
    time: row.time === null ? null : storedJson(row.time),
    image: imageValue(config, row.image),
    videoUrl: mediaUrl(config, row.video_url),
    audioUrl: mediaUrl(config, row.audio_url),
    appleUrl: mediaUrl(config, row.apple_url),
    createdAt: row.created_at,
    ...parts,
    row,
  };
}

/**
 * Unlike a curation item, a playlist item cannot lack its document, so an entry whose document is
 * gone has to be left out before this is built.
 */
export type PlaylistItemView = {
  id: string;
  order: number;
  playlistId: string | null;
  document: DocumentView;
};

/**
 * The cursors are those of the page's first and last edges, and null when the page has none.
 */
type PageInfo = {
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  startCursor: string | null;
  endCursor: string | null;
};

/** A page of views with their cursors; a count where the connection has one. */
export type Connection<N> = {
  /**
   * connection() leaves this unset, so a list that shows a total has to add it itself.
   */
  totalCount?: number;
  pageInfo: PageInfo;
  edges: { cursor: string; node: N }[];
};
