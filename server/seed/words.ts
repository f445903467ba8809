// Word stock for the sample content. Every name here is made up for the development backend.

export type CategorySeed = {
  /**
   * Lower-case words joined by hyphens, so a slug can stand in a URL path without encoding. No two
   * seeds share one; keep it so when adding a category.
   */
  slug: string;
  /**
   * A name may hold an ampersand, as 'Business & Career' does, so it has to be escaped before it
   * goes into HTML.
   */
  name: string;
  color: string;
  topics: readonly string[];
  /**
   * Audiences repeat between categories: 'Beginners' stands in four of them, so an audience alone
   * does not tell its category.
   */
  audiences: readonly string[];
};

/**
 * The readonly arrays reject a push at compile time only; at run time they are ordinary arrays.
 * The first entry has seven topics and the others six, so an index must be bounded by the length
 * of the list it goes into.
 */
export const CATEGORY_SEEDS: readonly CategorySeed[] = [
  {
    slug: 'business-career',
    name: 'Business & Career',
    color: '#F4C095',
    topics: ['Leadership', 'Negotiation', 'Strategy', 'Startups', 'Careers', 'Management', 'Sales'],
    audiences: ['New Managers', 'Founders', 'Career Changers', 'Teams'],
  },
  {
    slug: 'mental-wellbeing',
    name: 'Mental Wellbeing',
    color: '#A8D5BA',
    topics: ['Mindfulness', 'Resilience', 'Calm', 'Self-Compassion', 'Sleep', 'Gratitude'],
    audiences: ['Busy Minds', 'Beginners', 'Worriers', 'Everyone'],
  },
  {
    slug: 'personal-finance',
    name: 'Personal Finance',
    color: '#F7E08B',
    topics: ['Budgeting', 'Investing', 'Saving', 'Debt', 'Retirement', 'Frugality'],
    audiences: ['Young Earners', 'Families', 'Freelancers', 'Beginners'],
  },
  {
    slug: 'physical-wellbeing',
    name: 'Physical Wellbeing',
    color: '#9CC3E6',
    topics: ['Running', 'Strength', 'Nutrition', 'Mobility', 'Recovery', 'Walking'],
    audiences: ['Desk Workers', 'Beginners', 'Parents', 'Athletes'],
  },
  {
    slug: 'relationships',
    name: 'Relationships',
    color: '#F2A7B5',
    topics: ['Listening', 'Friendship', 'Conflict', 'Trust', 'Parenting', 'Empathy'],
    audiences: ['Couples', 'Parents', 'Friends', 'Colleagues'],
  },
  {
    slug: 'creativity',
    name: 'Creativity',
    color: '#C7B3E5',
    topics: ['Writing', 'Drawing', 'Ideas', 'Music', 'Play', 'Craft'],
    audiences: ['Makers', 'Beginners', 'Writers', 'Dreamers'],
  },
  {
    slug: 'productivity',
    name: 'Productivity',
    color: '#B8E0D2',
    topics: ['Focus', 'Habits', 'Planning', 'Deep Work', 'Time', 'Systems'],
    audiences: ['Students', 'Remote Workers', 'Makers', 'Managers'],
  },
];

export const ADJECTIVES = [
  'Quiet',
  'Practical',
  'Little',
  'Bold',
  'Patient',
  'Everyday',
  'Simple',
  'Honest',
  'Steady',
  'Curious',
  'Open',
  'Lasting',
] as const;

/**
 * With the 20 last names these 24 first names give 480 different full names; a larger set of
 * people must repeat one.
 */
export const FIRST_NAMES = [
  'Ann',
  'Ben',
  'Clara',
  'Dev',
  'Elin',
  'Farid',
  'Greta',
  'Hugo',
  'Ines',
  'Jonas',
  'Kira',
  'Leo',
  'Mira',
  'Noor',
  'Otto',
  'Priya',
  'Ravi',
  'Sana',
  'Tomas',
  'Uma',
  'Vera',
  'Wes',
  'Yara',
  'Zeno',
] as const;

export const LAST_NAMES = [
  'Alder',
  'Brook',
  'Castell',
  'Dunmore',
  'Ellery',
  'Fenwick',
  'Garland',
  'Holloway',
  'Ivers',
  'Juniper',
  'Kestrel',
  'Lindqvist',
  'Marlow',
  'Norwood',
  'Okafor',
  'Pellman',
  'Quill',
  'Rowan',
  'Sterling',
  'Thorne',
] as const;

/**
 * Lower case throughout, so a phrase that opens a title needs its first letter raised.
 */
export const PHRASES = [
  'starting small',
  'the first step',
  'what nobody tells you',
  'a better morning',
  'when plans fail',
  'the long game',
  'learning in public',
  'saying no',
  'ten minutes a day',
  'the power of rest',
  'making it stick',
  'questions worth asking',
] as const;

/**
 * The suffixes join without a space: 'Calm' becomes 'Calmly' or 'CalmHub'.
 */
export const APP_SUFFIXES = ['ly', 'ify', 'io', 'Hub', 'Mate', 'Nest'] as const;
