/*
 * Defines the shape of a post and the two queries that fetch posts from the content service, one
 * by uid and one for a whole category. Both queries spread the same fragment, so a post has the
 * same fields whichever query brought it. The hand-written types and the fragment have to change
 * together, because the compiler cannot compare a type with the text inside `gql`.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { RichTextField } from '@prismicio/client';

import type { ImageRecord } from '../services/images';

// Documents of the content service's GraphQL API; they go through `PrismicClient`, never the
// backend's client, so they are typed by hand from that service's answers.

type PrismicMeta = {
  id: string;
  uid: string | null;
  type: string;
  firstPublicationDate: string | null;
};

/**
 * The index signature of `ImageRecord` alone would type `recent` as unknown; naming it here lets a
 * reader reach its `url` without a cast.
 */
export type PostCoverImage = ImageRecord & { recent?: ImageRecord | null };

export type Post = {
  __typename?: 'Post';
  title: RichTextField | null;
  excerpt: string | null;
  date: string | null;
  coverimage: PostCoverImage | null;
  author: {
    __typename?: 'Author';
    name?: string | null;
    picture?: ImageRecord | null;
    _meta?: PrismicMeta;
  } | null;
  category: {
    __typename?: 'Category';
    name?: string | null;
    color?: string | null;
    image?: ImageRecord | null;
    _meta?: PrismicMeta;
  } | null;
  _meta: PrismicMeta;
};

const POST_FRAGMENT = gql`
  fragment PostFrag on Post {
    title
    excerpt
    date
    coverimage
    author {
      ... on Author {
        name
        picture
        _meta {
          id
          uid
          type
          firstPublicationDate
        }
      }
    }
    category {
      ... on Category {
        name
        color
        image
        _meta {
          id
          uid
          type
          firstPublicationDate
        }
      }
    }
    _meta {
      id
      uid
      type
      firstPublicationDate
    }
  }
`;

export const GET_POST: TypedDocumentNode<{ post: Post | null }, { uid: string }> = gql`
  query getPost($uid: String!) {
    post(uid: $uid, lang: "en-us") {
      ...PostFrag
    }
  }
  ${POST_FRAGMENT}
`;

/**
 * Both `edges` and a single edge may be null, so check each before reading `node`.
 */
export const ALL_POSTS: TypedDocumentNode<
  { allPosts: { edges: ({ node: Post } | null)[] | null } },
  { categoryId: string }
> = gql`
  query allPosts($categoryId: String!) {
    allPosts(sortBy: meta_firstPublicationDate_DESC, where: { category: $categoryId }) {
      edges {
        node {
          ...PostFrag
        }
      }
    }
  }
  ${POST_FRAGMENT}
`;
