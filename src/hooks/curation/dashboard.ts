import type { ImageRecord } from '../../graphql/scalars';
import type { CatFFragment, CurationQuery } from '../../graphql/types';

/** A curating expert as the expert card shows one. */
export interface Expert {
  firstName?: string | null;
  lastName?: string | null;
  image?: ImageRecord | null;
  bio?: string | null;
  linkedin?: string | null;
  instagram?: string | null;
  twitter?: string | null;
  website?: string | null;
}

/** One chip of the focus-area strip: a focus area, or the fixed "Add Focus Area" entry. */
export type StripEntry = Partial<CatFFragment> & Pick<CatFFragment, 'id' | 'name'>;

const ADD_FOCUS_AREA_ID = 'add-new';

const ADD_FOCUS_AREA_ENTRY: StripEntry = {
  id: ADD_FOCUS_AREA_ID,
  name: 'Add Focus Area',
  image: { dimensions: { width: 81, height: 81 } },
};

/** The curation's expert as the expert card shows it; the heading needs the first name. */
export type ExpertRecord = Expert & { firstName: string };

type Curation = NonNullable<CurationQuery['curation']>;

/** One curated list of the dashboard, with its documents. */
export type CuratedList = NonNullable<Curation['lists']>[number];

/** The user's focus areas in server order, then the entry that adds one. */
export function stripEntries(
  myCategories: { edges: { node: CatFFragment }[] } | null | undefined,
): StripEntry[] {
  return [...(myCategories?.edges ?? []).map((edge) => edge.node), ADD_FOCUS_AREA_ENTRY];
}

/** The curation's expert, only when the expert has a first name. */
export function expertOf(curation: Curation | null | undefined): ExpertRecord | null {
  if (!curation?.expertFirst) return null;
  return {
    firstName: curation.expertFirst,
    lastName: curation.expertLast,
    image: curation.expertImage,
    bio: curation.expertBio,
    instagram: curation.expertInstagram,
    linkedin: curation.expertLinkedin,
    twitter: curation.expertTwitter,
    website: curation.expertWebsite,
  };
}
