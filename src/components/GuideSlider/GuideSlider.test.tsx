import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import GoalGuideView, { GOAL_SLIDES } from '../../screens/GoalGuideView';
import VisionGuideView, { VISION_SLIDES } from '../../screens/VisionGuideView';
import { renderScreen } from '../../test/renderScreen';

type GuideRoute = 'VisionGuideView' | 'GoalGuideView';

/** The guide over the dashboard, where closing it goes back to. */
async function renderGuide(name: GuideRoute, Guide: ComponentType) {
  const view = await renderScreen(name, Guide);
  // The pages list lays out its cells after the first frame.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

const button = () => screen.getByTestId('GuideSlider.button');
const buttonText = () => screen.getByText(/^(NEXT|FINISH)$/).props.children;
/** The place of the lit dot among all dots. */
const litDot = () =>
  screen
    .getAllByTestId(/GuideSlider\.(activeDot|dot)/)
    .findIndex((dot) => dot.props.testID === 'GuideSlider.activeDot');
/** A swipe or wheel scroll that leaves the pages at offset `x`, with no momentum events. */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('GuideSlider.pages'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe.each([
  ['VisionGuideView' as const, VisionGuideView, VISION_SLIDES, 5],
  ['GoalGuideView' as const, GoalGuideView, GOAL_SLIDES, 4],
])('%s', (name, Guide, slides, pages) => {
  it(`has ${pages} pages: NEXT on each but the last, FINISH there, which closes`, async () => {
    const { route } = await renderGuide(name, Guide);
    expect(slides).toHaveLength(pages);
    expect(screen.getAllByTestId(/GuideSlider\.(activeDot|dot)/)).toHaveLength(pages);
    for (let page = 1; page < pages; page += 1) {
      expect(buttonText()).toBe('NEXT');
      await fireEvent.press(button());
    }
    expect(buttonText()).toBe('FINISH');
    expect(route()).toEqual({ name });
    await fireEvent.press(button());
    expect(route()).toEqual({ name: 'DashView' });
  });

  it('follows a swipe to the last page: its dot lit, FINISH, which closes', async () => {
    const { route } = await renderGuide(name, Guide);
    const width = Dimensions.get('window').width;
    await scrollTo(width * 0.4);
    expect(litDot()).toBe(0);
    await scrollTo(width * (pages - 1));
    expect(litDot()).toBe(pages - 1);
    expect(buttonText()).toBe('FINISH');
    await fireEvent.press(button());
    expect(route()).toEqual({ name: 'DashView' });
  });

  it('after a swipe back, NEXT goes on from the page shown', async () => {
    const { route } = await renderGuide(name, Guide);
    const width = Dimensions.get('window').width;
    await fireEvent.press(button());
    await fireEvent.press(button());
    await scrollTo(width * 2);
    await scrollTo(width);
    expect(litDot()).toBe(1);
    await fireEvent.press(button());
    expect(litDot()).toBe(2);
    // The animated scroll's way there does not light the page it leaves.
    await scrollTo(width * 1.3);
    expect(litDot()).toBe(2);
    await scrollTo(width * 2);
    expect(litDot()).toBe(2);
    expect(route()).toEqual({ name });
  });

  it('closes at once from the first slide', async () => {
    const { route } = await renderGuide(name, Guide);
    await fireEvent.press(screen.getAllByTestId('GuideSlide.close')[0]);
    expect(route()).toEqual({ name: 'DashView' });
  });
});

it('draws one entry line as a paragraph and several as bullet lines', async () => {
  await renderGuide('VisionGuideView', VisionGuideView);
  // Slide s2 holds the one entry with three lines; every other entry has one.
  expect(screen.getAllByTestId('GuideSlide.bullet')).toHaveLength(3);
  expect(screen.getByText(VISION_SLIDES[0].body[0].description[0])).toBeTruthy();
});

it('leaves out empty subtitles in the goal guide and keeps numbered ones', async () => {
  await renderGuide('GoalGuideView', GoalGuideView);
  const remember = GOAL_SLIDES[3];
  expect(remember.body.every((entry) => entry.title === '')).toBe(true);
  for (const entry of remember.body) expect(screen.getByText(entry.description[0])).toBeTruthy();
  // Numbered subtitles of slides s2 and s3 show; the empty ones draw no text at all.
  expect(screen.getAllByText('1.')).toHaveLength(2);
  expect(screen.queryAllByText('')).toHaveLength(0);
});
