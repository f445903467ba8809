import { type Db, sql } from '../db/database';
import { groupedBy, type Keyed, KEYS, rowsOfKeys } from './batch';
import type { RuntimeConfig } from './context';
import type { CategoryRow, DocumentRow, EpisodeRow, PodcastRow } from './rows';
import {
  type AffiliateRow,
  type AffiliateView,
  affiliateView,
  type BodyRow,
  type BodyView,
  type CategoryView,
  categoryView,
  type CreatorRow,
  type CreatorView,
  creatorView,
  type CurationItemRow,
  type CurationListRow,
  type CurationListView,
  type DocumentView,
  documentView,
  type EpisodeView,
  episodeView,
  type LinkRow,
  linkView,
  type PodcastView,
  podcastView,
} from './views';

const STATEMENTS = {
  documents: `SELECT id AS _key, * FROM documents WHERE id IN (${KEYS})`,
  categories: `SELECT id AS _key, * FROM categories WHERE id IN (${KEYS})`,
  podcasts: `SELECT id AS _key, * FROM podcasts WHERE id IN (${KEYS})`,
  episodes: `SELECT id AS _key, * FROM podcast_episodes WHERE id IN (${KEYS})`,
  affiliates: `SELECT id AS _key, * FROM affiliates WHERE id IN (${KEYS})`,
  bodies: `SELECT document_id AS _key, * FROM document_bodies WHERE document_id IN (${KEYS})
    ORDER BY document_id, position`,
  links: `SELECT body_id AS _key, * FROM document_body_links WHERE body_id IN (${KEYS})
    ORDER BY body_id, position`,
  creators: `SELECT x.document_id AS _key, c.* FROM document_creators x JOIN creators c ON c.id = x.creator_id
    WHERE x.document_id IN (${KEYS}) ORDER BY x.document_id, x.position`,
  // Ids alone: the few focus areas recur on every document.
  documentCategories: `SELECT dc.document_id AS _key, dc.category_id AS id
    FROM document_categories dc JOIN categories c ON c.id = dc.category_id
    WHERE dc.document_id IN (${KEYS}) ORDER BY dc.document_id, c.position`,
  curationLists: `SELECT curation_id AS _key, * FROM curation_lists WHERE curation_id IN (${KEYS})
    ORDER BY curation_id, position`,
  curationItems: `SELECT list_id AS _key, * FROM curation_list_items WHERE list_id IN (${KEYS})
    ORDER BY list_id, position`,
};

/** Whether a value was found: for filtering lists of lookups. */
export function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** The kept views of these ids, building those not kept yet all at once; null where none is. */
function viewsOf<V>(
  kept: Map<number, V>,
  ids: readonly number[],
  build: (missing: number[]) => Map<number, V>,
): (V | null)[] {
  const missing = [...new Set(ids)].filter((id) => !kept.has(id));
  if (missing.length) for (const [id, view] of build(missing)) kept.set(id, view);
  return ids.map((id) => kept.get(id) ?? null);
}

/**
 * The catalogue (focus areas, documents and what they show, podcasts and episodes, curation
 * lists) at one version, as views for one server's addresses. Users read it but never write it;
 * triggers bump the version on every write to its tables, whichever connection makes it. A view
 * is built when first asked for, with everything it leads to, reading each table once per level
 * for all the views asked for together, and kept for every later request at the same version.
 * Views exist only for rows that exist, so the catalogue's size bounds what is kept.
 */
export class Catalogue {
  private readonly documents = new Map<number, DocumentView>();
  private readonly categories = new Map<number, CategoryView>();
  private readonly podcasts = new Map<number, PodcastView>();
  private readonly episodes = new Map<number, EpisodeView>();
  private readonly affiliates = new Map<number, AffiliateView>();
  private readonly creators = new Map<number, CreatorView>();
  private readonly lists = new Map<number, CurationListView[]>();

  constructor(
    readonly version: number,
    private readonly db: Db,
    private readonly config: RuntimeConfig,
  ) {}

  documentViews(ids: readonly number[]): (DocumentView | null)[] {
    return viewsOf(this.documents, ids, (missing) => this.buildDocuments(missing));
  }

  categoryViews(ids: readonly number[]): (CategoryView | null)[] {
    return viewsOf(this.categories, ids, (missing) => {
      const rows = rowsOfKeys<CategoryRow & Keyed>(this.db, STATEMENTS.categories, missing);
      return new Map(rows.map((row) => [row.id, categoryView(this.config, row)]));
    });
  }

  podcastViews(ids: readonly number[]): (PodcastView | null)[] {
    return viewsOf(this.podcasts, ids, (missing) => {
      const rows = rowsOfKeys<PodcastRow & Keyed>(this.db, STATEMENTS.podcasts, missing);
      return new Map(rows.map((row) => [row.id, podcastView(this.config, row)]));
    });
  }

  episodeViews(ids: readonly number[]): (EpisodeView | null)[] {
    return viewsOf(this.episodes, ids, (missing) => {
      const rows = rowsOfKeys<EpisodeRow & Keyed>(this.db, STATEMENTS.episodes, missing);
      const podcasts = this.podcastViews(rows.map((row) => row.podcast_id));
      return new Map(
        rows.flatMap((row, i) => {
          const podcast = podcasts[i];
          return podcast ? [[row.id, episodeView(this.config, row, podcast)] as const] : [];
        }),
      );
    });
  }

  /** Creators as read with a document or a podcast, one view each however often they recur. */
  creatorViews(rows: readonly CreatorRow[]): CreatorView[] {
    return rows.map((row) => {
      let view = this.creators.get(row.id);
      if (!view) {
        view = creatorView(this.config, row);
        this.creators.set(row.id, view);
      }
      return view;
    });
  }

  /** A curation's lists in their order, with their items' documents. */
  curationLists(curationId: number): CurationListView[] {
    let lists = this.lists.get(curationId);
    if (!lists) {
      const listRows = rowsOfKeys<CurationListRow & Keyed>(this.db, STATEMENTS.curationLists, [
        curationId,
      ]);
      const listIds = listRows.map((list) => list.id);
      const items = groupedBy(
        rowsOfKeys<CurationItemRow & Keyed>(this.db, STATEMENTS.curationItems, listIds),
        listIds,
      );
      this.documentViews(items.flat().map((item) => item.document_id));
      lists = listRows.map((list, i) => ({
        id: list.id,
        order: list.position,
        name: list.name,
        type: list.type,
        items: items[i].map((item) => ({
          id: item.id,
          order: item.position,
          document: this.documents.get(item.document_id) ?? null,
        })),
      }));
      this.lists.set(curationId, lists);
    }
    return lists;
  }

  private buildDocuments(ids: number[]): Map<number, DocumentView> {
    const rows = rowsOfKeys<DocumentRow & Keyed>(this.db, STATEMENTS.documents, ids);
    const found = rows.map((row) => row.id);
    const bodies = this.bodiesOf(found);
    const creators = groupedBy(
      rowsOfKeys<CreatorRow & Keyed>(this.db, STATEMENTS.creators, found),
      found,
    );
    const categoryIds = groupedBy(
      rowsOfKeys<{ id: number } & Keyed>(this.db, STATEMENTS.documentCategories, found),
      found,
    ).map((group) => group.map(({ id }) => id));
    this.categoryViews(categoryIds.flat());
    this.episodeViews(rows.map((row) => row.podcast_episode_id).filter(present));
    return new Map(
      rows.map((row, i) => [
        row.id,
        documentView(this.config, row, {
          bodies: bodies[i],
          creators: this.creatorViews(creators[i]),
          categories: categoryIds[i].map((id) => this.categories.get(id)).filter(present),
          podcastEpisode:
            row.podcast_episode_id === null
              ? null
              : (this.episodes.get(row.podcast_episode_id) ?? null),
        }),
      ]),
    );
  }

  /** Each document's bodies in their order, with their links and the links' shops. */
  private bodiesOf(documentIds: number[]): BodyView[][] {
    const bodies = groupedBy(
      rowsOfKeys<BodyRow & Keyed>(this.db, STATEMENTS.bodies, documentIds),
      documentIds,
    );
    const bodyIds = bodies.flat().map((body) => body.id);
    const links = groupedBy(
      rowsOfKeys<LinkRow & Keyed>(this.db, STATEMENTS.links, bodyIds),
      bodyIds,
    );
    const linksOf = new Map(bodyIds.map((id, i) => [id, links[i]]));
    const affiliateIds = links.flat().flatMap((l) => [l.affiliate_id, l.android_affiliate_id]);
    viewsOf(this.affiliates, affiliateIds.filter(present), (missing) => {
      const rows = rowsOfKeys<AffiliateRow & Keyed>(this.db, STATEMENTS.affiliates, missing);
      return new Map(rows.map((row) => [row.id, affiliateView(this.config, row)]));
    });
    const affiliate = (id: number | null) =>
      id === null ? null : (this.affiliates.get(id) ?? null);
    return bodies.map((group) =>
      group.map((body) => ({
        id: body.id,
        title: body.title,
        links: (linksOf.get(body.id) ?? []).map((link) => linkView(this.config, link, affiliate)),
      })),
    );
  }
}

const kept = new WeakMap<Db, WeakMap<RuntimeConfig, Catalogue>>();

/** The catalogue as it stands: the kept one while the version holds, else a new empty one. */
export function currentCatalogue(db: Db, config: RuntimeConfig): Catalogue {
  const { version } = sql(db, 'SELECT version FROM catalogue_version').get() as {
    version: number;
  };
  let byConfig = kept.get(db);
  if (!byConfig) {
    byConfig = new WeakMap();
    kept.set(db, byConfig);
  }
  let catalogue = byConfig.get(config);
  if (catalogue?.version !== version) {
    catalogue = new Catalogue(version, db, config);
    byConfig.set(config, catalogue);
  }
  return catalogue;
}
