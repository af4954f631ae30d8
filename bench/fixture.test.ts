/*
 * Checks the made-up data of a heavy user: the span of days, the stored texts, and the habits,
 * tasks and reminders in them. The user is built once for each date and shared by that group's
 * tests, so a test must only read it. The texts are built apart from it, stored, and loaded again
 * through the screens' own queries.
 */
import { buildHeavyUser, heavyUserTexts, historyDays } from "@/bench/fixture";
import { createPlannerClient } from "@/screens/data/plannerClient";
import { queryOfStorageKey } from "@/screens/data/plannerQueries";
import { StorageKeys, TAG_DISMISSED_KEY } from "@/store";
import { addDays, parseLocalDate } from "@/store/calendar";
import { getLocalDateString } from "@/store/localDate";
import { givenStoredTexts } from "@/test/fixtures";

const SEED = 42;

describe("historyDays", () => {
  it.each([
    // today, first day, days (each window holds one 29 February but the second)
    ["2026-06-10", "2023-06-11", 1096],
    ["2028-02-28", "2025-03-01", 1095],
    ["2026-03-08", "2023-03-09", 1096],
  ])("up to %s starts on %s and holds %i consecutive days", (today, first, count) => {
    const days = historyDays(today);
    expect(days[0]).toBe(first);
    expect(days.at(-1)).toBe(today);
    expect(days).toHaveLength(count);
    // With the length above, this rules out a repeated day, which stepping by 24 hours over a
    // clock change could give.
    expect(new Set(days).size).toBe(count);
  });
});

describe.each(["2026-06-10", "2026-03-08"])("a heavy user on %s", (today) => {
  const user = buildHeavyUser(today, SEED);
  const habitIds = user.habits.map((habit) => habit.id);

  it("is stored under every key the screens read, and read back by their queries unchanged", async () => {
    const texts = heavyUserTexts(today, SEED);
    expect(Object.keys(texts).sort()).toEqual(Object.keys(queryOfStorageKey).sort());
    expect(texts[TAG_DISMISSED_KEY]).toBe("true");

    await givenStoredTexts(texts);
    const client = createPlannerClient();
    for (const [key, query] of Object.entries(queryOfStorageKey)) {
      // The comparison is of text, so the order of members counts too. The dismissed tag goes
      // through String, which gives true without quotes whether the query answers a boolean or a
      // string.
      const value = await client.fetchQuery(query as never);
      // The same text the store would write for what it loaded: no fallback, no stray members.
      expect(key === TAG_DISMISSED_KEY ? String(value) : JSON.stringify(value)).toBe(texts[key]);
    }
    client.clear();
  });

  it("has twelve habits checked over three years with true, false and missing entries", () => {
    expect(new Set(habitIds).size).toBe(12);
    const days = historyDays(today);
    const stored = Object.keys(user.history);
    // Date keys keep the order they were added in, so the history has to be filled from the oldest
    // day on.
    expect(stored[0]).toBe(days[0]);
    expect(stored.at(-1)).toBe(today);
    expect(stored.every((day) => days.includes(day))).toBe(true);
    // Whole days may be absent, but of 1096 at least 987 must be stored.
    expect(stored.length).toBeGreaterThan(days.length * 0.9);

    const entries = Object.values(user.history).flatMap((checks) => Object.entries(checks));
    expect(entries.every(([id, done]) => habitIds.includes(id) && typeof done === "boolean")).toBe(true);
    // Only stored days count here, so a missing entry is a habit without a check on a day that has
    // others.
    const slots = stored.length * habitIds.length;
    const trueCount = entries.filter(([, done]) => done).length;
    const falseCount = entries.length - trueCount;
    const missingCount = slots - entries.length;
    for (const count of [trueCount, falseCount, missingCount]) expect(count).toBeGreaterThan(slots * 0.05);
  });

  it("leaves the second half of the habits untouched today", () => {
    // An entry of false counts as touched too. An unknown id would give -1 and pass here; the test
    // above checks the ids.
    expect(Object.keys(user.history[today]).every((id) => habitIds.indexOf(id) < 6)).toBe(true);
  });

  it("plans 400 tasks over four weeks, half of them done on days of the last month", () => {
    expect(user.weeks.map((week) => [week.week, week.title])).toEqual([
      [1, "Week 1"],
      [2, "Week 2"],
      [3, "Week 3"],
      [4, "Week 4"],
    ]);
    const tasks = user.weeks.flatMap((week) => week.tasks);
    expect(tasks).toHaveLength(400);
    expect(new Set(tasks.map((task) => task.id)).size).toBe(400);

    const done = tasks.filter((task) => task.completed);
    expect(done).toHaveLength(200);
    // Thirty days with both ends counted: for 2026-06-10 the earliest is 2026-05-12. Dates written
    // this way sort as text, so plain comparison works below.
    const earliest = getLocalDateString(addDays(parseLocalDate(today), -29));
    expect(done.every((task) => task.completedDate! >= earliest && task.completedDate! <= today)).toBe(true);
    expect(new Set(done.map((task) => task.completedDate)).size).toBeGreaterThan(20);
    // The member must be absent: one present but undefined fails as well.
    expect(tasks.filter((task) => !task.completed).some((task) => "completedDate" in task)).toBe(false);
  });

  it("keeps 20 reminders: the active ones scheduled, the paused ones not, all of them the custom ones", () => {
    expect(user.reminders).toHaveLength(20);
    const active = user.reminders.filter((reminder) => reminder.isActive);
    const paused = user.reminders.filter((reminder) => !reminder.isActive);
    expect(active).toHaveLength(14);
    expect(active.every((reminder) => typeof reminder.notificationId === "string")).toBe(true);
    expect(paused.some((reminder) => "notificationId" in reminder)).toBe(false);
    expect(user.reminders.every((reminder) => /^([01]\d|2[0-3]):[0-5]\d$/.test(reminder.time))).toBe(true);
    expect(user.reminderSettings).toEqual({ useDefault: false, customReminders: user.reminders });
  });
});

describe("heavyUserTexts", () => {
  it("gives the same texts for the same seed and day, and others for another seed", () => {
    const texts = heavyUserTexts("2026-06-10", SEED);
    expect(heavyUserTexts("2026-06-10", SEED)).toEqual(texts);
    // Only the history has to differ; other texts may be the same for both seeds.
    expect(heavyUserTexts("2026-06-10", SEED + 1)[StorageKeys.HABIT_HISTORY]).not.toBe(
      texts[StorageKeys.HABIT_HISTORY],
    );
  });
});
