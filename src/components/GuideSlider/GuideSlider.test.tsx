import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import GoalGuideView, { GOAL_SLIDES } from '../../screens/GoalGuideView';
import VisionGuideView, { VISION_SLIDES } from '../../screens/VisionGuideView';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

beforeEach(() => mockGoBack.mockClear());

async function renderGuide(Guide: ComponentType) {
  await render(<Guide />);
  // The pages list lays out its cells after the first frame.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const button = () => screen.getByTestId('GuideSlider.button');
const buttonText = () => screen.getByText(/^(NEXT|FINISH)$/).props.children;

describe.each([
  ['VisionGuideView', VisionGuideView, VISION_SLIDES, 5],
  ['GoalGuideView', GoalGuideView, GOAL_SLIDES, 4],
])('%s', (_, Guide, slides, pages) => {
  it(`has ${pages} pages: NEXT on each but the last, FINISH there, which closes`, async () => {
    await renderGuide(Guide);
    expect(slides).toHaveLength(pages);
    expect(screen.getAllByTestId(/GuideSlider\.(activeDot|dot)/)).toHaveLength(pages);
    for (let page = 1; page < pages; page += 1) {
      expect(buttonText()).toBe('NEXT');
      await fireEvent.press(button());
    }
    expect(buttonText()).toBe('FINISH');
    expect(mockGoBack).not.toHaveBeenCalled();
    await fireEvent.press(button());
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('closes at once from the first slide', async () => {
    await renderGuide(Guide);
    await fireEvent.press(screen.getAllByTestId('GuideSlide.close')[0]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

it('draws one entry line as a paragraph and several as bullet lines', async () => {
  await renderGuide(VisionGuideView);
  // Slide s2 holds the one entry with three lines; every other entry has one.
  expect(screen.getAllByTestId('GuideSlide.bullet')).toHaveLength(3);
  expect(screen.getByText(VISION_SLIDES[0].body[0].description[0])).toBeTruthy();
});

it('leaves out empty subtitles in the goal guide and keeps numbered ones', async () => {
  await renderGuide(GoalGuideView);
  const remember = GOAL_SLIDES[3];
  expect(remember.body.every((entry) => entry.title === '')).toBe(true);
  for (const entry of remember.body) expect(screen.getByText(entry.description[0])).toBeTruthy();
  // Numbered subtitles of slides s2 and s3 show; the empty ones draw no text at all.
  expect(screen.getAllByText('1.')).toHaveLength(2);
  expect(screen.queryAllByText('')).toHaveLength(0);
});
