// How many task rows a phone mounts with the benchmarks' heavy user (four weeks
// of a hundred tasks): the page is laid out by a model of its geometry, since
// jest lays nothing out, and scrolled as a finger would.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ComponentRef, RefObject } from "react";
import { ScrollView, type View } from "react-native";

import { buildHeavyUser, heavyUserTexts } from "@/bench/fixture";
import type { Span } from "@/platform/pageViewport";
import { getLocalDateString } from "@/store/localDate";
import { givenStoredTexts } from "@/test/fixtures";
import { renderWithPlanner } from "@/test/withPlanner";

import { TodayScreen } from "../TodayScreen";

jest.mock("@/platform/haptics");
jest.mock("@/platform/appForeground", () => ({ subscribeToForeground: jest.fn(() => () => {}) }));
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock("@/notifications", () => ({
  ...jest.requireActual("@/notifications/editorChanges"),
  keepReminderSchedule: jest.fn(() => () => {}),
}));
jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));
jest.mock("@/components/tabBarHeights", () => ({ useTabBarHeights: () => ({ header: 64, tabBar: 80 }) }));

// The page as a phone lays it out: the top of the page (tip, progress, twelve
// habits and their month), then each week's header and its rows, 80 points a
// row with the gap after it, in chunks of five. Chunks are placed in the order
// they are first measured, which is the order they mount in: down the page.
const WINDOW = 844;
const TOP = 1500;
const WEEK_HEADER = 80;
const ROW = 80;
const CHUNK = 5;
const SEED = 20260610;

const today = getLocalDateString();
const { weeks } = buildHeavyUser(today, SEED);
const tasks = weeks.flatMap((week) => week.tasks);
const chunkTops = weeks.flatMap((week, weekIndex) => {
  const weekTop =
    TOP + weekIndex * WEEK_HEADER + weeks.slice(0, weekIndex).reduce((sum, w) => sum + w.tasks.length * ROW, 0);
  return week.tasks.filter((_, at) => at % CHUNK === 0).map((_, chunk) => weekTop + WEEK_HEADER + chunk * CHUNK * ROW);
});
const CONTENT = chunkTops.at(-1)! + CHUNK * ROW;

const placed = new Map<unknown, number>();
function mockLayOut(view: RefObject<ComponentRef<typeof View> | null>, measured: (span: Span) => void) {
  if (!placed.has(view)) placed.set(view, placed.size);
  const top = chunkTops[placed.get(view)!];
  measured({ top, bottom: top + CHUNK * ROW });
}
jest.mock("@/platform/measureInPage", () => ({
  measureInPage: (view: never, _page: unknown, measured: never) => mockLayOut(view, measured),
}));

/** The task rows mounted now: a row is its task's checkbox. */
const mountedTasks = () => {
  const descriptions = new Set(tasks.map((task) => task.desc));
  return screen.queryAllByRole("checkbox").filter((box) => descriptions.has(box.props.accessibilityLabel));
};

const page = () => screen.UNSAFE_getByType(ScrollView);

async function scrollTo(y: number) {
  await act(async () => {
    fireEvent.scroll(page(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: CONTENT },
        layoutMeasurement: { width: 390, height: WINDOW },
      },
    });
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  placed.clear();
  await givenStoredTexts(heavyUserTexts(today, SEED));
});
afterEach(() => jest.useRealTimers());

describe("a long plan on a phone", () => {
  beforeEach(async () => {
    renderWithPlanner(<TodayScreen />);
    await waitFor(() => expect(screen.queryByText("Loading...")).toBeNull());
    // The page is laid out; the week cards come after the first frame, and their
    // rows could come a frame after theirs: frames enough for both go by.
    await act(async () => {
      fireEvent(page(), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: WINDOW } } });
    });
    for (let frame = 0; frame < 3; frame += 1) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
  });

  it("mounts no more than about two screens of rows, wherever the page is scrolled", async () => {
    const twoScreens = (2 * WINDOW) / ROW + 2 * CHUNK;
    // At the top the habits fill the screen and the first rows lie within half a screen below.
    expect(mountedTasks().length).toBeLessThanOrEqual(twoScreens);
    for (const y of [TOP, TOP + 3 * WINDOW, CONTENT / 2, CONTENT - WINDOW]) {
      await scrollTo(y);
      const mounted = mountedTasks().length;
      expect([y, mounted > 0]).toEqual([y, true]);
      expect([y, mounted <= twoScreens]).toEqual([y, true]);
    }
  });

  it("mounts the rows where the page is scrolled to, and the last task at the end", async () => {
    const first = tasks[0].desc;
    const last = tasks.at(-1)!.desc;
    expect(screen.queryByRole("checkbox", { name: last })).toBeNull();

    await scrollTo(CONTENT - WINDOW);
    expect(screen.getByRole("checkbox", { name: last })).toBeTruthy();
    expect(screen.queryByRole("checkbox", { name: first })).toBeNull();

    await scrollTo(TOP);
    expect(screen.getByRole("checkbox", { name: first })).toBeTruthy();
    expect(screen.queryByRole("checkbox", { name: last })).toBeNull();
  });
});
