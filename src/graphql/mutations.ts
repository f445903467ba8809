/*
 * Declares the app's mutation documents, each typed with a result and a variables type from
 * ./types, so that a call is checked at compile time. Where an answer selects an id beside the
 * changed fields, Apollo's normalized cache can merge it into the object it already holds; a
 * mutation that answers a bare scalar leaves the cache to its caller. Fragments come from
 * ./queries as text to interpolate, and a document must include the definitions that its fragments
 * spread in turn, not only those it spreads itself. The one function here prepares variables for
 * the profile form.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import {
  CATEGORY_FRAGMENT,
  GOAL_FRAGMENT,
  GOAL_LOG_FRAGMENT,
  GOAL_MILESTONES_WITHOUT_CURRENT_LOG,
  USER_DOCUMENT_FRAGMENT,
} from './queries';
import type * as T from './types';

// `product: "zarn"` is written into the six account documents that name the calling app,
// never passed as a variable.

// Account creation and sign-in

export const SIGN_UP: TypedDocumentNode<T.SignUpMutation, T.SignUpMutationVariables> = gql`
  mutation signUp(
    $fullName: String!
    $username: String!
    $email: String!
    $password: String!
    $fcmToken: String
    $timeZone: String
  ) {
    signUp(
      fullName: $fullName
      username: $username
      email: $email
      password: $password
      product: "zarn"
      fcmToken: $fcmToken
      timeZone: $timeZone
    ) {
      token
      user {
        id
        fullName
        imageUrl
        email
        username
      }
    }
  }
`;

/**
 * Selects the same token and user fields as signUp, so both answers can be handled alike. The push
 * token and time zone are nullable and may be left out, for instance when the device has no push
 * token yet.
 */
export const SIGN_IN: TypedDocumentNode<T.SignInMutation, T.SignInMutationVariables> = gql`
  mutation signIn($login: String!, $password: String!, $fcmToken: String, $timeZone: String) {
    signIn(
      login: $login
      password: $password
      product: "zarn"
      fcmToken: $fcmToken
      timeZone: $timeZone
    ) {
      token
      user {
        id
        fullName
        imageUrl
        email
        username
      }
    }
  }
`;

/**
 * The field has no selection set, so the answer is a bare scalar: neither a token nor a user comes
 * back at this step. Those arrive with the answer of RESET_PASSWORD.
 */
export const FORGOT_PASSWORD: TypedDocumentNode<
  T.ForgotPasswordMutation,
  T.ForgotPasswordMutationVariables
> = gql`
  mutation forgotPassword($login: String!) {
    forgotPassword(login: $login, product: "zarn")
  }
`;

/** `$token` is the reset token; the answer's `token` is a new sign-in token. */
export const RESET_PASSWORD: TypedDocumentNode<
  T.ResetPasswordMutation,
  T.ResetPasswordMutationVariables
> = gql`
  mutation resetPassword($token: String!, $password: String!) {
    resetPassword(token: $token, password: $password) {
      token
      user {
        id
        fullName
        imageUrl
        email
        username
      }
    }
  }
`;

// Sign-in token and push token

export const TOKEN_REFRESH_MUTATION: TypedDocumentNode<
  T.TokenRefreshMutation,
  T.TokenRefreshMutationVariables
> = gql`
  mutation tokenRefresh($fcmToken: String!, $timeZone: String) {
    tokenRefresh(fcmToken: $fcmToken, timeZone: $timeZone, product: "zarn") {
      token
      user {
        id
        fullName
        imageUrl
        email
        username
      }
    }
  }
`;

/**
 * The push token is nullable here, whereas the refresh above and the clearing below require one.
 * The answer is a scalar, so no cached object changes through it.
 */
export const UPDATE_FCM_TOKEN: TypedDocumentNode<
  T.UpdateFCMTokenMutation,
  T.UpdateFCMTokenMutationVariables
> = gql`
  mutation updateFCMToken($fcmToken: String) {
    updateFCMToken(fcmToken: $fcmToken, product: "zarn")
  }
`;

/**
 * Names the token to clear, and requires it: GraphQL refuses a null for String! before the
 * mutation runs, so a caller without a token should not send this.
 */
export const CLEAR_FCM_TOKEN: TypedDocumentNode<
  T.ClearFCMTokenMutation,
  T.ClearFCMTokenMutationVariables
> = gql`
  mutation clearFCMToken($fcmToken: String!) {
    clearFCMToken(fcmToken: $fcmToken, product: "zarn")
  }
`;

// Profile, onboarding and preferences

/** Build its variables with `updateUserVariables`, which leaves out empty fields. */
export const UPDATE_USER: TypedDocumentNode<T.UpdateUserMutation, T.UpdateUserMutationVariables> =
  gql`
    mutation updateUser($fullName: String, $username: String, $email: String, $password: String) {
      updateUser(fullName: $fullName, username: $username, email: $email, password: $password) {
        token
        user {
          id
          fullName
          username
          email
        }
      }
    }
  `;

/**
 * The profile form's values as UPDATE_USER variables. An empty user name, e-mail or password is
 * left out, so the backend keeps the stored one instead of taking an empty text for a new value.
 */
export function updateUserVariables(form: {
  /**
   * Each field may be missing, null or empty. For the user name, e-mail and password those three
   * cases end alike; for the full name they stay distinct.
   */
  fullName?: string | null;
  username?: string | null;
  email?: string | null;
  password?: string | null;
}): T.UpdateUserMutationVariables {
  // Taking three fields out leaves fullName in rest, which is passed on as it stands, so an empty
  // full name is sent as a value. Hand in only the four declared fields, as an extra property
  // would travel along in rest too.
  const { username, email, password, ...rest } = form;
  return {
    ...rest,
    ...(username ? { username } : {}),
    ...(email ? { email } : {}),
    ...(password ? { password } : {}),
  };
}

/**
 * Goes through the same updateUser field as the profile form, but with the flag as a literal and
 * no variables, so no profile value is sent along. Only the token is selected: the answer holds no
 * user, and a cached user keeps the fields it had.
 */
export const ONBOARDING_COMPLETE: TypedDocumentNode<
  T.OnboardingCompleteMutation,
  T.OnboardingCompleteMutationVariables
> = gql`
  mutation onboardingComplete {
    updateUser(onboarded: true) {
      token
    }
  }
`;

/**
 * JSON cannot carry a file, so the client's link has to support uploads for the Upload variable to
 * arrive. Selecting the id beside imageUrl lets the new picture address merge into the cached
 * user.
 */
export const UPLOAD_USER_IMAGE: TypedDocumentNode<
  T.UploadUserImageMutation,
  T.UploadUserImageMutationVariables
> = gql`
  mutation uploadUserImage($file: Upload!) {
    uploadUserImage(file: $file) {
      token
      user {
        id
        imageUrl
      }
    }
  }
`;

/**
 * Has no arguments, so the backend must tell the user from the request itself. The selection
 * matches the upload's, and imageUrl has to stay in it: without it the cached user would go on
 * showing the address of the removed picture.
 */
export const REMOVE_USER_IMAGE: TypedDocumentNode<
  T.RemoveUserImageMutation,
  T.RemoveUserImageMutationVariables
> = gql`
  mutation removeUserImage {
    removeUserImage {
      token
      user {
        id
        imageUrl
      }
    }
  }
`;

/**
 * All switches are nullable, so a caller can send just the one that changed. The answer carries
 * userId and no id, so Apollo's default cache key does not apply to it; whether it merges with
 * settings already held depends on the cache's type policies.
 */
export const UPDATE_USER_PUSH_SETTING: TypedDocumentNode<
  T.UpdateUserPushSettingMutation,
  T.UpdateUserPushSettingMutationVariables
> = gql`
  mutation updateUserPushSetting(
    $newContent: Boolean
    $bookReminders: Boolean
    $podcastReminders: Boolean
    $goalReminders: Boolean
  ) {
    updateUserPushSetting(
      newContent: $newContent
      bookReminders: $bookReminders
      podcastReminders: $podcastReminders
      goalReminders: $goalReminders
    ) {
      userId
      newContent
      bookReminders
      podcastReminders
      goalReminders
    }
  }
`;

// Requests and forms

export const USER_REQUEST_DELETE: TypedDocumentNode<
  T.RequestDeleteMutation,
  T.RequestDeleteMutationVariables
> = gql`
  mutation requestDelete($email: String!) {
    requestDelete(email: $email)
  }
`;

/**
 * The list number is fixed in the document, so a caller supplies the address alone. The operation
 * has a narrower name than the field it calls, emailCapture, which takes the list as an argument.
 */
export const MENTOR_EMAIL_CAPTURE: TypedDocumentNode<
  T.MentorEmailCaptureMutation,
  T.MentorEmailCaptureMutationVariables
> = gql`
  mutation mentorEmailCapture($email: String!) {
    emailCapture(email: $email, listId: 5)
  }
`;

/**
 * String! bars null but not an empty text, so a caller that wants to hold back blank messages has
 * to check before sending.
 */
export const USER_RECOMMENDATION: TypedDocumentNode<
  T.UserRecommendationMutation,
  T.UserRecommendationMutationVariables
> = gql`
  mutation userRecommendation($body: String!) {
    userRecommendation(body: $body)
  }
`;

// Focus areas

export const ADD_CATEGORY: TypedDocumentNode<
  T.AddCategoryMutation,
  T.AddCategoryMutationVariables
> = gql`
  mutation addCategory($id: ID!) {
    addUserCategory(id: $id) {
      ...CatF
    }
  }
  ${CATEGORY_FRAGMENT}
`;

/**
 * Answers the category, unlike REMOVE_GOAL, which answers a bare id. Merging an answer changes the
 * fields of a cached object, not the membership of cached lists, so a list of the user's
 * categories needs a refetch or an update of its own.
 */
export const REMOVE_CATEGORY: TypedDocumentNode<
  T.RemoveCategoryMutation,
  T.RemoveCategoryMutationVariables
> = gql`
  mutation removeCategory($id: ID!) {
    removeUserCategory(id: $id) {
      ...CatF
    }
  }
  ${CATEGORY_FRAGMENT}
`;

/**
 * The vision is required, so null is refused; a caller with no text has only the empty string to
 * send.
 */
export const SET_VISION: TypedDocumentNode<
  T.SetCategoryVisionMutation,
  T.SetCategoryVisionMutationVariables
> = gql`
  mutation setCategoryVision($id: ID!, $vision: String!) {
    setUserCategoryVision(id: $id, vision: $vision) {
      ...CatF
    }
  }
  ${CATEGORY_FRAGMENT}
`;

// Documents

export const ADD_DOCUMENT: TypedDocumentNode<
  T.AddDocumentMutation,
  T.AddDocumentMutationVariables
> = gql`
  mutation addDocument($documentId: ID!, $categoryId: ID!) {
    addDocument(documentId: $documentId, categoryId: $categoryId) {
      id
      order
      playlistId
      document {
        id
        slug
        saved {
          ...UDF
        }
        categories {
          ...CatF
        }
      }
    }
  }
  ${CATEGORY_FRAGMENT}
  ${USER_DOCUMENT_FRAGMENT}
`;

/**
 * Needs no category, unlike ADD_DOCUMENT, but selects the same fields. That symmetry matters:
 * saved and categories, which adding wrote to the cached document, are both written again on
 * removal. A field dropped from this selection would keep its old value in the cache.
 */
export const REMOVE_DOCUMENT: TypedDocumentNode<
  T.RemoveDocumentMutation,
  T.RemoveDocumentMutationVariables
> = gql`
  mutation removeDocument($documentId: ID!) {
    removeDocument(documentId: $documentId) {
      id
      order
      playlistId
      document {
        id
        slug
        saved {
          ...UDF
        }
        categories {
          ...CatF
        }
      }
    }
  }
  ${CATEGORY_FRAGMENT}
  ${USER_DOCUMENT_FRAGMENT}
`;

/**
 * CatF is not spread in this body; its definition is included because UDF spreads it, and the
 * document would be invalid without it. The rating is selected on the document itself, so the
 * cached document takes the new figure. Being an Int, the variable refuses a value such as 3.5.
 */
export const ADD_RATING: TypedDocumentNode<T.AddRatingMutation, T.AddRatingMutationVariables> = gql`
  mutation addRating($documentId: ID!, $categoryId: ID!, $rating: Int!) {
    addRating(documentId: $documentId, categoryId: $categoryId, rating: $rating) {
      id
      order
      playlistId
      document {
        id
        slug
        rating
        saved {
          ...UDF
        }
      }
    }
  }
  ${CATEGORY_FRAGMENT}
  ${USER_DOCUMENT_FRAGMENT}
`;

/**
 * Selects rating just as ADD_RATING does, so the answer overwrites the figure held in the cache.
 * Without it the document would still look rated after the removal. Only the document's id is
 * needed, not the category.
 */
export const REMOVE_RATING: TypedDocumentNode<
  T.RemoveRatingMutation,
  T.RemoveRatingMutationVariables
> = gql`
  mutation removeRating($documentId: ID!) {
    removeRating(documentId: $documentId) {
      id
      order
      playlistId
      document {
        id
        slug
        rating
        saved {
          ...UDF
        }
      }
    }
  }
  ${CATEGORY_FRAGMENT}
  ${USER_DOCUMENT_FRAGMENT}
`;

/**
 * Notes, progress and duration can be saved apart from one another. An argument whose variable is
 * left out counts as absent, so saving notes alone passes no progress at all; an explicit null, by
 * contrast, reaches the backend as a value. Both ids are needed in either case.
 */
export const UPSERT_DOCUMENT_DATA: TypedDocumentNode<
  T.UpsertDocumentDataMutation,
  T.UpsertDocumentDataMutationVariables
> = gql`
  mutation upsertDocumentData(
    $documentId: ID!
    $categoryId: ID!
    $notes: String
    $progress: Int
    $totalDuration: Int
  ) {
    upsertDocumentData(
      documentId: $documentId
      categoryId: $categoryId
      notes: $notes
      progress: $progress
      totalDuration: $totalDuration
    ) {
      id
      order
      playlistId
      document {
        id
        slug
        saved {
          ...UDF
        }
      }
    }
  }
  ${CATEGORY_FRAGMENT}
  ${USER_DOCUMENT_FRAGMENT}
`;

// Playlists and podcasts

export const UPDATE_MY_PLAYLIST_ORDER: TypedDocumentNode<
  T.UpdateMyPlaylistOrderMutation,
  T.UpdateMyPlaylistOrderMutationVariables
> = gql`
  mutation updateMyPlaylistOrder(
    $playlistId: ID!
    $documentId: ID!
    $fromIndex: Int!
    $toIndex: Int!
  ) {
    updateMyPlaylistOrder(
      playlistId: $playlistId
      documentId: $documentId
      fromIndex: $fromIndex
      toIndex: $toIndex
    ) {
      id
      order
    }
  }
`;

/**
 * Selects saved beneath the podcast, so the cached podcast itself takes the new state. The saved
 * record has no id of its own in this selection, only the pair of userId and podcastId, so Apollo
 * keeps it inside the podcast unless a type policy gives it a key.
 */
export const ADD_PODCAST: TypedDocumentNode<T.AddPodcastMutation, T.AddPodcastMutationVariables> =
  gql`
    mutation addPodcast($podcastId: ID!) {
      addPodcast(podcastId: $podcastId) {
        id
        slug
        saved {
          userId
          podcastId
        }
      }
    }
  `;

/**
 * Keeps the selection of ADD_PODCAST, so that what adding wrote to the cached podcast is replaced
 * by the backend's answer. The variable is the podcast's own id in both.
 */
export const REMOVE_PODCAST: TypedDocumentNode<
  T.RemovePodcastMutation,
  T.RemovePodcastMutationVariables
> = gql`
  mutation removePodcast($podcastId: ID!) {
    removePodcast(podcastId: $podcastId) {
      id
      slug
      saved {
        userId
        podcastId
      }
    }
  }
`;

// Links between documents and goals

export const ADD_USER_DOC_GOAL: TypedDocumentNode<
  T.AddDocumentGoalMutation,
  T.AddDocumentGoalMutationVariables
> = gql`
  mutation addDocumentGoal($documentId: ID!, $goalId: ID!) {
    addDocumentGoal(documentId: $documentId, goalId: $goalId) {
      goal {
        id
        hasDocument(documentId: $documentId)
      }
    }
  }
`;

/**
 * hasDocument takes an argument, so Apollo stores one value per document: the answer for document
 * 7 does not touch the one for document 8. Passing the mutation's own documentId to it, here and
 * in the adding document, is what refreshes the value for the link just changed.
 */
export const REMOVE_USER_DOC_GOAL: TypedDocumentNode<
  T.RemoveDocumentGoalMutation,
  T.RemoveDocumentGoalMutationVariables
> = gql`
  mutation removeDocumentGoal($documentId: ID!, $goalId: ID!) {
    removeDocumentGoal(documentId: $documentId, goalId: $goalId) {
      goal {
        id
        hasDocument(documentId: $documentId)
      }
    }
  }
`;

// Goals

export const ADD_GOAL: TypedDocumentNode<T.AddGoalMutation, T.AddGoalMutationVariables> = gql`
  mutation addGoal(
    # every goal
    $categoryId: ID!
    $title: String!
    $type: String!
    $startDate: DateTime!
    $notes: String
    $sessionByWeekDay: [Int!]
    $sessionInterval: Int
    $sessionFreq: SessionIntervalUnit
    $sessionDuration: Int
    $remindersEnabled: Boolean!
    # habit
    $goalCount: Float
    $goalUnit: GoalUnit
    $isBad: Boolean
    # target
    $valueUnitPrefix: String
    $valueUnitSuffix: String
    $startValue: Float
    $goalValue: Float
    $isAccumulative: Boolean
    # project
    $milestones: [GoalMilestoneInput!]
    # target and project
    $goalDate: DateTime
  ) {
    addGoal(
      categoryId: $categoryId
      title: $title
      type: $type
      startDate: $startDate
      notes: $notes
      sessionByWeekDay: $sessionByWeekDay
      sessionInterval: $sessionInterval
      sessionFreq: $sessionFreq
      sessionDuration: $sessionDuration
      remindersEnabled: $remindersEnabled
      goalCount: $goalCount
      goalUnit: $goalUnit
      isBad: $isBad
      valueUnitPrefix: $valueUnitPrefix
      valueUnitSuffix: $valueUnitSuffix
      startValue: $startValue
      goalValue: $goalValue
      isAccumulative: $isAccumulative
      milestones: $milestones
      goalDate: $goalDate
    ) {
      ...GoalF
      ...GoalMilestoneWOCurrentLog
    }
  }
  ${CATEGORY_FRAGMENT}
  ${GOAL_FRAGMENT}
  ${GOAL_MILESTONES_WITHOUT_CURRENT_LOG}
`;

/**
 * Accepts neither category, type nor milestones, which addGoal does take; milestones have
 * mutations of their own further down. Everything but the goal's id is nullable, so a partial edit
 * is possible. The variable is named goalId while the field's argument is id, so the two must not
 * be mixed up when passing variables. A field added to the goal form has to be declared above and
 * also passed on below, or it never reaches the backend.
 */
export const UPDATE_GOAL: TypedDocumentNode<T.UpdateGoalMutation, T.UpdateGoalMutationVariables> =
  gql`
    mutation updateGoal(
      $goalId: ID!
      $title: String
      $startDate: DateTime
      $notes: String
      $complete: Boolean
      $sessionByWeekDay: [Int!]
      $sessionInterval: Int
      $sessionFreq: SessionIntervalUnit
      $sessionDuration: Int
      $remindersEnabled: Boolean
      # habit
      $goalCount: Float
      $goalUnit: GoalUnit
      $isBad: Boolean
      # target
      $valueUnitPrefix: String
      $valueUnitSuffix: String
      $startValue: Float
      $goalValue: Float
      $isAccumulative: Boolean
      # target and project
      $goalDate: DateTime
    ) {
      updateGoal(
        id: $goalId
        title: $title
        startDate: $startDate
        notes: $notes
        complete: $complete
        sessionByWeekDay: $sessionByWeekDay
        sessionInterval: $sessionInterval
        sessionFreq: $sessionFreq
        sessionDuration: $sessionDuration
        remindersEnabled: $remindersEnabled
        goalCount: $goalCount
        goalUnit: $goalUnit
        isBad: $isBad
        valueUnitPrefix: $valueUnitPrefix
        valueUnitSuffix: $valueUnitSuffix
        startValue: $startValue
        goalValue: $goalValue
        isAccumulative: $isAccumulative
        goalDate: $goalDate
      ) {
        ...GoalF
        ...GoalMilestoneWOCurrentLog
      }
    }
    ${CATEGORY_FRAGMENT}
    ${GOAL_FRAGMENT}
    ${GOAL_MILESTONES_WITHOUT_CURRENT_LOG}
  `;

/**
 * Calls updateGoal with the completion flag alone, so no other value of the goal is sent. Pass
 * true or false explicitly: the flag is nullable, and without it the call carries only the id. The
 * goal and its milestones are selected in the same form as in UPDATE_GOAL, so other changes that
 * the backend makes along with completion reach the cache too.
 */
export const COMPLETE_GOAL: TypedDocumentNode<
  T.CompleteGoalMutation,
  T.CompleteGoalMutationVariables
> = gql`
  mutation completeGoal($goalId: ID!, $complete: Boolean) {
    updateGoal(id: $goalId, complete: $complete) {
      ...GoalF
      ...GoalMilestoneWOCurrentLog
    }
  }
  ${CATEGORY_FRAGMENT}
  ${GOAL_FRAGMENT}
  ${GOAL_MILESTONES_WITHOUT_CURRENT_LOG}
`;

/**
 * Sends and selects the notes alone, so the merge leaves the goal's other cached fields as they
 * are, and an edit of the notes cannot overwrite them with older form values.
 */
export const UPDATE_GOAL_NOTES: TypedDocumentNode<
  T.UpdateGoalNotesMutation,
  T.UpdateGoalNotesMutationVariables
> = gql`
  mutation updateGoalNotes($goalId: ID!, $notes: String) {
    updateGoal(id: $goalId, notes: $notes) {
      id
      notes
    }
  }
`;

/** Answers the removed goal's id. */
export const REMOVE_GOAL: TypedDocumentNode<T.RemoveGoalMutation, T.RemoveGoalMutationVariables> =
  gql`
    mutation removeGoal($goalId: ID!) {
      removeGoal(id: $goalId)
    }
  `;

// The goal's id is a String here, unlike the other goal documents.
export const UPLOAD_GOAL_IMAGE: TypedDocumentNode<
  T.UploadGoalImageMutation,
  T.UploadGoalImageMutationVariables
> = gql`
  mutation uploadGoalImage($goalId: String!, $file: Upload!) {
    uploadGoalImage(goalId: $goalId, file: $file) {
      id
      imageUrl
    }
  }
`;

/**
 * The id is declared String! as in the upload. GraphQL compares variable and argument types by
 * name, so declaring it ID! for a String! argument would make the document invalid, even though
 * both are sent as text. Selecting imageUrl replaces the removed picture's address in the cache.
 */
export const REMOVE_GOAL_IMAGE: TypedDocumentNode<
  T.RemoveGoalImageMutation,
  T.RemoveGoalImageMutationVariables
> = gql`
  mutation removeGoalImage($goalId: String!) {
    removeGoalImage(goalId: $goalId) {
      id
      imageUrl
    }
  }
`;

// Milestones

export const ADD_MILESTONE: TypedDocumentNode<
  T.AddMilestoneMutation,
  T.AddMilestoneMutationVariables
> = gql`
  mutation addMilestone($goalId: ID!, $name: String!, $startDate: DateTime!, $goalDate: DateTime!) {
    addGoalMilestone(goalId: $goalId, name: $name, startDate: $startDate, goalDate: $goalDate) {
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

/**
 * Name and dates are nullable here but required when adding, so one of them can be changed by
 * itself. The selection equals that of ADD_MILESTONE, which leaves a milestone with the same
 * fields in the cache after either. Completion is no argument of this field; it goes through
 * COMPLETE_MILESTONE.
 */
export const UPDATE_MILESTONE: TypedDocumentNode<
  T.UpdateMilestoneMutation,
  T.UpdateMilestoneMutationVariables
> = gql`
  mutation updateMilestone($id: ID!, $name: String, $startDate: DateTime, $goalDate: DateTime) {
    updateGoalMilestone(id: $id, name: $name, startDate: $startDate, goalDate: $goalDate) {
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

/**
 * The flag is required, so one document serves both ways: true to complete, false to take it back.
 * The date is needed in both cases. The answer brings completedAt but no logs, so cached logs stay
 * as they were.
 */
export const COMPLETE_MILESTONE: TypedDocumentNode<
  T.CompleteMilestoneMutation,
  T.CompleteMilestoneMutationVariables
> = gql`
  mutation completeMilestone($id: ID!, $complete: Boolean!, $logDate: DateTime!) {
    completeGoalMilestone(id: $id, complete: $complete, logDate: $logDate) {
      id
      completedAt
    }
  }
`;

/** Answers the removed milestone's id. */
export const REMOVE_MILESTONE: TypedDocumentNode<
  T.RemoveMilestoneMutation,
  T.RemoveMilestoneMutationVariables
> = gql`
  mutation removeMilestone($id: ID!) {
    removeGoalMilestone(id: $id)
  }
`;

// Session logs: a session is addressed by goalId and logDate, its milestone logs by
// milestoneId and logDate, exactly as the backend gave the date. Each answer selects the whole
// log, so a session logged for the first time is never half a record in the cache.

export const UPSERT_LOG_NOTES: TypedDocumentNode<
  T.UpsertLogNotesMutation,
  T.UpsertLogNotesMutationVariables
> = gql`
  mutation upsertLogNotes($goalId: ID!, $logDate: DateTime!, $notes: String) {
    upsertGoalLog(goalId: $goalId, logDate: $logDate, notes: $notes) {
      ...GoalLogFrag
      goal {
        id
        logs {
          ...GoalLogFrag
        }
      }
    }
  }
  ${GOAL_LOG_FRAGMENT}
`;

/**
 * Shares the upsertGoalLog field with the notes and value documents, each sending its one value,
 * so saving the success passes neither notes nor a current value. The goal's logs are selected
 * besides the log itself because a first-time log is a new entry: merging the log alone would
 * store it without adding it to the goal's cached list.
 */
export const UPSERT_LOG_SUCCESS: TypedDocumentNode<
  T.UpsertLogSuccessMutation,
  T.UpsertLogSuccessMutationVariables
> = gql`
  mutation upsertLogSuccess($goalId: ID!, $logDate: DateTime!, $success: Boolean) {
    upsertGoalLog(goalId: $goalId, logDate: $logDate, success: $success) {
      ...GoalLogFrag
      goal {
        id
        logs {
          ...GoalLogFrag
        }
      }
    }
  }
  ${GOAL_LOG_FRAGMENT}
`;

/**
 * Selects currentValue and completedAt of the goal as well, which the notes and success documents
 * do not. If the backend moves the goal's total or completes it on account of the logged value,
 * the cached goal follows without a refetch.
 */
export const UPSERT_LOG_VALUE: TypedDocumentNode<
  T.UpsertLogValueMutation,
  T.UpsertLogValueMutationVariables
> = gql`
  mutation upsertLogValue($goalId: ID!, $logDate: DateTime!, $currentValue: Float) {
    upsertGoalLog(goalId: $goalId, logDate: $logDate, currentValue: $currentValue) {
      ...GoalLogFrag
      goal {
        id
        currentValue
        completedAt
        logs {
          ...GoalLogFrag
        }
      }
    }
  }
  ${GOAL_LOG_FRAGMENT}
`;

/**
 * Answers only the pair that addresses the log, enough for a caller to find the entry to take out.
 * The goal is not selected, so its cached list of logs keeps the entry until the list is updated
 * or fetched again.
 */
export const REMOVE_LOG: TypedDocumentNode<
  T.RemoveGoalLogMutation,
  T.RemoveGoalLogMutationVariables
> = gql`
  mutation removeGoalLog($goalId: ID!, $logDate: DateTime!) {
    removeGoalLog(goalId: $goalId, logDate: $logDate) {
      goalId
      logDate
    }
  }
`;

/**
 * currentLog takes the date as an argument, so Apollo keeps a separate value for each date text.
 * Giving the same logDate to the mutation and to the selection makes the answer the log just
 * written, and a reader finds it only by asking with the identical text: two spellings of one
 * instant are two cache entries.
 */
export const UPSERT_MILESTONE_LOG: TypedDocumentNode<
  T.UpsertGoalMilestoneLogMutation,
  T.UpsertGoalMilestoneLogMutationVariables
> = gql`
  mutation upsertGoalMilestoneLog($milestoneId: ID!, $logDate: DateTime!, $workedOn: Boolean) {
    upsertGoalMilestoneLog(milestoneId: $milestoneId, logDate: $logDate, workedOn: $workedOn) {
      id
      completedAt
      currentLog(logDate: $logDate) {
        milestoneId
        logDate
        workedOn
      }
    }
  }
`;

// Activities: the focus area and the activity travel as content-repository references; the
// answers select what the activity log shows, so an added or changed entry is whole in the cache.

export const ADD_ACTIVITY: TypedDocumentNode<
  T.AddUserActivityMutation,
  T.AddUserActivityMutationVariables
> = gql`
  mutation addUserActivity(
    $startDate: DateTime!
    $endDate: DateTime!
    $category: ContentReferenceInput!
    $activity: ContentReferenceInput!
    $notes: String
  ) {
    addUserActivity(
      startDate: $startDate
      endDate: $endDate
      category: $category
      activity: $activity
      notes: $notes
    ) {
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
`;

/**
 * Takes the whole entry and not just what changed: both dates and both references are required, so
 * an edit of the notes must send the others again. The category and activity in the answer have
 * their id under _meta and none at the top, so by default Apollo keeps them inside the entry and
 * does not share them between entries. The selection equals that of ADD_ACTIVITY; extend the two
 * together, or added and changed entries will hold different fields.
 */
export const UPDATE_ACTIVITY: TypedDocumentNode<
  T.UpdateUserActivityMutation,
  T.UpdateUserActivityMutationVariables
> = gql`
  mutation updateUserActivity(
    $id: ID!
    $startDate: DateTime!
    $endDate: DateTime!
    $category: ContentReferenceInput!
    $activity: ContentReferenceInput!
    $notes: String
  ) {
    updateUserActivity(
      id: $id
      startDate: $startDate
      endDate: $endDate
      category: $category
      activity: $activity
      notes: $notes
    ) {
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
`;

/** Answers the removed entry's id. */
export const REMOVE_ACTIVITY: TypedDocumentNode<
  T.RemoveUserActivityMutation,
  T.RemoveUserActivityMutationVariables
> = gql`
  mutation removeUserActivity($id: ID!) {
    removeUserActivity(id: $id)
  }
`;
