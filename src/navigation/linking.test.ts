/*
 * Checks how addresses turn into stack states and back, for the browser build and for web site
 * links opened on phones. Writing goes through webLinking's own getPathFromState, which moves a
 * goal's id into the path. Reading uses the library's getStateFromPath with the same config, since
 * webLinking sets no reader of its own.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linkToDeepLink, linkWebsiteUrl } from '../services/links';
import { navigationStateForLink } from '../services/navigation';
import { webLinking } from './linking';

const config = webLinking.config as Parameters<typeof getPathFromState>[1];

describe('the browser addresses of the goal editor', () => {
  const pathOf = (params: Record<string, unknown>) =>
    webLinking.getPathFromState!({ routes: [{ name: 'AddGoalView', params }] }, config);

  // In the first case the library writes /goals/new with categorySlug and goalId in the query,
  // leaving out the goal; the id 42 then moves into the path. Without a goalId the address stays
  // as written.
  it.each([
    [
      "a goal's editor is at its own address, without the goal record",
      { categorySlug: 'health', goal: { id: '42', title: 'Run' }, goalId: '42' },
      '/goal/42/edit?categorySlug=health',
    ],
    ['an editor of a goal alone', { goalId: '42' }, '/goal/42/edit'],
    ['a new goal', { categorySlug: 'health' }, '/goals/new?categorySlug=health'],
  ])('%s', (_, params, path) => {
    expect(pathOf(params)).toBe(path);
  });

  it.each([
    ['/goal/42/edit?categorySlug=health', { categorySlug: 'health', goalId: '42' }],
    ['/goals/new?categorySlug=health', { categorySlug: 'health' }],
  ])('%s opens the editor again after a reload', (path, params) => {
    const state = getStateFromPath(path, config);
    // The last route is the one on top; the config's initial route puts DashView beneath it.
    const route = state?.routes[state.routes.length - 1];
    expect(route).toMatchObject({ name: 'AddGoalView', params });
  });

  it("leaves the goal's own address to its screen", () => {
    const state = getStateFromPath('/goal/42', config);
    expect(state?.routes[state.routes.length - 1]).toMatchObject({
      name: 'GoalView',
      params: { goalId: '42' },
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
    // Checked by name first, because two undefined states would pass the comparison below.
    expect(state?.routes[state.routes.length - 1]?.name).toBe(route);
    expect(state).toEqual(navigationStateForLink(`zarn://${path}`));
  });
});
