/*
 * Builds the shared fragments and the read operations for the app's own backend, each typed by its
 * result and variables. The fragments fix the field sets that several operations need, and the
 * operations spread them by name. Some fragments spread others without carrying them, so an
 * operation must append the definitions it reaches, directly or through `DOCUMENT_FRAGMENT`, or it
 * is not valid GraphQL. The constants are interpolated while the module loads, so a fragment must
 * stand above the documents that append it. The result types are generated from these texts and a
 * test compares them, so run `npm run graphql:types` after an edit.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as T from './types';

// A document carries the fragment definitions it spreads by appending their constants;
// gql keeps one copy of a definition that arrives twice with the same text.

export const CATEGORY_FRAGMENT: TypedDocumentNode<T.CatFFragment> = gql`
  fragment CatF on Category {
    id
    slug
    name
    color
    image
    background
    createdAt
    prismicId
    saved {
      id
      numUnratedDocs
      vision
    }
  }
`;

/**
 * Spreads CatF without carrying it, so this constant is not complete alone; `DOCUMENT_FRAGMENT`
 * appends `CATEGORY_FRAGMENT` beside it. A field added to CatF therefore also reaches the category
 * of a saved document.
 */
export const USER_DOCUMENT_FRAGMENT: TypedDocumentNode<T.UDFFragment> = gql`
  fragment UDF on UserDocument {
    id
    rating
    notes
    progress
    complete
    category {
      ...CatF
    }
  }
`;

/**
 * DocBodLinkF spreads this twice, for `affiliate` and `androidAffiliate`, so both have the same
 * type and one appended definition serves them.
 */
export const AFFILIATE_FRAGMENT: TypedDocumentNode<T.AffFFragment> = gql`
  fragment AffF on Affiliate {
    id
    name
    image
  }
`;

/**
 * Holds two pairs of link and affiliate, the general one and the Android one. AffF is named but
 * not carried, so whoever appends this constant must append `AFFILIATE_FRAGMENT` too.
 */
export const DOCUMENT_BODY_LINK_FRAGMENT: TypedDocumentNode<T.DocBodLinkFFragment> = gql`
  fragment DocBodLinkF on DocumentBodyLink {
    id
    price
    link
    affiliate {
      ...AffF
    }
    androidLink
    androidAffiliate {
      ...AffF
    }
  }
`;

/**
 * Starts a chain of three: DocBodF spreads DocBodLinkF, which spreads AffF. An operation that used
 * DocBodF without DocF would have to append all three constants.
 */
export const DOCUMENT_BODY_FRAGMENT: TypedDocumentNode<T.DocBodFFragment> = gql`
  fragment DocBodF on DocumentBody {
    id
    title
    links {
      ...DocBodLinkF
    }
  }
`;

/**
 * Spreads nothing, so it needs no further constant. It serves the creators of a document and those
 * of a podcast, so a field added here widens both answers.
 */
export const CREATOR_FRAGMENT: TypedDocumentNode<T.CreatorFFragment> = gql`
  fragment CreatorF on Creator {
    id
    slug
    name
    bio
    image
  }
`;

/**
 * Stops at the podcast's keys and its saved record and does not spread the episode's document.
 * DocF spreads this fragment, so a way back to DocF from here would form a fragment cycle, which
 * GraphQL forbids.
 */
export const PODCAST_EPISODE_FRAGMENT: TypedDocumentNode<T.PodEpFFragment> = gql`
  fragment PodEpF on PodcastEpisode {
    id
    slug
    podcast {
      id
      slug
      saved {
        userId
        podcastId
      }
    }
  }
`;

/** Carries DocF and the seven fragments it needs; read it with `fragmentName: 'DocF'`. */
export const DOCUMENT_FRAGMENT: TypedDocumentNode<T.DocFFragment> = gql`
  fragment DocF on Document {
    id
    slug
    type
    title
    excerpt
    time
    image
    videoUrl
    audioUrl
    appleUrl
    rating
    createdAt
    saved {
      ...UDF
    }
    bodies {
      ...DocBodF
    }
    creators {
      ...CreatorF
    }
    categories {
      ...CatF
    }
    podcastEpisode {
      ...PodEpF
    }
  }
  ${USER_DOCUMENT_FRAGMENT}
  ${DOCUMENT_BODY_FRAGMENT}
  ${DOCUMENT_BODY_LINK_FRAGMENT}
  ${AFFILIATE_FRAGMENT}
  ${CREATOR_FRAGMENT}
  ${CATEGORY_FRAGMENT}
  ${PODCAST_EPISODE_FRAGMENT}
`;

/**
 * Leaves out `milestones` because the operations differ there: one milestone fragment adds
 * `currentLog`, the other does not, and `MY_DOCUMENT_GOALS` takes no milestones at all. CatF is
 * spread but not carried, so an operation that appends this constant must append
 * `CATEGORY_FRAGMENT` as well.
 */
export const GOAL_FRAGMENT: TypedDocumentNode<T.GoalFFragment> = gql`
  fragment GoalF on Goal {
    id
    category {
      ...CatF
    }
    imageUrl
    title
    type
    startDate
    notes
    completedAt
    sessionByWeekDay
    sessionInterval
    sessionFreq
    sessionDuration
    remindersEnabled
    goalCount
    goalUnit
    isBad
    valueUnitPrefix
    valueUnitSuffix
    startValue
    goalValue
    currentValue
    isAccumulative
    goalDate
    nextSessionDate
    logs {
      goalId
      logDate
      success
      notes
      currentValue
      createdAt
    }
  }
`;

/** Also read and written alone on a cached goal (`Goal:<id>`) by the goal editor. */
export const GOAL_MILESTONES_WITHOUT_CURRENT_LOG: TypedDocumentNode<T.GoalMilestoneWOCurrentLogFragment> = gql`
  fragment GoalMilestoneWOCurrentLog on Goal {
    milestones {
      id
      name
      startDate
      goalDate
      completedAt
      logs {
        milestoneId
        logDate
        workedOn
      }
    }
  }
`;

/** A goal's completion alone, written to a cached goal when its milestones decide it. */
export const COMPLETE_GOAL_FRAGMENT: TypedDocumentNode<T.CompleteGoalFragment> = gql`
  fragment CompleteGoal on Goal {
    id
    completedAt
  }
`;

/** A session's whole log: selected by the log changes and written alone when work logs it. */
export const GOAL_LOG_FRAGMENT: TypedDocumentNode<T.GoalLogFragFragment> = gql`
  fragment GoalLogFrag on GoalLog {
    goalId
    logDate
    success
    notes
    currentValue
    createdAt
  }
`;

/** Uses the operation's `$logDate: DateTime!`. */
export const GOAL_MILESTONES_WITH_CURRENT_LOG: TypedDocumentNode<T.GoalMilestoneWCurrentLogFragment> = gql`
  fragment GoalMilestoneWCurrentLog on Goal {
    milestones {
      id
      name
      startDate
      goalDate
      completedAt
      currentLog(logDate: $logDate) {
        milestoneId
        logDate
        workedOn
      }
      logs {
        milestoneId
        logDate
        workedOn
      }
    }
  }
`;

// The user

export const GET_ME: TypedDocumentNode<T.MeQuery, T.MeQueryVariables> = gql`
  query me {
    me {
      id
      fullName
      imageUrl
      email
      username
      onboarded
      createdAt
    }
  }
`;

/**
 * Selects `id` next to the counts so that a cache that identifies users by id can merge them into
 * the user that `GET_ME` loaded, instead of holding a separate object.
 */
export const MY_STATS: TypedDocumentNode<T.MyStatsQuery, T.MyStatsQueryVariables> = gql`
  query myStats {
    me {
      id
      numSavedDocuments
      numRatedDocuments
      numNotesDocuments
    }
  }
`;

/**
 * Asks for the profile fields of `GET_ME` except `onboarded`, and adds the push settings, which
 * are keyed by `userId` and not by an id of their own. The generated names end in "QueryQuery"
 * because the operation name already ends in "Query" and the generator appends the kind, just as
 * `me` becomes `MeQuery`.
 */
export const SETTINGS_QUERY: TypedDocumentNode<
  T.SettingsQueryQuery,
  T.SettingsQueryQueryVariables
> = gql`
  query settingsQuery {
    me {
      id
      fullName
      imageUrl
      email
      username
      createdAt
      pushSettings {
        userId
        newContent
        bookReminders
        podcastReminders
        goalReminders
      }
    }
  }
`;

// Focus areas

export const MY_CATEGORIES: TypedDocumentNode<T.MyCategoriesQuery, T.MyCategoriesQueryVariables> =
  gql`
    query myCategories {
      myCategories {
        edges {
          node {
            ...CatF
          }
        }
      }
    }
    ${CATEGORY_FRAGMENT}
  `;

/**
 * Takes no variables, so it cannot ask for a later page; `pageInfo` and `totalCount` let a caller
 * see whether the answer held all categories.
 */
export const ALL_CATEGORIES: TypedDocumentNode<T.CategoriesQuery, T.CategoriesQueryVariables> = gql`
  query categories {
    categories {
      totalCount
      pageInfo {
        hasNextPage
        endCursor
      }
      edges {
        node {
          ...CatF
        }
      }
    }
  }
  ${CATEGORY_FRAGMENT}
`;

/**
 * The slug is required here, so a call without it does not compile, unlike in `GET_DOCUMENT`.
 */
export const CATEGORY: TypedDocumentNode<T.CategoryQuery, T.CategoryQueryVariables> = gql`
  query category($slug: String!) {
    category(slug: $slug) {
      ...CatF
    }
  }
  ${CATEGORY_FRAGMENT}
`;

// Content

export const CURATION: TypedDocumentNode<T.CurationQuery, T.CurationQueryVariables> = gql`
  query curation($categoryId: ID!) {
    latestDocuments(categoryId: $categoryId) {
      ...DocF
    }
    curation(categoryId: $categoryId) {
      id
      name
      expertFirst
      expertLast
      expertImage
      expertBio
      expertInstagram
      expertLinkedin
      expertTwitter
      expertWebsite
      createdAt
      lists {
        id
        order
        name
        type
        items {
          id
          order
          document {
            ...DocF
          }
        }
      }
    }
  }
  ${DOCUMENT_FRAGMENT}
`;

/**
 * `$slug` is nullable, so its generated variable is optional and the compiler accepts a call
 * without it. The caller has to make sure that a slug is known before it runs the query. Appending
 * `DOCUMENT_FRAGMENT` alone is enough, since it brings DocF and the seven definitions that DocF
 * reaches.
 */
export const GET_DOCUMENT: TypedDocumentNode<T.GetDocumentQuery, T.GetDocumentQueryVariables> = gql`
  query getDocument($slug: String) {
    document(slug: $slug) {
      ...DocF
    }
  }
  ${DOCUMENT_FRAGMENT}
`;

// DOCUMENT_FRAGMENT carries CreatorF and CatF too.
export const GET_PODCAST: TypedDocumentNode<T.PodcastQuery, T.PodcastQueryVariables> = gql`
  query podcast($slug: String!, $cursor: String) {
    podcast(slug: $slug) {
      id
      slug
      title
      description
      imageUrl
      language
      explicit
      type
      copyright
      block
      complete
      numEpisodes
      rating
      saved {
        userId
        podcastId
      }
      creators {
        ...CreatorF
      }
      categories {
        ...CatF
      }
      episodes(after: $cursor) {
        pageInfo {
          hasNextPage
          hasPreviousPage
          startCursor
          endCursor
        }
        edges {
          cursor
          node {
            id
            slug
            title
            podcastId
            audioUrl
            pubDate
            description
            duration
            imageUrl
            explicit
            copyright
            episode
            season
            episodeType
            block
            document {
              ...DocF
            }
          }
        }
      }
    }
  }
  ${DOCUMENT_FRAGMENT}
`;

/**
 * Category and document are required, while `playlistType` may be left out. The answer is a full
 * DocF, so it has the same shape as a document from `GET_DOCUMENT` and can be handled by the same
 * code.
 */
export const NEXT_PODCAST: TypedDocumentNode<T.NextPodcastQuery, T.NextPodcastQueryVariables> = gql`
  query nextPodcast($categoryId: ID!, $documentId: ID!, $playlistType: PlaylistType) {
    nextPodcast(categoryId: $categoryId, documentId: $documentId, playlistType: $playlistType) {
      ...DocF
    }
  }
  ${DOCUMENT_FRAGMENT}
`;

/**
 * The generated types follow the operation name `searchDocuments`, not the name of this constant.
 * The document type is a variable here, whereas `SEARCH_ALL_DOCUMENTS` fixes one in each alias. No
 * `pageInfo` is selected, so a caller cannot tell from the answer whether more matches exist.
 */
export const SEARCH_DOCUMENT_TYPE: TypedDocumentNode<
  T.SearchDocumentsQuery,
  T.SearchDocumentsQueryVariables
> = gql`
  query searchDocuments($searchText: String, $categoryId: ID, $type: DocumentType) {
    documents(categoryId: $categoryId, type: $type, searchText: $searchText) {
      edges {
        node {
          ...DocF
        }
      }
    }
  }
  ${DOCUMENT_FRAGMENT}
`;

/**
 * Runs the `documents` field five times in one request, with the same text and category but
 * another type each time. The aliases are needed because GraphQL refuses two selections of one
 * field with different arguments under the same name. A search for "sleep" thus puts its books
 * under `books.edges` and its apps under `apps.edges`. A further type needs its own alias here and
 * a reader for that key.
 */
export const SEARCH_ALL_DOCUMENTS: TypedDocumentNode<
  T.SearchAllDocumentsQuery,
  T.SearchAllDocumentsQueryVariables
> = gql`
  query searchAllDocuments($searchText: String, $categoryId: ID) {
    apps: documents(searchText: $searchText, categoryId: $categoryId, type: APP) {
      edges {
        node {
          ...DocF
        }
      }
    }
    books: documents(searchText: $searchText, categoryId: $categoryId, type: BOOK) {
      edges {
        node {
          ...DocF
        }
      }
    }
    courses: documents(searchText: $searchText, categoryId: $categoryId, type: COURSE) {
      edges {
        node {
          ...DocF
        }
      }
    }
    newsletters: documents(searchText: $searchText, categoryId: $categoryId, type: NEWSLETTER) {
      edges {
        node {
          ...DocF
        }
      }
    }
    podcasts: documents(searchText: $searchText, categoryId: $categoryId, type: PODCAST) {
      edges {
        node {
          ...DocF
        }
      }
    }
  }
  ${DOCUMENT_FRAGMENT}
`;

/**
 * Pages forward: leave `$cursor` out for the first page, then pass the last `endCursor` for as
 * long as `hasNextPage` is true. Keep `rated`, `notes` and `type` the same between pages, because
 * a cursor belongs to the list that it came from. `$type` is a plain String here, not the
 * `DocumentType` enum, so a misspelt value passes the type check.
 */
export const ALL_MY_DOCUMENTS: TypedDocumentNode<
  T.AllMyDocumentsQuery,
  T.AllMyDocumentsQueryVariables
> = gql`
  query allMyDocuments($cursor: String, $rated: Boolean, $notes: Boolean, $type: String) {
    myDocuments(after: $cursor, rated: $rated, notes: $notes, type: $type) {
      pageInfo {
        hasNextPage
        endCursor
      }
      edges {
        node {
          ...DocF
        }
      }
    }
  }
  ${DOCUMENT_FRAGMENT}
`;

// Playlists

export const MY_PLAYLISTS: TypedDocumentNode<T.MyPlaylistsQuery, T.MyPlaylistsQueryVariables> = gql`
  query myPlaylists {
    myPlaylists {
      id
      categoryId
      name
      numItems
    }
  }
`;

/**
 * Selects the same four fields as an entry of `MY_PLAYLISTS`. Keep the two selections alike, so
 * that code can take a playlist from either query.
 */
export const MY_PLAYLIST: TypedDocumentNode<T.MyPlaylistQuery, T.MyPlaylistQueryVariables> = gql`
  query myPlaylist($categoryId: ID!) {
    myPlaylist(categoryId: $categoryId) {
      id
      categoryId
      name
      numItems
    }
  }
`;

/**
 * `$contentType` is passed on as the `type` argument and is a plain String, so the compiler does
 * not check its values. Paging goes forward only: there is an `$after` variable but none for going
 * back, although `pageInfo` also reports the previous side. The nodes are whole documents, not
 * wrappers around them.
 */
export const MY_PLAYLIST_ITEMS: TypedDocumentNode<
  T.MyPlaylistItemsQuery,
  T.MyPlaylistItemsQueryVariables
> = gql`
  query myPlaylistItems($playlistId: ID!, $contentType: String, $after: String) {
    myPlaylistItems(playlistId: $playlistId, type: $contentType, after: $after) {
      pageInfo {
        hasNextPage
        hasPreviousPage
        startCursor
        endCursor
      }
      edges {
        cursor
        node {
          ...DocF
        }
      }
    }
  }
  ${DOCUMENT_FRAGMENT}
`;

// Goals and sessions

export const MY_GOALS: TypedDocumentNode<T.MyGoalsQuery, T.MyGoalsQueryVariables> = gql`
  query myGoals($complete: Boolean) {
    myGoals(complete: $complete) {
      category {
        ...CatF
      }
      data {
        ...GoalF
        ...GoalMilestoneWOCurrentLog
      }
    }
  }
  ${CATEGORY_FRAGMENT}
  ${GOAL_FRAGMENT}
  ${GOAL_MILESTONES_WITHOUT_CURRENT_LOG}
`;

/**
 * Answers with goals directly, where `MY_GOALS` groups them under a category and `data`. The goal
 * selection is the same in both, so code written for a goal from one list also fits a goal from
 * the other.
 */
export const MY_UPCOMING_SESSIONS: TypedDocumentNode<
  T.MyUpcomingSessionsQuery,
  T.MyUpcomingSessionsQueryVariables
> = gql`
  query myUpcomingSessions($categoryId: ID!) {
    myUpcomingSessions(categoryId: $categoryId) {
      ...GoalF
      ...GoalMilestoneWOCurrentLog
    }
  }
  ${CATEGORY_FRAGMENT}
  ${GOAL_FRAGMENT}
  ${GOAL_MILESTONES_WITHOUT_CURRENT_LOG}
`;

// The limit keeps this list apart in the cache from the dashboard's upcoming sessions.
export const MY_DOCUMENT_GOALS: TypedDocumentNode<
  T.MyDocumentGoalsQuery,
  T.MyDocumentGoalsQueryVariables
> = gql`
  query myDocumentGoals($documentId: ID!, $categoryId: ID!) {
    myDocumentGoals: myUpcomingSessions(categoryId: $categoryId, limit: 200) {
      ...GoalF
      hasDocument(documentId: $documentId)
    }
  }
  ${CATEGORY_FRAGMENT}
  ${GOAL_FRAGMENT}
`;

/**
 * Brings each milestone with its `logs` but without `currentLog`, since there is no session date
 * to choose one by. `GET_SESSION_GOAL` is the counterpart for a goal seen from one session.
 */
export const GET_GOAL: TypedDocumentNode<T.GetGoalQuery, T.GetGoalQueryVariables> = gql`
  query getGoal($goalId: ID!) {
    goal(id: $goalId) {
      ...GoalF
      ...GoalMilestoneWOCurrentLog
    }
  }
  ${CATEGORY_FRAGMENT}
  ${GOAL_FRAGMENT}
  ${GOAL_MILESTONES_WITHOUT_CURRENT_LOG}
`;

/**
 * The `goal` field does not take `$logDate`, yet the operation must declare it under exactly this
 * name, because the spread milestone fragment uses it in `currentLog(logDate: $logDate)`. Under
 * another name the fragment would refer to an undefined variable. By default Apollo's cache also
 * stores `currentLog` per argument value, so two dates give two entries in one milestone, and the
 * same session must be passed as the same text to find its entry again.
 */
export const GET_SESSION_GOAL: TypedDocumentNode<
  T.GetSessionGoalQuery,
  T.GetSessionGoalQueryVariables
> = gql`
  query getSessionGoal($goalId: ID!, $logDate: DateTime!) {
    goal(id: $goalId) {
      ...GoalF
      ...GoalMilestoneWCurrentLog
    }
  }
  ${CATEGORY_FRAGMENT}
  ${GOAL_FRAGMENT}
  ${GOAL_MILESTONES_WITH_CURRENT_LOG}
`;

/**
 * Uses `$logDate` twice, to find the log and to choose the `currentLog` of each milestone, so both
 * describe the same session. The milestones come without their `logs` list, so this answer alone
 * does not fill `GOAL_MILESTONES_WITH_CURRENT_LOG`.
 */
export const GET_GOAL_LOG: TypedDocumentNode<T.GoalLogQuery, T.GoalLogQueryVariables> = gql`
  query goalLog($goalId: ID!, $logDate: DateTime!) {
    goalLog(goalId: $goalId, logDate: $logDate) {
      goalId
      logDate
      success
      notes
      currentValue
      createdAt
      goal {
        id
        milestones {
          id
          name
          startDate
          goalDate
          completedAt
          currentLog(logDate: $logDate) {
            milestoneId
            logDate
            workedOn
          }
        }
      }
    }
  }
`;

/**
 * Pages by offset in steps of 50: offsets 0, 50 and 100 ask for the first three pages. The limit
 * is written into the document, so a caller that computes offsets must change with it. No
 * `pageInfo` comes back, which leaves the length of the list as the sign of the end: a page of 20
 * logs is shorter than the limit.
 */
export const MY_PAST_GOAL_LOGS: TypedDocumentNode<
  T.MyPastGoalLogsQuery,
  T.MyPastGoalLogsQueryVariables
> = gql`
  query myPastGoalLogs($goalId: ID!, $offset: Int) {
    myPastGoalLogs(goalId: $goalId, offset: $offset, limit: 50) {
      goalId
      logDate
      success
      notes
      currentValue
      createdAt
    }
  }
`;

/**
 * Neither `GET_ME` nor `SETTINGS_QUERY` selects `calendarUrl`, so loading the user or the settings
 * does not bring it along.
 */
export const GET_CALENDAR_URL: TypedDocumentNode<
  T.GetCalendarUrlQuery,
  T.GetCalendarUrlQueryVariables
> = gql`
  query getCalendarUrl {
    me {
      id
      calendarUrl
    }
  }
`;

// Activities

export const GET_ACTIVITY: TypedDocumentNode<T.ActivityQuery, T.ActivityQueryVariables> = gql`
  query activity($activityUid: String!) {
    activity(uid: $activityUid, lang: "en-us") {
      name
      _meta {
        id
        uid
        type
      }
    }
  }
`;

/**
 * Category and activity carry their id under `_meta`, so read `activity._meta.id`, not
 * `activity.id`. Without a top-level id, Apollo's cache by default keeps such objects inside their
 * parent instead of sharing them. The activity is required, the category is an optional narrowing,
 * and `$cursor` takes the previous `endCursor`.
 */
export const MY_ACTIVITIES: TypedDocumentNode<T.MyActivitiesQuery, T.MyActivitiesQueryVariables> =
  gql`
    query myActivities($activityId: ID!, $categoryId: ID, $cursor: String) {
      myActivities(activityId: $activityId, categoryId: $categoryId, after: $cursor) {
        pageInfo {
          hasNextPage
          endCursor
        }
        edges {
          node {
            id
            startDate
            endDate
            notes
            category {
              name
              _meta {
                id
                uid
                type
              }
            }
            activity {
              name
              _meta {
                id
                uid
                type
              }
            }
          }
        }
      }
    }
  `;

/**
 * The inline fragment selects fields only when the linked object is an Activity; an object of
 * another type comes back without `name` and `_meta`, so check before reading them. The name sits
 * one level below the entry, under its own `activity` key.
 */
export const CATEGORY_ACTIVITIES: TypedDocumentNode<
  T.CategoryActivitiesQuery,
  T.CategoryActivitiesQueryVariables
> = gql`
  query categoryActivities($id: ID!) {
    category(id: $id) {
      name
      activities {
        activity {
          ... on Activity {
            name
            _meta {
              id
              uid
              type
            }
          }
        }
      }
      _meta {
        id
        uid
      }
    }
  }
`;

// Trends

export const MY_CATEGORY_TRENDS: TypedDocumentNode<
  T.MyCategoryTrendsQuery,
  T.MyCategoryTrendsQueryVariables
> = gql`
  query myCategoryTrends($duration: TrendDuration!) {
    myCategoryTrends(duration: $duration) {
      category {
        id
        slug
        name
        image
      }
      averageDuration
      averageSessions
      totalDuration
      totalSessions
      percentOfTotal
      averageDurationChange {
        direction
        value
      }
      averageSessionsChange {
        direction
        value
      }
      totalDurationChange {
        direction
        value
      }
      totalSessionsChange {
        direction
        value
      }
    }
  }
`;

/**
 * Selects the same figures and change pairs as `MY_CATEGORY_TRENDS`, but per activity and within
 * one required category. The category has another shape here: its id lies under `_meta`, and there
 * is no slug or image. Code shared by both answers can rely on the figures, not on `category.id`.
 */
export const MY_ACTIVITY_TRENDS: TypedDocumentNode<
  T.MyActivityTrendsQuery,
  T.MyActivityTrendsQueryVariables
> = gql`
  query myActivityTrends($categoryId: ID!, $duration: TrendDuration!) {
    myActivityTrends(categoryId: $categoryId, duration: $duration) {
      category {
        name
        _meta {
          id
          uid
          type
        }
      }
      activity {
        name
        _meta {
          id
          uid
          type
        }
      }
      averageDuration
      averageSessions
      totalDuration
      totalSessions
      percentOfTotal
      averageDurationChange {
        direction
        value
      }
      averageSessionsChange {
        direction
        value
      }
      totalDurationChange {
        direction
        value
      }
      totalSessionsChange {
        direction
        value
      }
    }
  }
`;
