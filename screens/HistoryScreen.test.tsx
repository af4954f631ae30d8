/*
 * Renders the History tab over the planner store and checks the calendar, the filter chips and the
 * day details by their accessibility labels. The first suite runs on the real clock, takes its
 * dates from the current day and uses a second tab to leave and come back. The midnight suite
 * fakes the timers and draws the screen without tabs, to move the day on under it. Storage is
 * seeded before each render, and the returned query client lets a test change data the way another
 * tab would.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { RefreshControl, View } from "react-native";

import { plannerChanges } from "@/screens/data/plannerChanges";
import { StorageKeys, getLocalDateString, getWeeks, toggleHabitForToday } from "@/store";
import { fullDate, monthTitle, weekdayAndDate } from "@/store/dateTexts";
import { buildCalendarCells, changeMonth, monthOfDay } from "@/store/figures/monthGrid";
import { daysBefore, givenStored, historyOf } from "@/test/fixtures";
import { renderWithPlanner } from "@/test/withPlanner";

import { HistoryScreen } from "./HistoryScreen";

// Drawn outside a navigator too, the page is given the heights of its header and tab bar.
jest.mock("@/components/tabBarHeights", () => ({ useTabBarHeights: () => ({ header: 64, tabBar: 80 }) }));

type Tabs = { History: undefined; Elsewhere: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const navigation = createNavigationContainerRef<Tabs>();

function Elsewhere() {
  return <View />;
}

/**
 * Waits in three steps: the loading text must be there right after the render, before a read can
 * have answered; the month button then shows that the reads are over; last, the navigator's timer
 * runs out. Returns the query client for plannerChanges.
 */
async function renderHistoryTab() {
  const client = renderWithPlanner(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator>
        <Tab.Screen name="History" component={HistoryScreen} />
        <Tab.Screen name="Elsewhere" component={Elsewhere} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText("Loading...")).toBeOnTheScreen();
  await screen.findByRole("button", { name: "Previous month" });
  await settleTabs();
  return client;
}

/** The tab navigator settles each switch of tabs (the first showing too) on a short timer. */
const settleTabs = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

async function switchTab(name: keyof Tabs) {
  act(() => navigation.navigate(name));
  await settleTabs();
}

/**
 * A plain string has to match the whole label, so asking for a day ending in "today" also proves
 * that it has no marker: "today, habits done" would not match.
 */
const dayCell = (label: string) => screen.getByRole("button", { name: label });
const chip = (name: string) => screen.getByRole("tab", { name });

const today = getLocalDateString();
const thisMonth = monthOfDay(today);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("HistoryScreen", () => {
  it("shows the empty state while nothing was ever checked or done", async () => {
    await renderHistoryTab();

    expect(screen.getByText("No History Yet")).toBeOnTheScreen();
    expect(screen.getByText("Start tracking to see your progress")).toBeOnTheScreen();
    // The weekday headings belong to the calendar, so their absence shows that it is not drawn.
    expect(screen.queryByText("Sun")).not.toBeOnTheScreen();
    // The header and the chips keep working above it.
    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    fireEvent.press(chip("Habits"));
    expect(screen.getByText(monthTitle(changeMonth(thisMonth, 1)))).toBeOnTheScreen();
    expect(chip("Habits")).toBeSelected();
  });

  it("draws the calendar for a single day of unchecked habits, without a marker", async () => {
    // A day with an unchecked habit still counts as history, so the empty state gives way to the
    // calendar, but it earns no marker in the day's label.
    await givenStored({ [StorageKeys.HABIT_HISTORY]: historyOf({ [today]: { habit_1: false } }) });
    await renderHistoryTab();

    expect(screen.queryByText("No History Yet")).not.toBeOnTheScreen();
    expect(screen.getByText("Monthly Task Completion")).toBeOnTheScreen();
    expect(dayCell(`${fullDate(today)}, today`)).toBeOnTheScreen();
  });

  it("hides the other kind's markers under a filter but always shows both in the details", async () => {
    // Storage was just cleared, so these are the weeks the store starts with. The first task is
    // replaced by a completed copy, and the whole list is stored together with a checked habit on
    // the same day.
    const weeks = await getWeeks();
    weeks[0].tasks[0] = { ...weeks[0].tasks[0], completed: true, completedDate: today };
    await givenStored({
      [StorageKeys.HABIT_HISTORY]: historyOf({ [today]: ["habit_1"] }),
      [StorageKeys.WEEKS]: weeks,
    });
    await renderHistoryTab();

    // Selected once, before the loop: each pass then also proves that changing the filter keeps
    // the selection.
    fireEvent.press(dayCell(`${fullDate(today)}, today, tasks done, habits done`));
    expect(screen.getByText(weekdayAndDate(today))).toBeOnTheScreen();

    for (const [filter, markers] of [
      ["Tasks", "tasks done"],
      ["Habits", "habits done"],
      ["All", "tasks done, habits done"],
    ]) {
      fireEvent.press(chip(filter));
      expect(chip(filter)).toBeSelected();
      expect(dayCell(`${fullDate(today)}, today, ${markers}`)).toBeSelected();
      expect(screen.getByText(/Habits Completed/)).toBeOnTheScreen();
      expect(screen.getByText(/Tasks Completed/)).toBeOnTheScreen();
      expect(screen.getByText("Set up your workspace and tools")).toBeOnTheScreen();
    }
  });

  it("selects a faded day without changing the shown month", async () => {
    await givenStored({ [StorageKeys.HABIT_HISTORY]: historyOf({ [today]: ["habit_1"] }) });
    const fadedDay = buildCalendarCells(thisMonth.year, thisMonth.month).find((cell) => !cell.isCurrentMonth);
    await renderHistoryTab();

    // Only today was checked, so the label of a day outside this month is the bare date.
    fireEvent.press(dayCell(fullDate(fadedDay!.date)));

    expect(dayCell(fullDate(fadedDay!.date))).toBeSelected();
    expect(screen.getByText(monthTitle(thisMonth))).toBeOnTheScreen();
    expect(screen.getByText(weekdayAndDate(fadedDay!.date))).toBeOnTheScreen();
    expect(screen.getByText("No completed items on this day")).toBeOnTheScreen();
  });

  it("shows what was checked on another tab and keeps the filter, the month and the selected day", async () => {
    // Yesterday's check-off is there so that the calendar is drawn at all; without it the day cell
    // pressed below would not exist.
    await givenStored({ [StorageKeys.HABIT_HISTORY]: historyOf({ [daysBefore(today, 1)]: ["habit_1"] }) });
    // Changes made through the screen's own client land in the cache it reads, as those of another
    // tab do.
    const changes = plannerChanges(await renderHistoryTab());
    fireEvent.press(dayCell(`${fullDate(today)}, today`));
    fireEvent.press(chip("Habits"));
    // Now the day, the filter and the month all differ from their first values, so a remount that
    // lost them would show.
    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByText("No completed items on this day")).toBeOnTheScreen();

    await switchTab("Elsewhere");
    // The last argument is the state before the change: false here turns the task, and the habit
    // after it, into done ones.
    await act(() => changes.toggleTask(0, "t1", false));
    await act(() => changes.toggleHabit("habit_2", today, false));
    await switchTab("History");

    expect(await screen.findByText("Set up your workspace and tools")).toBeOnTheScreen();
    expect(screen.getByText(/Habits Completed/)).toBeOnTheScreen();
    expect(chip("Habits")).toBeSelected();
    expect(screen.getByText(monthTitle(changeMonth(thisMonth, 1)))).toBeOnTheScreen();
    expect(screen.getByText(weekdayAndDate(today))).toBeOnTheScreen();
  });

  it("brings the calendar back on a pull after a habit was checked elsewhere", async () => {
    await renderHistoryTab();
    expect(screen.getByText("No History Yet")).toBeOnTheScreen();

    // Writes straight to the store and past the query cache, so the mounted screen cannot know of
    // it until the pull reads again.
    await toggleHabitForToday("habit_1", today, false);
    // Calls the handler directly in place of a pull gesture. It returns a promise, and act waits
    // for it, so the reads are over before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(screen.queryByText("No History Yet")).not.toBeOnTheScreen();
    expect(dayCell(`${fullDate(today)}, today, habits done`)).toBeOnTheScreen();
  });
});

describe("HistoryScreen at midnight", () => {
  // The clearing of storage at the top of the file runs before this hook, while the timers are
  // still real.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function showAtTheEndOfJanuary() {
    await givenStored({ [StorageKeys.HABIT_HISTORY]: historyOf({ "2025-01-31": ["habit_1"] }) });
    // One second before midnight, set before the render so that the screen starts out on January
    // 31.
    jest.setSystemTime(new Date(2025, 0, 31, 23, 59, 59));
    // No tabs are needed here, but the screen asks for the navigation object, so it still has to
    // sit in a container.
    renderWithPlanner(
      <NavigationContainer>
        <HistoryScreen />
      </NavigationContainer>,
    );
    await screen.findByText("January 2025");
  }

  it("moves the calendar into the new month when it showed the month that ended, with today marked", async () => {
    await showAtTheEndOfJanuary();
    // 23:59:59 plus 1000 ms is exactly the start of February 1.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText("February 2025")).toBeOnTheScreen();
    expect(dayCell(`${fullDate("2025-02-01")}, today`)).toBeOnTheScreen();
  });

  it("keeps another month the user went to", async () => {
    await showAtTheEndOfJanuary();
    fireEvent.press(screen.getByRole("button", { name: "Previous month" }));
    // The calendar shows December while January ends, so it does not match the month left behind
    // and must stay, even though today has moved on.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText("December 2024")).toBeOnTheScreen();
  });
});
