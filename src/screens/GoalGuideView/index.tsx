/*
 * Supplies the text and pictures of the goal guide and hands them to GuideSlider, which does the
 * drawing. The view has no state of its own, so changing the guide means editing the slide data.
 */
import GuideSlider, { type GuideSlide } from '../../components/GuideSlider';

/**
 * The array sits at module level, so the slider gets the same object on each render. Slide keys
 * must stay unique. Each picture needs its own require with a literal path, because Metro resolves
 * assets when it bundles and cannot follow a path built at run time.
 */
export const GOAL_SLIDES: readonly GuideSlide[] = [
  {
    key: 's1',
    title: 'Goals establish the practical steps you will take to move toward your vision.',
    body: [
      {
        title: '',
        description: ['A vision says where you are heading; goals say what you will do next.'],
      },
      {
        title: 'Three kinds of goals',
        description: [
          'Habits: something you do on a regular schedule.',
          'Targets: a number you want to reach.',
          'Projects: milestones that add up to something bigger.',
        ],
      },
    ],
    image: require('./assets/goal-1.webp'),
  },
  {
    key: 's2',
    title: 'Ensure your goals are:',
    body: [
      { title: '1.', description: ['Specific: clear about what you will do.'] },
      { title: '2.', description: ['Measurable: you can tell when you have moved forward.'] },
      { title: '3.', description: ['Time-bound: they have a date or a rhythm.'] },
    ],
    image: require('./assets/goal-2.webp'),
  },
  {
    key: 's3',
    title: '4 Steps to Successful Goal Setting:',
    body: [
      { title: '1.', description: ['Pick one focus area and read its vision again.'] },
      { title: '2.', description: ['Choose the smallest step that moves you toward it.'] },
      { title: '3.', description: ['Add it as a goal in zarn and schedule your sessions.'] },
      { title: '4.', description: ['Log every session and adjust as you learn.'] },
    ],
    image: require('./assets/goal-3.webp'),
  },
  {
    key: 's4',
    title: 'Remember...',
    body: [
      { title: '', description: ['Progress beats perfection.'] },
      { title: '', description: ['Small steps add up over time.'] },
      { title: '', description: ['A goal can change whenever your life does.'] },
    ],
    image: require('./assets/goal-4.webp'),
  },
];

/**
 * The slider settings are fixed here and depend on neither route nor state, so each render passes
 * the same values.
 */
export default function GoalGuideView() {
  return (
    <GuideSlider
      slides={GOAL_SLIDES}
      alwaysShowSubtitles={false}
      bottomSpace={360}
      testID="GoalGuideView"
    />
  );
}
