/*
 * Checks how a column is cut into chunks, how the height of an undrawn chunk is estimated, and how
 * the component draws and redraws its rows. The two helpers are tested as plain functions; the
 * component is rendered with short and long lists around the five-row limit.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { chunksOf, DeferredRows, estimatedHeight } from "./DeferredRows";

type Item = { id: string; label: string };

const itemsOf = (count: number): Item[] =>
  Array.from({ length: count }, (_, at) => ({ id: `i${at}`, label: `Row ${at}` }));

/**
 * Kept outside the tests so its identity stays the same between drawings; a chunk redraws when
 * keyOf or renderRow is a different function.
 */
const keyOf = (item: Item) => item.id;
const GAP = 12;

describe("chunksOf", () => {
  it.each([
    [0, []],
    [5, [[0, 5]]],
    [
      6,
      [
        [0, 5],
        [5, 6],
      ],
    ],
    [
      12,
      [
        [0, 5],
        [5, 10],
        [10, 12],
      ],
    ],
  ])("cuts %i rows into chunks of five", (count, expected) => {
    expect(chunksOf(count).map(({ start, end }) => [start, end])).toEqual(expected);
  });
});

describe("estimatedHeight", () => {
  // Gaps are taken out before averaging and put back afterwards. In the last case the chunks give
  // 348 - 48 = 300 and 180, so 480 over 6 rows is 80.
  it.each([
    ["nothing drawn yet: rows of 80", [], 3, 3 * 80 + 2 * GAP],
    ["the mean row of the chunks drawn", [[0, { rows: 5, height: 5 * 100 + 4 * GAP }]], 2, 2 * 100 + GAP],
    [
      "rows of several chunks alike",
      [
        [0, { rows: 5, height: 5 * 60 + 4 * GAP }],
        [5, { rows: 1, height: 180 }],
      ],
      1,
      80,
    ],
  ] as const)("%s", (_, chunks, rows, expected) => {
    const measured = new Map(chunks.map(([start, chunk]) => [start, { ...chunk }]));
    expect(estimatedHeight(measured, rows, GAP)).toBeCloseTo(expected);
  });
});

describe("DeferredRows on phones", () => {
  it("draws a short column with its first frame", () => {
    render(<DeferredRows items={itemsOf(5)} keyOf={keyOf} renderRow={(item) => <Text>{item.label}</Text>} gap={GAP} />);
    expect(screen.getAllByText(/^Row \d+$/)).toHaveLength(5);
  });

  it("draws a long column a frame after its first one, every row in order", async () => {
    render(
      <DeferredRows items={itemsOf(23)} keyOf={keyOf} renderRow={(item) => <Text>{item.label}</Text>} gap={GAP} />,
    );
    // More than five rows go through chunks, which begin as empty spaces, so no row is present
    // until the chunks are found near the screen.
    expect(screen.queryByText("Row 0")).toBeNull();
    await screen.findByText("Row 0");
    expect(screen.getAllByText(/^Row \d+$/).map((row) => row.props.children)).toEqual(
      itemsOf(23).map((item) => item.label),
    );
  });

  it("redraws only the chunk whose rows changed", async () => {
    const items = itemsOf(12);
    const renderRow = jest.fn((item: Item) => <Text>{item.label}</Text>);
    const { rerender } = render(<DeferredRows items={items} keyOf={keyOf} renderRow={renderRow} gap={GAP} />);
    await screen.findByText("Row 11");
    renderRow.mockClear();

    // Copies the item at position 7 and keeps the other objects, since chunks compare their items
    // by identity.
    const changed = items.map((item, at) => (at === 7 ? { ...item, label: "Row seven, renamed" } : item));
    rerender(<DeferredRows items={changed} keyOf={keyOf} renderRow={renderRow} gap={GAP} />);

    expect(screen.getByText("Row seven, renamed")).toBeTruthy();
    // Position 7 lies in the chunk from 5 to 10, so its five rows are drawn again while those from
    // 0 and from 10 are skipped.
    expect(renderRow.mock.calls.map(([item]) => item.id)).toEqual(["i5", "i6", "i7", "i8", "i9"]);
  });
});
