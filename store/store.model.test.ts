// Random sequences of store operations, run against the real store over the
// AsyncStorage mock and against the plain model of its rules. Failures print
// fast-check's seed and path, which replay the same sequence.
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as fc from "fast-check";

import {
  addHabit,
  archiveHabit,
  moveHabit,
  restoreHabit,
  addReminder,
  addTask,
  deleteHabit,
  deleteReminder,
  deleteTask,
  getHabitHistory,
  getHabits,
  getReminderSettings,
  getReminders,
  getWeeks,
  resetAllData,
  saveHabitHistory,
  saveHabits,
  saveReminderSettings,
  saveReminders,
  saveWeeks,
  toggleHabitForToday,
  toggleTaskComplete,
  updateHabit,
  updateReminder,
  updateTask,
} from "@/store";
import type { Reminder, Task } from "@/store";
import { rerunnable } from "@/test/rerunnable";
import { allKeys, collections, load, outcomeOf, settle } from "@/test/storeModel";
import type { Attempt, StoreCall, StoredTexts } from "@/test/storeModel";

const operations: { [N in StoreCall["name"]]: (call: Extract<StoreCall, { name: N }>) => Promise<unknown> } = {
  getHabits: () => getHabits(),
  saveHabits: ({ habits }) => saveHabits(habits),
  addHabit: ({ label }) => addHabit(label),
  updateHabit: ({ id, label }) => updateHabit(id, label),
  deleteHabit: ({ id }) => deleteHabit(id),
  archiveHabit: ({ id, date }) => archiveHabit(id, date),
  restoreHabit: ({ id }) => restoreHabit(id),
  moveHabit: ({ id, step }) => moveHabit(id, step),
  getHabitHistory: () => getHabitHistory(),
  saveHabitHistory: ({ history }) => saveHabitHistory(history),
  toggleHabitForToday: ({ id, date, shownDone }) => toggleHabitForToday(id, date, shownDone),
  getWeeks: () => getWeeks(),
  saveWeeks: ({ weeks }) => saveWeeks(weeks),
  toggleTaskComplete: ({ weekIndex, id, shownDone }) => toggleTaskComplete(weekIndex, id, shownDone),
  addTask: ({ weekIndex, fields }) => addTask(weekIndex, fields),
  updateTask: ({ weekIndex, id, changes }) => updateTask(weekIndex, id, changes),
  deleteTask: ({ weekIndex, id }) => deleteTask(weekIndex, id),
  getReminders: () => getReminders(),
  saveReminders: ({ reminders }) => saveReminders(reminders),
  addReminder: ({ fields }) => addReminder(fields),
  updateReminder: ({ id, changes }) => updateReminder(id, changes),
  deleteReminder: ({ id }) => deleteReminder(id),
  getReminderSettings: () => getReminderSettings(),
  saveReminderSettings: ({ settings }) => saveReminderSettings(settings),
  resetAllData: () => resetAllData(),
};

const callStore = (call: StoreCall) => (operations[call.name] as (call: StoreCall) => Promise<unknown>)(call);

/**
 * A call as generated: identifiers depend on the clock and on what earlier
 * calls added, so `target` picks one from what is stored when the call is made.
 */
type Targeted<C> = C extends { id: string } ? Omit<C, "id"> & { target: number } : C;
type Op = Targeted<StoreCall>;

function candidateIds(op: Extract<Op, { target: number }>, texts: StoredTexts): string[] {
  const ids = (records: { id: string }[]) => records.map((record) => record.id);
  switch (op.name) {
    case "updateHabit":
    case "deleteHabit":
    case "archiveHabit":
    case "restoreHabit":
    case "moveHabit":
    case "toggleHabitForToday":
      return [...ids(load(texts, collections.habits).value), "habit_0"];
    case "toggleTaskComplete":
    case "updateTask":
    case "deleteTask": {
      const plan = load(texts, collections.weeks).value;
      // Tasks of other weeks too: a week must leave those alone.
      return [...ids(plan[op.weekIndex]?.tasks ?? []), ...ids(plan.flatMap((week) => week.tasks)), "t0"];
    }
    case "updateReminder":
    case "deleteReminder":
      return [...ids(load(texts, collections.reminders).value), "reminder_0"];
  }
}

function resolve(op: Op, texts: StoredTexts): StoreCall {
  if (!("target" in op)) return op;
  const ids = candidateIds(op, texts);
  const { target, ...call } = op;
  return { ...call, id: ids[target % ids.length] } as StoreCall;
}

const dates = ["2025-01-09", "2025-01-10", "2025-03-09"];
const date = fc.constantFrom(...dates);
const text = fc.string({ maxLength: 6 });
const orAbsent = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });
const target = fc.nat({ max: 20 });
const weekIndex = fc.integer({ min: 0, max: 4 });
// Small pools of identifiers, so that saved lists hold twins and clash with added records.
const habitId = fc.constantFrom("habit_1", "habit_2", "habit_9");
const taskId = fc.constantFrom("t1", "t2", "t5");
const reminderId = fc.constantFrom("reminder_1", "default_6am");

const habit = fc.record(
  { id: habitId, label: text, createdOn: date, archivedOn: date },
  { requiredKeys: ["id", "label"] },
);
const dayChecks = fc.dictionary(habitId, fc.boolean(), { maxKeys: 3, noNullPrototype: true });
const history = fc.dictionary(date, dayChecks, { maxKeys: 3, noNullPrototype: true });
const task: fc.Arbitrary<Task> = fc.record(
  { id: taskId, days: text, desc: text, resource: text, completed: fc.boolean(), completedDate: date },
  { requiredKeys: ["id", "days", "desc", "completed"] },
);
const week = fc.record({ week: fc.integer({ min: 1, max: 4 }), title: text, tasks: fc.array(task, { maxLength: 3 }) });
const taskFields = fc.record(
  {
    id: taskId,
    days: text,
    desc: text,
    resource: orAbsent(text),
    completed: fc.boolean(),
    completedDate: orAbsent(date),
  },
  { requiredKeys: [] },
);
const time = fc.constantFrom("06:00", "07:30", "22:00");
const reminder: fc.Arbitrary<Reminder> = fc.record(
  { id: reminderId, message: text, date, time, isActive: fc.boolean(), notificationId: text },
  { requiredKeys: ["id", "message", "date", "time", "isActive"] },
);
const reminderFields = fc.record(
  { id: reminderId, message: text, date, time, isActive: fc.boolean(), notificationId: orAbsent(text) },
  { requiredKeys: [] },
);

const op: fc.Arbitrary<Op> = fc.oneof(
  fc.constantFrom<Op>(
    { name: "getHabits" },
    { name: "getHabitHistory" },
    { name: "getWeeks" },
    { name: "getReminders" },
    { name: "getReminderSettings" },
  ),
  fc.record({ name: fc.constant("saveHabits"), habits: fc.array(habit, { maxLength: 4 }) }),
  // Adds weigh more: two in one batch, or one millisecond apart, must still get identifiers of their own.
  { weight: 3, arbitrary: fc.record({ name: fc.constant("addHabit"), label: text }) },
  fc.record({ name: fc.constant("updateHabit"), target, label: text }),
  fc.record({ name: fc.constant("deleteHabit"), target }),
  fc.record({ name: fc.constant("archiveHabit"), target, date }),
  fc.record({ name: fc.constant("restoreHabit"), target }),
  fc.record({ name: fc.constant("moveHabit"), target, step: fc.constantFrom<-1 | 1>(-1, 1) }),
  fc.record({ name: fc.constant("saveHabitHistory"), history }),
  fc.record({ name: fc.constant("toggleHabitForToday"), target, date, shownDone: fc.boolean() }),
  fc.record({ name: fc.constant("saveWeeks"), weeks: fc.array(week, { maxLength: 5 }) }),
  fc.record({ name: fc.constant("toggleTaskComplete"), weekIndex, target, shownDone: fc.boolean() }),
  { weight: 3, arbitrary: fc.record({ name: fc.constant("addTask"), weekIndex, fields: taskFields }) },
  fc.record({ name: fc.constant("updateTask"), weekIndex, target, changes: taskFields }),
  fc.record({ name: fc.constant("deleteTask"), weekIndex, target }),
  fc.record({ name: fc.constant("saveReminders"), reminders: fc.array(reminder, { maxLength: 3 }) }),
  { weight: 3, arbitrary: fc.record({ name: fc.constant("addReminder"), fields: reminderFields }) },
  fc.record({ name: fc.constant("updateReminder"), target, changes: reminderFields }),
  fc.record({ name: fc.constant("deleteReminder"), target }),
  fc.record({
    name: fc.constant("saveReminderSettings"),
    settings: fc.record({ useDefault: fc.boolean(), customReminders: fc.array(reminder, { maxLength: 2 }) }),
  }),
  fc.constant<Op>({ name: "resetAllData" }),
);

// Milliseconds the clock moves before a call: often none, so that records are
// added within one millisecond, and now and then hours, past local midnight.
const tick = fc.oneof(
  { weight: 3, arbitrary: fc.constant(0) },
  { weight: 3, arbitrary: fc.integer({ min: 1, max: 3 }) },
  { weight: 1, arbitrary: fc.integer({ min: 1, max: 8 * 60 * 60 * 1000 }) },
);

/** `failAt` picks which of the call's writes fails (modulo their number), or none. */
type TimedOp = { op: Op; tick: number; failAt: number | null };
type Step = { kind: "calls"; ops: TimedOp[] } | { kind: "text"; key: string; text: string };

function steps(withFailures: boolean): fc.Arbitrary<Step[]> {
  const failAt = withFailures
    ? fc.oneof({ weight: 3, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: fc.nat({ max: 1 }) })
    : fc.constant(null);
  const timedOp = fc.record({ op, tick, failAt });
  // Mostly one call awaited at a time; otherwise several started without waiting.
  const calls = fc
    .oneof(
      { weight: 3, arbitrary: fc.array(timedOp, { minLength: 1, maxLength: 1 }) },
      { weight: 1, arbitrary: fc.array(timedOp, { minLength: 2, maxLength: 6 }) },
    )
    .map((ops): Step => ({ kind: "calls", ops }));
  // Texts left by hand, by an older version of the app or by a cut-off write,
  // under any key: the info-tag flag, text that is not JSON, JSON of the wrong
  // kind, empty values, and collections with records that are not of their kind.
  const storedText = fc.record({
    kind: fc.constant("text" as const),
    key: fc.constantFrom(...allKeys),
    text: fc.constantFrom(
      "true",
      "{not json",
      '[{"id":',
      "42",
      "null",
      '"habit_1"',
      "{}",
      "[]",
      "[null]",
      '[{"id":"habit_1","label":"Walk"},{"id":"habit_2","label":{}}]',
      '{"2025-01-09":null,"2025-01-10":{"habit_1":true,"habit_2":"yes"}}',
      '[{"week":1,"title":"Week 1","tasks":[null,{"id":"t1","days":"D","desc":"A","completed":false}]},{"week":2,"title":"Week 2"}]',
      '[{"id":"reminder_1","message":"M","date":"not-a-date","time":"9am","isActive":true},7]',
      '{"useDefault":false,"customReminders":[null]}',
    ),
  });
  return fc.array(fc.oneof({ weight: 6, arbitrary: calls }, { weight: 1, arbitrary: storedText }), {
    minLength: 1,
    maxLength: 30,
    size: "medium",
  });
}

const writeMocks = {
  setItem: AsyncStorage.setItem as jest.Mock,
  multiSet: AsyncStorage.multiSet as jest.Mock,
  multiRemove: AsyncStorage.multiRemove as jest.Mock,
};
type WriteMock = keyof typeof writeMocks;
const realWrites = Object.fromEntries(
  Object.entries(writeMocks).map(([name, mock]) => [name, mock.getMockImplementation()]),
) as Record<WriteMock, (...args: unknown[]) => Promise<unknown>>;

function restoreWrites() {
  for (const [name, mock] of Object.entries(writeMocks))
    mock.mockReset().mockImplementation(realWrites[name as WriteMock]);
}

/**
 * Lines up, call by call, which mocked writes of the coming calls fail. The
 * mock's setItem writes through its own multiSet, so every write that gets
 * past setItem is one call of multiSet as well.
 */
function injectFailures(attempts: (Attempt & { error: Error })[]) {
  const plans: Record<WriteMock, (Error | null)[]> = { setItem: [], multiSet: [], multiRemove: [] };
  for (const { write, failed, error } of attempts) {
    plans[write.kind].push(failed ? error : null);
    if (write.kind === "setItem" && !failed) plans.multiSet.push(null);
  }
  for (const [name, plan] of Object.entries(plans)) {
    const mock = writeMocks[name as WriteMock];
    const lastFailure = plan.findLastIndex((error) => error !== null);
    for (const error of plan.slice(0, lastFailure + 1)) {
      mock.mockImplementationOnce(error ? () => Promise.reject(error) : realWrites[name as WriteMock]);
    }
  }
}

/** The stored value as it reads: JSON by its meaning, since member order carries none; other text as it is. */
function reading(text: string | null | undefined) {
  if (text == null) return null;
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return { text };
  }
}

/** Every key the storage or the model holds: the app's own keys and the texts kept aside. */
async function expectStored(texts: StoredTexts) {
  const keys = [...new Set([...allKeys, ...Object.keys(texts), ...(await AsyncStorage.getAllKeys())])].sort();
  const stored = await Promise.all(keys.map(async (key) => [key, reading(await AsyncStorage.getItem(key))]));
  expect(Object.fromEntries(stored)).toStrictEqual(Object.fromEntries(keys.map((key) => [key, reading(texts[key])])));
}

/** Starts the batch's calls without waiting between them; answers the model's texts and the clock after them. */
async function runCalls(ops: TimedOp[], before: StoredTexts, clock: number) {
  let time = clock;
  const calledAt = ops.map(({ tick: moved }) => (time += moved));
  // No turn of the queue comes before the last call of the batch is made.
  const turn = time;
  let texts = before;
  const expected = ops.map(({ op: generated, failAt }, index) => {
    const call = resolve(generated, texts);
    const outcome = outcomeOf(texts, call, { called: calledAt[index], turn });
    const failing = failAt === null || outcome.writes.length === 0 ? null : failAt % outcome.writes.length;
    const error = new Error(`write ${failing} of call ${index} (${call.name}) failed`);
    const settled = settle(texts, outcome, failing);
    texts = settled.texts;
    const answer = settled.rejected
      ? { status: "rejected", reason: error }
      : { status: "fulfilled", value: outcome.result };
    return { call, answer, attempts: settled.attempts.map((attempt) => ({ ...attempt, error })) };
  });

  restoreWrites();
  injectFailures(expected.flatMap(({ attempts }) => attempts));
  const answers = await Promise.allSettled(
    expected.map(({ call }, index) => {
      jest.setSystemTime(calledAt[index]);
      return callStore(call);
    }),
  );
  expect(answers.map((answer, index) => ({ call: expected[index].call, answer }))).toStrictEqual(
    expected.map(({ call, answer }) => ({ call, answer })),
  );
  await expectStored(texts);
  return { texts, clock: turn };
}

async function runSteps(start: number, sequence: Step[]) {
  restoreWrites();
  await AsyncStorage.clear();
  let texts: StoredTexts = {};
  let clock = start;
  for (const step of sequence) {
    if (step.kind === "text") {
      await AsyncStorage.setItem(step.key, step.text);
      texts = { ...texts, [step.key]: step.text };
    } else {
      ({ texts, clock } = await runCalls(step.ops, texts, clock));
    }
  }
}

// Any moment from 2024 to 2029, or a few milliseconds before a local midnight;
// the clock's ticks carry it across midnights and daylight-saving changes.
const start = fc.oneof(
  fc.integer({ min: Date.UTC(2024, 0, 1), max: Date.UTC(2030, 0, 1) }),
  fc
    .tuple(fc.integer({ min: 0, max: 6 * 365 }), fc.integer({ min: 1, max: 20 }))
    .map(([day, early]) => new Date(2024, 0, 2 + day).getTime() - early),
);
const settings = rerunnable({ numRuns: 150 });
const timeLimit = 30_000;

describe("the store against its model", () => {
  beforeAll(() => {
    // Only the clock is faked; promises and the store's queue run as ever.
    jest.useFakeTimers({
      doNotFake: [
        "hrtime",
        "nextTick",
        "performance",
        "queueMicrotask",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "requestIdleCallback",
        "cancelIdleCallback",
        "setImmediate",
        "clearImmediate",
        "setInterval",
        "clearInterval",
        "setTimeout",
        "clearTimeout",
      ],
    });
  });

  afterAll(() => {
    jest.useRealTimers();
    restoreWrites();
  });

  it(
    "answers and stores what the model does, also for calls started without waiting",
    () => fc.assert(fc.asyncProperty(start, steps(false), runSteps), settings),
    timeLimit,
  );

  it(
    "rejects the call whose write fails, keeps its earlier writes and runs the calls after it",
    () => fc.assert(fc.asyncProperty(start, steps(true), runSteps), settings),
    timeLimit,
  );
});
