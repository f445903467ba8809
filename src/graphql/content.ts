// TEMPORARY STUB until the articles branch lands.
import { gql, type TypedDocumentNode } from '@apollo/client';
/**
 * The result type allows a null allPosts, so check it before reading edges; each node is unknown
 * and needs narrowing.
 */
export const ALL_POSTS: TypedDocumentNode<
  { allPosts: { edges: { node: unknown }[] } | null },
  { categoryId: string }
> = gql`
  query allPosts($categoryId: String) {
    allPosts(where: { category: $categoryId }) {
      edges {
        node {
          _meta {
            uid
          }
        }
      }
    }
  }
`;
