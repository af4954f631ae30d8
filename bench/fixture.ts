// A heavy user's stored data for the benchmarks: three years of daily check-offs
// of twelve habits, a four-week plan of 400 tasks and 20 reminders, as the texts
// the store itself leaves under its keys. The same seed and day give the same texts.
import { addDays, parseLocalDate } from "@/store/calendar";
import { StorageKeys, TAG_DISMISSED_KEY } from "@/store/keys";
import { getLocalDateString, twoDigits } from "@/store/localDate";
import type { DayChecks, Habit, HabitHistory, LocalDate, Reminder, ReminderSettings, Task, Week } from "@/store/types";

export const HEAVY_USER = {
  habitCount: 12,
  historyYears: 3,
  weekCount: 4,
  tasksPerWeek: 100,
  reminderCount: 20,
  pausedReminderCount: 6,
  /** Done tasks were checked off on the last this many days, today included. */
  planDays: 30,
} as const;

export type HeavyUser = {
  habits: Habit[];
  history: HabitHistory;
  weeks: Week[];
  reminders: Reminder[];
  reminderSettings: ReminderSettings;
};

/** A small seeded generator (mulberry32): numbers in [0, 1). */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = ReturnType<typeof randomFrom>;

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];

const HABIT_LABELS = [
  "Morning routine",
  "Read 30 minutes",
  "Exercise",
  "Learn something new",
  "Drink 2L of water",
  "Meditate 10 minutes",
  "No phone after 10 PM",
  "Journal",
  "Walk 8,000 steps",
  "Practice guitar",
  "Call family",
  "Plan tomorrow",
];

const TASK_VERBS = [
  "Draft",
  "Review",
  "Outline",
  "Finish",
  "Practice",
  "Research",
  "Tidy",
  "Schedule",
  "Test",
  "Share",
];
const TASK_SUBJECTS = [
  "the weekly budget",
  "chapter notes",
  "the project plan",
  "a portfolio piece",
  "the reading list",
  "workout targets",
  "the meal plan",
  "interview answers",
  "the study schedule",
  "client feedback",
];

const REMINDER_MESSAGES = [
  "Time to stretch",
  "Drink some water",
  "Review today's tasks",
  "Take a short walk",
  "Read a chapter",
  "Prepare tomorrow's plan",
  "Stand up and breathe",
  "Check your habits",
];

/** The days of the history, oldest first: the day after the same date three years back, up to today. */
export function historyDays(today: LocalDate): LocalDate[] {
  const end = parseLocalDate(today);
  const start = new Date(end.getFullYear() - HEAVY_USER.historyYears, end.getMonth(), end.getDate() + 1);
  const days: LocalDate[] = [];
  for (let day = start; day <= end; day = addDays(day, 1)) days.push(getLocalDateString(day));
  return days;
}

function buildHabits(firstDay: Date): Habit[] {
  // Added one a minute on the first day of the history, as the store numbers them.
  return HABIT_LABELS.map((label, index) => ({ id: `habit_${firstDay.getTime() + index * 60_000}`, label }));
}

/**
 * Each habit kept at its own rate; some habits were not touched on a day, some
 * checked and unchecked again, and now and then a whole day was skipped. Today is
 * half-way through: only the first half of the habits have been touched yet.
 */
function buildHistory(random: Random, habits: Habit[], days: LocalDate[]): HabitHistory {
  const keepRates = habits.map(() => 0.45 + random() * 0.45);
  const lastDay = days.length - 1;
  const history: HabitHistory = {};
  days.forEach((day, dayIndex) => {
    const isEdge = dayIndex === 0 || dayIndex === lastDay;
    if (!isEdge && random() < 0.06) return;
    const touched = dayIndex === lastDay ? habits.slice(0, habits.length / 2) : habits;
    const checks: DayChecks = {};
    touched.forEach((habit, habitIndex) => {
      if (random() < 0.2) return;
      checks[habit.id] = random() < keepRates[habitIndex];
    });
    // A day is only in the history once something was toggled on it.
    if (Object.keys(checks).length === 0) checks[touched[0].id] = true;
    history[day] = checks;
  });
  return history;
}

/** Indices 0..count-1 in a seeded order. */
function shuffledIndices(random: Random, count: number): number[] {
  const indices = Array.from({ length: count }, (_, index) => index);
  for (let at = count - 1; at > 0; at -= 1) {
    const other = Math.floor(random() * (at + 1));
    [indices[at], indices[other]] = [indices[other], indices[at]];
  }
  return indices;
}

function buildWeeks(random: Random, today: LocalDate, planStart: Date): Week[] {
  const { weekCount, tasksPerWeek, planDays } = HEAVY_USER;
  const taskCount = weekCount * tasksPerWeek;
  const done = new Set(shuffledIndices(random, taskCount).slice(0, taskCount / 2));
  const end = parseLocalDate(today);
  return Array.from({ length: weekCount }, (_, weekIndex) => {
    const tasks = Array.from({ length: tasksPerWeek }, (_, position): Task => {
      const number = weekIndex * tasksPerWeek + position;
      const firstDay = weekIndex * 7 + 1 + Math.floor((position * 7) / tasksPerWeek);
      const base = {
        id: `t${planStart.getTime() + number * 1000}`,
        days: `Days ${firstDay}-${firstDay + 1 + Math.floor(random() * 3)}`,
        desc: `${pick(random, TASK_VERBS)} ${pick(random, TASK_SUBJECTS)} (${number + 1})`,
      };
      const withLink = random() < 0.3 ? { ...base, resource: `https://example.com/guides/${number + 1}` } : base;
      if (!done.has(number)) return { ...withLink, completed: false };
      const completedDate = getLocalDateString(addDays(end, -Math.floor(random() * planDays)));
      return { ...withLink, completed: true, completedDate };
    });
    return { week: weekIndex + 1, title: `Week ${weekIndex + 1}`, tasks };
  });
}

function buildReminders(random: Random, today: LocalDate): Reminder[] {
  const { reminderCount, pausedReminderCount } = HEAVY_USER;
  const paused = new Set(shuffledIndices(random, reminderCount).slice(0, pausedReminderCount));
  const end = parseLocalDate(today);
  return Array.from({ length: reminderCount }, (_, index) => {
    const added = addDays(end, -Math.floor(random() * 90));
    const reminder: Reminder = {
      id: `reminder_${added.getTime() + index * 1000}`,
      message: pick(random, REMINDER_MESSAGES),
      date: getLocalDateString(added),
      time: `${twoDigits(Math.floor(random() * 24))}:${twoDigits(Math.floor(random() * 12) * 5)}`,
      isActive: !paused.has(index),
    };
    if (!reminder.isActive) return reminder;
    // The browser's notification identifiers look like this.
    const suffix = Math.floor(random() * 36 ** 8).toString(36);
    return { ...reminder, notificationId: `web-${added.getTime().toString(36)}-${suffix}` };
  });
}

export function buildHeavyUser(today: LocalDate, seed: number): HeavyUser {
  const random = randomFrom(seed);
  const days = historyDays(today);
  const habits = buildHabits(parseLocalDate(days[0]));
  const history = buildHistory(random, habits, days);
  const planStart = addDays(parseLocalDate(today), 1 - HEAVY_USER.planDays);
  const weeks = buildWeeks(random, today, planStart);
  const reminders = buildReminders(random, today);
  // A user of their own reminders: the start-up provisioning leaves the list alone.
  return { habits, history, weeks, reminders, reminderSettings: { useDefault: false, customReminders: reminders } };
}

/** The stored texts of `buildHeavyUser`, key by key, with the Today screen's tip long dismissed. */
export function heavyUserTexts(today: LocalDate, seed: number): Record<string, string> {
  const user = buildHeavyUser(today, seed);
  return {
    [StorageKeys.HABITS]: JSON.stringify(user.habits),
    [StorageKeys.HABIT_HISTORY]: JSON.stringify(user.history),
    [StorageKeys.WEEKS]: JSON.stringify(user.weeks),
    [StorageKeys.REMINDERS]: JSON.stringify(user.reminders),
    [StorageKeys.REMINDER_SETTINGS]: JSON.stringify(user.reminderSettings),
    [TAG_DISMISSED_KEY]: "true",
  };
}
