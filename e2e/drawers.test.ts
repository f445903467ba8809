/*
 * Exercises the goal editor's drawers: what they keep when saved or dismissed, whether closed ones
 * stay out of sight and focus, and whether their rows fill the sheet. openEditor gives each test a
 * fresh page with the editor open, and small helpers open a drawer from a value in the editor's
 * sentence and close it again. Sheets move when they open and when the window is resized, so the
 * code waits for them to rest before it measures or taps them. The picker-row tests run one table
 * of drawers through several window sizes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DESKTOP, openApp, PHONE } from './app';
import { onboardedUser } from './backend';
import { screenshot, sharedBrowser, SHOTS, untilAtRest, untilStill } from './helpers';

/**
 * Used both to set up the user and to find the section's add button, so the two have to agree.
 */
const FOCUS_AREA = 'personal-finance';
/** The editor's drawers of a new habit. */
const HABIT_SHEETS = [
  'DrawerPicker',
  'DrawerGoalPicker',
  'AddGoalView.startDateDrawer',
  'DrawerSessionPicker',
];

const browser = sharedBrowser();

/**
 * Reaches the editor as a user would, from the goals page. The caller owns the page and closes its
 * context.
 */
async function openEditor(viewport = PHONE) {
  const { token } = await onboardedUser({ slugs: [FOCUS_AREA] });
  const opened = await openApp(browser, '/goals', { token, viewport });
  await opened.page.getByTestId(`GoalsView.section.${FOCUS_AREA}.add`).click();
  await opened.page.getByTestId('AddGoalView').waitFor();
  return opened;
}

async function shoot(page: Page, name: string) {
  // Screenshots are optional, and without them the two resizes are skipped as well.
  if (!SHOTS) return;
  await untilAtRest(page);
  await screenshot(page, `drawers-${name}-phone`);
  await page.setViewportSize(DESKTOP);
  await untilAtRest(page);
  await screenshot(page, `drawers-${name}-desktop`);
  // The page is left at phone size, so this helper suits tests that run at that size.
  await page.setViewportSize(PHONE);
  await untilAtRest(page);
}

const byId = (page: Page, testID: string) => page.getByTestId(testID);
const sentence = (page: Page, value: string) =>
  byId(page, `AddGoalView.value.${value}`).innerText();

/** Opens a sentence value's drawer and waits for the sheet to come to rest. */
async function openDrawer(page: Page, value: string, sheet: string) {
  await byId(page, `AddGoalView.value.${value}`).click();
  await byId(page, sheet).waitFor();
  // A visible sheet can still be sliding, and a tap aimed at a moving control could miss it.
  await untilStill(byId(page, sheet));
}

/** A tap on the backdrop above the sheet closes it without SAVE. */
async function closeByBackdrop(page: Page, sheet: string) {
  // Taps page coordinates 30 px below the top edge. This needs a phone-sized window and a sheet
  // that leaves that strip free.
  await page.mouse.click(PHONE.width / 2, 30);
  await byId(page, sheet).waitFor({ state: 'hidden' });
}

async function saveDrawer(page: Page, sheet: string) {
  await byId(page, `${sheet}.save`).click();
  // Waits for the sheet to go, so that the next tap on the editor does not land on it.
  await byId(page, sheet).waitFor({ state: 'hidden' });
}

/**
 * Numbered as in the drawer's test ids: the test below picks 1, 3 and 5 and expects Monday,
 * Wednesday and Friday, so 0 is Sunday.
 */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];
/**
 * Goes through the days in order, so the result is ascending and can be compared directly with [1,
 * 3, 5].
 */
const chosenDays = async (page: Page) => {
  const chosen: number[] = [];
  for (const day of WEEKDAYS) {
    const state = await byId(page, `DrawerSessionPicker.weekday.${day}`).getAttribute(
      'aria-checked',
    );
    if (state === 'true') chosen.push(day);
  }
  return chosen;
};

/** Every sheet of the list is out of view and out of the accessibility tree. */
async function assertSheetsClosed(page: Page, sheets: string[]) {
  for (const sheet of sheets) {
    assert.equal(await byId(page, sheet).isVisible(), false, `${sheet} is closed`);
  }
  // A role query passes over elements hidden from assistive technology, so this counts only
  // exposed sheets. It looks at the whole page, including sheets that are not in `sheets`.
  const inTree = await page.getByRole('slider', { name: 'Bottom Sheet' }).count();
  assert.equal(inTree, 0, 'no closed sheet is in the accessibility tree');
}

describe('the editor drawers', () => {
  it('reopen on what they saved, and a close without SAVE keeps it', async () => {
    const { page, pageErrors } = await openEditor();

    // The schedule: Monday, Wednesday and Friday.
    await openDrawer(page, 'schedule', 'DrawerSessionPicker');
    for (const day of WEEKDAYS) {
      const chosen = (await chosenDays(page)).includes(day);
      // A tap toggles a day, so only days in the wrong state are tapped: a chosen Monday is left
      // alone and a chosen Tuesday is switched off. The drawer's starting choice therefore does
      // not matter.
      if (chosen !== [1, 3, 5].includes(day)) {
        await byId(page, `DrawerSessionPicker.weekday.${day}`).click();
      }
    }
    assert.deepEqual(await chosenDays(page), [1, 3, 5]);
    await saveDrawer(page, 'DrawerSessionPicker');
    // Kept as the reference for the two closes below, which must leave the sentence exactly like
    // this.
    const schedule = await sentence(page, 'schedule');
    assert.match(schedule, /Monday, Wednesday, Friday/);
    const periodOnLastLine = await byId(page, 'AddGoalView.value.schedule').evaluate((value) => {
      const words = value.firstElementChild;
      const period = value.lastChild;
      if (!words || !period || period.textContent !== '.') return false;
      // The last child may be a bare text node, which has no box of its own; a range around it can
      // be measured.
      const range = document.createRange();
      range.selectNodeContents(period);
      // Wrapped inline text gives one rectangle per line, so the last one is the line the words
      // end on. If the bottoms differ by less than 4 px, the full stop is on that line and has not
      // wrapped to the next.
      const lines = words.getClientRects();
      return Math.abs(range.getBoundingClientRect().bottom - lines[lines.length - 1].bottom) < 4;
    });
    assert.ok(periodOnLastLine, 'the full stop follows the weekdays on their line');
    await shoot(page, 'schedule');
    await openDrawer(page, 'schedule', 'DrawerSessionPicker');
    assert.deepEqual(await chosenDays(page), [1, 3, 5], 'the saved days are chosen again');
    await closeByBackdrop(page, 'DrawerSessionPicker');
    assert.equal(await sentence(page, 'schedule'), schedule);
    await openDrawer(page, 'schedule', 'DrawerSessionPicker');
    assert.deepEqual(await chosenDays(page), [1, 3, 5], 'a close keeps the saved days');
    // Saving without touching anything shows that the drawer was filled with the saved days: one
    // that opened on other days would overwrite them here.
    await saveDrawer(page, 'DrawerSessionPicker');
    assert.equal(await sentence(page, 'schedule'), schedule, 'SAVE again keeps them');

    // A target's starting value.
    await byId(page, 'ButtonGroup.item.1').click();
    await openDrawer(page, 'startValue', 'AddGoalView.startValueDrawer');
    await byId(page, 'AddGoalView.startValueDrawer.value').fill('500');
    await saveDrawer(page, 'AddGoalView.startValueDrawer');
    // Compares the sentence with itself later on, so the test does not depend on how 500 is
    // written out there.
    const start = await sentence(page, 'startValue');
    await openDrawer(page, 'startValue', 'AddGoalView.startValueDrawer');
    assert.equal(await byId(page, 'AddGoalView.startValueDrawer.value').inputValue(), '500');
    await closeByBackdrop(page, 'AddGoalView.startValueDrawer');
    await openDrawer(page, 'startValue', 'AddGoalView.startValueDrawer');
    // As with the schedule, an untouched SAVE must give back the value the drawer was opened with.
    await saveDrawer(page, 'AddGoalView.startValueDrawer');
    assert.equal(await sentence(page, 'startValue'), start);

    // A project's milestones: each "Add" starts with an empty name.
    await byId(page, 'ButtonGroup.item.2').click();
    for (const name of ['Plan', 'Build']) {
      await byId(page, 'AddGoalView.addMilestone').click();
      await byId(page, 'DrawerMilestoneInput').waitFor();
      await untilStill(byId(page, 'DrawerMilestoneInput'));
      // The second pass is the telling one: "Plan" has just been saved and must not still be in
      // the field when "Build" is added.
      assert.equal(await byId(page, 'DrawerMilestoneInput.name').inputValue(), '');
      await byId(page, 'DrawerMilestoneInput.name').fill(name);
      await saveDrawer(page, 'DrawerMilestoneInput');
    }
    const milestones = await byId(page, 'AddGoalView.milestones').innerText();
    // Exactly one of each: a milestone saved twice gives 2, and a missing one gives undefined,
    // since `match` returns null.
    assert.equal(milestones.match(/Plan/g)?.length, 1);
    assert.equal(milestones.match(/Build/g)?.length, 1);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('leave the tab order to the editor, and no closed sheet peeks after a resize', async () => {
    const { page, pageErrors } = await openEditor();
    await untilAtRest(page);
    const reached = new Set<string>();
    // A fixed number of steps ends the walk even if the focus runs in a circle. The set keeps each
    // place once.
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        let testID: string | null = null;
        // Climbs from the focused element to the nearest test id, because the element itself may
        // have none.
        for (let at: HTMLElement | null = element; at && !testID; at = at.parentElement) {
          testID = at.getAttribute('data-testid');
        }
        return testID;
      });
      if (focused) reached.add(focused);
    }
    await shoot(page, 'tabbed');
    // These two checks come first, since an empty set would pass the loop below without showing
    // anything.
    assert.ok(reached.has('AddGoalView.title'), 'the title is in the tab order');
    assert.ok(reached.has('AddGoalView.save'), '"SAVE YOUR GOAL" is in the tab order');
    for (const testID of reached) {
      // Matching by prefix also catches the controls inside a sheet, such as `DrawerPicker.save`.
      assert.ok(
        !HABIT_SHEETS.some((sheet) => testID.startsWith(sheet)),
        `${testID} of a closed sheet took the focus`,
      );
    }
    await assertSheetsClosed(page, HABIT_SHEETS);

    // Grows the window, shrinks it and returns to the phone's size, because a closed sheet placed
    // for one height could show at another.
    for (const size of [DESKTOP, { width: 700, height: 500 }, PHONE]) {
      await page.setViewportSize(size);
      await untilAtRest(page);
      await assertSheetsClosed(page, HABIT_SHEETS);
      const save = await byId(page, 'AddGoalView.save').boundingBox();
      assert.ok(save);
      // Asks which element is on top at the centre of the button. That may be a child such as its
      // label, so the nearest test id above it is compared.
      const onTop = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
        [save.x + save.width / 2, save.y + save.height / 2],
      );
      assert.equal(onTop, 'AddGoalView.save', 'nothing covers "SAVE YOUR GOAL"');
    }

    // The last row of the longest form scrolls clear of "SAVE YOUR GOAL" in a short window.
    await byId(page, 'ButtonGroup.item.1').click();
    await page.setViewportSize({ width: PHONE.width, height: 600 });
    const form = await byId(page, 'AddGoalView.scroll').boundingBox();
    assert.ok(form);
    // Wheel events go to whatever is under the pointer, so it has to be over the form first.
    await page.mouse.move(form.x + form.width / 2, form.y + form.height / 2);
    // Meant to be more than the form can scroll, so it stops at the end.
    await page.mouse.wheel(0, 5000);
    await untilAtRest(page);
    // Boxes are relative to the window, so both are read after the scrolling has stopped.
    const reminders = await byId(page, 'AddGoalView.reminders.row').boundingBox();
    const save = await byId(page, 'AddGoalView.save').boundingBox();
    // Taken before the assertions, so the picture is there when one of them fails.
    await screenshot(page, 'drawers-editor-end-short');
    assert.ok(reminders && save);
    // The row's lower edge has to be at or above the button's upper edge; touching is allowed.
    assert.ok(reminders.y + reminders.height <= save.y, '"Enable Reminders" is not covered');
    await shoot(page, 'editor-end');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});

type Box = { x: number; y: number; width: number; height: number };

/** A drawer with picker rows: the goal type that shows it, how it opens, and its rows. */
interface PickerDrawer {
  sheet: string;
  /**
   * The index of the goal type's button, as in `ButtonGroup.item.2`.
   */
  goalType: number;
  /**
   * Only triggers the opening; assertRowsSpanSheets waits for the sheet afterwards.
   */
  open: (page: Page) => Promise<void>;
  /** Rows that span the sheet from edge to edge. */
  rows: string[];
  /** A row tapped open first, so its wheel is laid out too. */
  unfold?: string;
  /** Fields drawn 30 px in from both edges of the sheet. */
  inset: string[];
}

/**
 * Builds the `open` step for a drawer that belongs to a value in the sentence.
 */
const fromSentence = (value: string) => (page: Page) =>
  byId(page, `AddGoalView.value.${value}`).click();

/**
 * Indexes into the goal type buttons. The test relies on a new editor starting on the first.
 */
const HABIT = 0;
const PROJECT = 2;
/**
 * Wheels that are laid out only after a row is tapped are listed under `inset` together with the
 * `unfold` row that reveals them. Drawers of one goal type stand together, which keeps the
 * switches between types few.
 */
const PICKER_DRAWERS: PickerDrawer[] = [
  {
    sheet: 'DrawerPicker',
    goalType: HABIT,
    open: fromSentence('habitType'),
    rows: ['DrawerPicker.wheelBox'],
    inset: ['DrawerPicker.wheel'],
  },
  {
    sheet: 'DrawerGoalPicker',
    goalType: HABIT,
    open: fromSentence('habitCount'),
    rows: ['PickerButton.count', 'PickerButton.count.row', 'PickerButton.unit'],
    unfold: 'PickerButton.count.row',
    inset: ['PickerButton.count.wheel'],
  },
  {
    sheet: 'DrawerSessionPicker',
    goalType: HABIT,
    open: fromSentence('schedule'),
    rows: ['PickerButton.duration', 'PickerButton.duration.row'],
    inset: [],
  },
  {
    sheet: 'AddGoalView.startDateDrawer',
    goalType: HABIT,
    open: fromSentence('startDate'),
    rows: ['AddGoalView.startDateDrawer.wheelBox'],
    inset: ['AddGoalView.startDateDrawer.wheel'],
  },
  {
    sheet: 'AddGoalView.goalDateDrawer',
    goalType: PROJECT,
    open: fromSentence('goalDate'),
    rows: ['AddGoalView.goalDateDrawer.wheelBox'],
    inset: ['AddGoalView.goalDateDrawer.wheel'],
  },
  {
    sheet: 'DrawerMilestoneInput',
    goalType: PROJECT,
    // This drawer is opened by a button in the form, as milestones have no value in the sentence.
    open: (page) => byId(page, 'AddGoalView.addMilestone').click(),
    rows: ['DrawerMilestoneInput.box', 'DateTimePicker.start', 'DateTimePicker.goal'],
    unfold: 'DateTimePicker.start.row',
    inset: ['DateTimePicker.start.wheel'],
  },
];

async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await byId(page, testID).boundingBox();
  // An element that is not visible has no box, so this fails with the test id instead of an
  // obscure error further on.
  assert.ok(box, `${testID} is laid out`);
  return box;
}

/** Whether `inner` runs across the sheet, `inset` px in from each of its edges. */
const spansWithin = (sheet: Box, inner: Box, inset: number) =>
  Math.abs(inner.x - (sheet.x + inset)) < 1 &&
  Math.abs(inner.x + inner.width - (sheet.x + sheet.width - inset)) < 1;

/** Opens every picker drawer of the editor in turn and checks its rows against its sheet. */
async function assertRowsSpanSheets(page: Page, size: string) {
  // Follows which type is selected, so its button is clicked only when the next drawer needs
  // another. This holds for an editor that has just been opened.
  let goalType = HABIT;
  for (const drawer of PICKER_DRAWERS) {
    if (drawer.goalType !== goalType) {
      await byId(page, `ButtonGroup.item.${drawer.goalType}`).click();
      goalType = drawer.goalType;
    }
    await drawer.open(page);
    await byId(page, drawer.sheet).waitFor();
    await untilStill(byId(page, drawer.sheet));
    if (drawer.unfold) {
      // Unfolding can move the sheet and its rows, so the measuring waits until the page is at
      // rest again.
      await byId(page, drawer.unfold).click();
      await untilAtRest(page);
    }
    // Measured after the unfolding, so the sheet and its rows are compared in the same layout.
    const sheet = await boxOf(page, drawer.sheet);
    for (const [testID, inset] of [
      ...drawer.rows.map((row) => [row, 0] as const),
      ...drawer.inset.map((field) => [field, 30] as const),
    ]) {
      // For a sheet from x = 0 to 390, a full row must run from 0 to 390 and an inset field from
      // 30 to 360, with less than 1 px of tolerance at each end.
      const box = await boxOf(page, testID);
      assert.ok(
        spansWithin(sheet, box, inset),
        `at ${size}, ${testID} (${box.x}..${box.x + box.width}) spans ${drawer.sheet} ` +
          `(${sheet.x}..${sheet.x + sheet.width}) less ${inset} px on each side`,
      );
    }
    await screenshot(page, `drawers-rows-${drawer.sheet}-${size}`);
    // Closes the drawer without saving, so the form keeps its values for the next one.
    await page.keyboard.press('Escape');
    // The next drawer opens only after this sheet is gone; until then it could cover the control
    // to be tapped.
    await byId(page, drawer.sheet).waitFor({ state: 'hidden' });
  }
}

describe('the editor drawers’ picker rows', () => {
  // The last two cases resize after the editor is laid out, which would reveal rows that kept the
  // width of the old window.
  const cases = [
    { name: 'at a phone’s size', start: PHONE, size: PHONE },
    { name: 'in a wide window', start: DESKTOP, size: DESKTOP },
    { name: 'after a resize from a phone’s size to a wide window', start: PHONE, size: DESKTOP },
    { name: 'after a resize from a wide window to a phone’s size', start: DESKTOP, size: PHONE },
  ];
  for (const { name, start, size } of cases) {
    it(`span their sheet ${name}`, async () => {
      const { page, pageErrors } = await openEditor(start);
      // Resizes while all the drawers are still closed, so each opens for the first time at the
      // new size. The cases share the same viewport constants, so comparing the objects is enough.
      if (size !== start) {
        await page.setViewportSize(size);
        await untilAtRest(page);
      }
      // Both widths go into the label, so the cases do not overwrite each other's screenshots and
      // a failure tells which one it was.
      await assertRowsSpanSheets(page, `${start.width}-${size.width}`);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    });
  }
});
