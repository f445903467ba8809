import { getPathFromState, getStateFromPath } from '@react-navigation/native';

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
