// What a new user starts with. Each call builds new records, so a caller that
// changes what it got can never change the seed itself.
import type { Habit, Week } from "./types";

export function seedHabits(): Habit[] {
  return [
    { id: "habit_1", label: "Morning routine" },
    { id: "habit_2", label: "Read 30 minutes" },
    { id: "habit_3", label: "Exercise" },
    { id: "habit_4", label: "Learn something new" },
  ];
}

const seedTasks: [week: number, id: string, days: string, desc: string][] = [
  [1, "t1", "Days 1-3", "Set up your workspace and tools"],
  [1, "t2", "Days 4-7", "Create your daily schedule"],
  [2, "t3", "Days 8-10", "Focus on core habits"],
  [2, "t4", "Days 11-14", "Track and adjust your progress"],
  [3, "t5", "Days 15-18", "Increase focus time blocks"],
  [3, "t6", "Days 19-21", "Minimize distractions"],
  [4, "t7", "Days 22-25", "Maintain your streak"],
  [4, "t8", "Days 26-28", "Review and celebrate wins"],
  [4, "t9", "Days 29-30", "Plan for the next month"],
];

export function seedWeeks(): Week[] {
  return [1, 2, 3, 4].map((week) => ({
    week,
    title: `Week ${week}`,
    tasks: seedTasks
      .filter(([taskWeek]) => taskWeek === week)
      .map(([, id, days, desc]) => ({ id, days, desc, completed: false })),
  }));
}
