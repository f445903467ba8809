import { type Db, sql } from '../db/database';

// The activities a user can log under each focus area, as the content repository defines them.
const ACTIVITIES: Record<string, readonly string[]> = {
  'business-career': ['Deep Work', 'Networking', 'Learning a Skill', 'Planning'],
  'mental-wellbeing': ['Meditation', 'Journaling', 'Therapy', 'Breathing Exercises'],
  'personal-finance': ['Budgeting', 'Investing Research', 'Bill Review'],
  'physical-wellbeing': ['Running', 'Strength Training', 'Yoga', 'Walking'],
  relationships: ['Quality Time', 'Calling Family', 'Date Night'],
  creativity: ['Drawing', 'Writing', 'Playing Music'],
  productivity: ['Inbox Zero', 'Weekly Review', 'Focus Session'],
};

function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Gives every focus area its activities; uids are unique across the repository. */
export function seedActivities(db: Db): void {
  const categories = sql(db, 'SELECT id, slug FROM categories ORDER BY position').all() as {
    id: number;
    slug: string;
  }[];
  const insert = sql(
    db,
    'INSERT OR IGNORE INTO activities (prismic_id, uid, name, category_id, position) VALUES (?, ?, ?, ?, ?)',
  );
  for (const category of categories) {
    const names = ACTIVITIES[category.slug] ?? ['Practice', 'Reading'];
    names.forEach((name, position) => {
      const uid = `${category.slug}-${slugify(name)}`;
      insert.run(`activity-${uid}`, uid, name, category.id, position);
    });
  }
}
