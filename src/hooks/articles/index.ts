export type { Post, PostCoverImage } from '../../graphql/prismic';
export { useCategoryPosts, usePost } from './queries';
