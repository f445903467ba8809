/*
 * Shows the guide to writing a life vision by handing a fixed list of slides to the shared slider.
 * The slides are plain data kept at module level, so the slider gets the same array on every
 * render, and their order in the array is the order of the guide's argument. The component itself
 * holds no state and takes no props.
 */
import GuideSlider, { type GuideSlide } from '../../components/GuideSlider';

/**
 * Keys must stay unique within the list. Image paths have to be literal strings, because the
 * bundler resolves each require at build time. The question numbers in the fourth slide are typed
 * by hand as titles, so moving a question means renumbering its neighbours too.
 */
export const VISION_SLIDES: readonly GuideSlide[] = [
  {
    key: 's1',
    title: 'Start with your life visions.',
    body: [
      {
        title: 'Why a vision',
        description: [
          'A vision is a picture of the life you want in one focus area, written in your own words.',
        ],
      },
    ],
    image: require('./assets/vision-1.webp'),
  },
  {
    key: 's2',
    title: 'Setting a vision starts with inward reflection and intention.',
    body: [
      {
        title: 'Make room to reflect',
        description: [
          'Find a quiet moment when nothing will interrupt you.',
          'Think about what matters to you, not to anyone else.',
          'Be honest about where you stand today.',
        ],
      },
    ],
    image: require('./assets/vision-2.webp'),
  },
  {
    key: 's3',
    title: "Write the title of the visions you're going to be setting",
    body: [
      {
        title: 'Name each vision',
        description: ['Give every focus area a short title, such as "Health" or "Career".'],
      },
    ],
    image: require('./assets/vision-3.webp'),
  },
  {
    key: 's4',
    title: 'Now explore a few questions:',
    body: [
      { title: '1.', description: ['What would an ideal day in this area look like?'] },
      { title: '2.', description: ['How do you want to feel when you get there?'] },
      { title: '3.', description: ['Who do you want to become along the way?'] },
      { title: '4.', description: ['What would you regret never having tried?'] },
    ],
    image: require('./assets/vision-4.webp'),
  },
  {
    key: 's5',
    title: 'Reflect on these answers and capture the ideal future state of that area.',
    body: [
      {
        title: 'Write it down',
        description: [
          'Save your vision in zarn and come back to it whenever you need to remember where you are heading.',
        ],
      },
    ],
    image: require('./assets/vision-5.webp'),
  },
];

export default function VisionGuideView() {
  return (
    <GuideSlider
      slides={VISION_SLIDES}
      alwaysShowSubtitles
      bottomSpace={330}
      testID="VisionGuideView"
    />
  );
}
