import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linkToDeepLink, linkWebsiteUrl } from '../services/links';
import { navigationStateForLink } from '../services/navigation';
import { webLinking } from './linking';

const config = webLinking.config as Parameters<typeof getPathFromState>[1];

describe('the browser addresses of the goal editor', () => {
  it('carry the goal id, never the goal record handed over in memory', () => {
    const goal = { id: '42', title: 'Run' };
    const path = getPathFromState(
      { routes: [{ name: 'AddGoalView', params: { categorySlug: 'health', goal, goalId: '42' } }] },
      config,
    );
    expect(path).toBe('/goals/new?categorySlug=health&goalId=42');
  });

  it('open the editor on that goal again after a reload', () => {
    const state = getStateFromPath('/goals/new?categorySlug=health&goalId=42', config);
    const route = state?.routes[state.routes.length - 1];
    expect(route).toMatchObject({
      name: 'AddGoalView',
      params: { categorySlug: 'health', goalId: '42' },
    });
  });
});

describe('the web site’s links on phones', () => {
  it.each([
    ['blog/wellbeing/my-article', 'ArticleView'],
    ['content/book/x', 'ItemView'],
    ['podcast/daily', 'PodcastView'],
    ['goal/42', 'GoalView'],
    ['mentors', 'MentorView'],
    ['trends', 'TrendsView'],
    ['settings', 'SettingsView'],
    ['login/tok', 'LoginModal'],
    ['content/book/x?utm_source=share', 'ItemView'],
  ])('the site page %s opens what zarn:// opens (%s)', (path, route) => {
    const state = navigationStateForLink(linkToDeepLink(linkWebsiteUrl(path)));
    expect(state?.routes[state.routes.length - 1]?.name).toBe(route);
    expect(state).toEqual(navigationStateForLink(`zarn://${path}`));
  });
});
