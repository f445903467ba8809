/*
 * Renders the curated lists in the order given and places two extra sections, articles and the
 * latest documents, just before the second list. The data comes in through props and the component
 * keeps no state of its own. It opens DiscoverMoreModal itself, but leaves a press on the expert
 * to the parent. The lists are handed to the parent by key through refFor.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';

import ArticleList from '../../components/ArticleList';
import ContentList from '../../components/ContentList';
import type { Post } from '../../hooks/articles';
import type { CuratedList, ExpertRecord } from '../../hooks/curation';
import type { DocumentRecord } from '../../hooks/documents';
import SectionHeading from './SectionHeading';
import styles from './styles';

type CuratedItem = NonNullable<CuratedList['items']>[number];

/**
 * Defined outside the component, so ContentList receives the same function on every render. The
 * cast affects types only and checks nothing at run time.
 */
const documentOfItem = (item: CuratedItem) => item.document as DocumentRecord;

interface CuratedListsProps {
  lists: readonly CuratedList[];
  category: { id?: string | null; name?: string | null };
  /**
   * With null, the first list keeps an ordinary heading with its own name.
   */
  expert: ExpertRecord | null;
  articles: Post[];
  latestDocuments: readonly DocumentRecord[];
  onPressExpert: () => void;
  /**
   * Gives a ref callback for a key, which is "articles", "podcasts" or a list's id.
   */
  refFor: (key: string) => (handle: never) => void;
}

export default function CuratedLists({
  lists,
  category,
  expert,
  articles,
  latestDocuments,
  onPressExpert,
  refFor,
}: CuratedListsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // An expert takes over the heading of the first list: at index 0 with the first name "Ann" it
  // reads "Ann's recomendations", and the list's name and its "see all" link are not shown. Later
  // lists, and the first one when expert is null, get their name and the link.
  const heading = (list: CuratedList, index: number) =>
    index === 0 && expert ? (
      <Pressable
        style={styles.expertHeading}
        onPress={onPressExpert}
        testID="DashView.expert"
        role="button"
      >
        {expert.image?.url ? (
          <Image
            accessibilityLabel=""
            source={{ uri: expert.image.url }}
            style={styles.expertImage}
            contentFit="cover"
          />
        ) : (
          <View style={styles.expertImage} />
        )}
        <Text style={styles.headingText} role="heading" aria-level={2}>
          {`${expert.firstName}'s recomendations`}
        </Text>
      </Pressable>
    ) : (
      <SectionHeading
        title={list.name ?? ''}
        link="see all"
        onPressLink={() =>
          navigation.navigate('DiscoverMoreModal', {
            contentType: list.type,
            categoryId: category.id ?? undefined,
            categoryName: category.name ?? undefined,
          })
        }
        testID="DashView.list"
      />
    );

  // Both extra sections hang on index 1, so they need a second list to appear at all. With two
  // lists the order is first list, articles, podcasts, second list; with one list neither section
  // is drawn, even if there are articles.
  return (
    <>
      {lists.map((list, index) => (
        <Fragment key={list.id}>
          {index === 1 && articles.length > 0 ? (
            <View testID="DashView.articles">
              <SectionHeading title="essential articles" testID="DashView.articlesHeading" />
              <ArticleList
                ref={refFor('articles')}
                items={articles}
                containerStyle={styles.listContent}
              />
            </View>
          ) : null}
          {index === 1 && latestDocuments.length > 0 ? (
            <View testID="DashView.podcasts">
              <SectionHeading title="podcasts you follow" testID="DashView.podcastsHeading" />
              <ContentList
                ref={refFor('podcasts')}
                items={latestDocuments}
                categoryId={category.id}
                containerStyle={styles.listContent}
              />
            </View>
          ) : null}
          <View testID="DashView.curatedList">
            {heading(list, index)}
            <ContentList
              ref={refFor(list.id)}
              items={list.items ?? []}
              mapItems={documentOfItem}
              categoryId={category.id}
              containerStyle={styles.listContent}
            />
          </View>
        </Fragment>
      ))}
    </>
  );
}
